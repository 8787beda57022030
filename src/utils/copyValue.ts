import { kAvailableString } from './format'
import { HUD } from './HUD'
import { Utils } from './Utils'

/**
 * Copies the whole value, unmasked, and says so; without a value it runs `missing` (the account
 * card's "暂无卡号" by default).
 */
export async function copyValue(value: unknown, missing: () => void = () => HUD.showInfo('暂无卡号')): Promise<void> {
  if (!kAvailableString(value)) {
    missing()
    return
  }
  try {
    await Utils.copyToClipboard(value)
  } catch {
    HUD.showError('复制失败')
    return
  }
  HUD.showInfo('复制成功')
}
