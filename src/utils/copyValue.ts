import { kAvailableString } from './format'
import { HUD } from './HUD'
import { Utils } from './Utils'

/** A copy mark of the account card: the whole value, unmasked, or "暂无卡号" when there is none. */
export async function copyValue(value: unknown): Promise<void> {
  if (!kAvailableString(value)) {
    HUD.showInfo('暂无卡号')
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
