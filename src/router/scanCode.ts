import type { NavigatorHandle } from './useNavigator'
import { PERMISSION_NOT_GRANTED } from '../platform/scanner/shared'
import { HUD } from '../utils/HUD'
import { webAddress } from '../platform/webAddress'

const SCAN_TEXTS = { cancel: '取消', flashOn: '打开闪光灯', flashOff: '关闭闪光灯' }

/**
 * Whether a scanned text may open in the in-app web page: it must start with "http" (case
 * matters) and be a well-formed http or https address, so no other scheme gets loaded.
 */
export function isWebAddress(text: string): boolean {
  return text.startsWith('http') && webAddress(text) !== null
}

/** Scans a QR code and opens a scanned web address; every other outcome ends in a toast. */
export async function scanCode(nav: NavigatorHandle | null | undefined): Promise<void> {
  // The scanner and its decoder load only when someone scans.
  const { scanner } = await import('../platform/scanner')
  let result
  try {
    result = await scanner.scan(SCAN_TEXTS)
  } catch (e) {
    HUD.showInfo(`未知错误: ${e instanceof Error ? e.message : String(e)}`)
    return
  }
  switch (result.kind) {
    case 'text':
      if (isWebAddress(result.text)) {
        void nav?.push('/webview', { urlStr: result.text, title: '扫描结果' })
      } else {
        HUD.showInfo('无法识别二维码扫描到的数据')
      }
      return
    case 'cancelled':
      HUD.showInfo('提前返回无法扫描数据')
      return
    case 'error':
      HUD.showInfo(result.code === PERMISSION_NOT_GRANTED ? '请赋予相机权限!' : `未知错误: ${result.message}`)
  }
}
