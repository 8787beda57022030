/*
 * Supplies the labels and icon paths for two bottom tab bars.
 */
import type { TabItem } from './TabBar'

const icon = (name: string): Pick<TabItem, 'icon' | 'selectedIcon'> => ({
  icon: `assets/icon/icon_${name}_blank.png`,
  selectedIcon: `assets/icon/icon_${name}_red.png`,
})

/**
 * Order matters: PRODUCT_TAB in earlyRequests.ts is 1, the place of 认购 here.
 */
export const TAB_ITEMS_A: readonly TabItem[] = [
  { label: '首页', ...icon('home') },
  { label: '认购', ...icon('buy') },
  { label: '资讯', ...icon('text') },
  { label: '我的', ...icon('mine') },
]

export const TAB_ITEMS_B: readonly TabItem[] = [
  { label: '资讯', ...icon('text') },
  { label: '积分兑换', ...icon('buy') },
  { label: '我的', ...icon('mine') },
]
