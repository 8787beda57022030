import { keyboard } from '../platform/keyboard'
import { clipboard } from '../platform/clipboard'
import { safeArea } from '../platform/safeArea'
import { systemBars } from '../platform/systemBars'

/** Device helpers shared by every page. */
export class Utils {
  /** Completes after the delay with the computation's result. */
  kFutureDelayed<T>({ seconds = 0, milliseconds = 0, computation }: { seconds?: number; milliseconds?: number; computation: () => T }): Promise<T> {
    return new Promise((resolve) => setTimeout(() => resolve(computation()), seconds * 1000 + milliseconds))
  }

  static async statusBarEnable(enable: boolean): Promise<void> {
    if (enable) await systemBars.show()
    else await systemBars.hide()
  }

  static hideKeyboard(): void {
    keyboard.hide()
  }

  static copyToClipboard(text: string | null | undefined): Promise<void> {
    if (text === null || text === undefined) return Promise.resolve()
    return clipboard.write(text)
  }

  /** Bottom safe-area inset in CSS pixels (not design units). */
  static get bottomSafeHeight(): number {
    return safeArea.bottom()
  }

  /** The bytes of a picked file as standard Base64 with padding and no line breaks. */
  static async image2Base64(file: Blob): Promise<string> {
    const bytes = new Uint8Array(await file.arrayBuffer())
    let binary = ''
    const chunk = 0x8000
    for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk))
    return btoa(binary)
  }
}
