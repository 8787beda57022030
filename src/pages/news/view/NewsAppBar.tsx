import { HomeAppBar } from '../../home/view/HomeAppBar'

export interface NewsAppBarProps {
  onTap: () => void
  onScan: () => void
  onNotice: () => void
  /** Unread messages; the badge shows from 1. */
  tipsNum: number
}

/** The news tab's bar: the home page's search bar, always white, with the red badge. */
export function NewsAppBar({ onTap, onScan, onNotice, tipsNum }: NewsAppBarProps) {
  return <HomeAppBar alpha={255} onTap={onTap} onScan={onScan} onMessageTap={onNotice} tipsNum={tipsNum} numLabIsDefaultColor={false} />
}
