import { keyboard } from '../platform/keyboard'
import { clipboard } from '../platform/clipboard'
import { safeArea } from '../platform/safeArea'
import { systemBars } from '../platform/systemBars'
import { toNumber } from './format'
import { colors } from '../commons/theme/tokens'

// The grey of a colour text that cannot be read.
const GREY = colors.textMuted

// Written here exactly as the server-side validation has it.
const EMAIL_PATTERN = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/i

/** Device helpers and the text and colour operations shared by every page. */
export class Utils {
  /**
   * A colour text ("#333333", "80FF0000") as one ARGB integer; six digits are opaque.
   * A text with a non-hexadecimal character gives the grey of "#999999".
   */
  static getColorHexFromStr(text: string | null | undefined): number {
    let hex = (text ?? '').replace(/#/g, '')
    if (hex.length === 6) hex = `FF${hex}`
    if (!/^[0-9a-fA-F]+$/.test(hex)) return 0xff999999
    return parseInt(hex, 16)
  }

  /** "#" and six hexadecimal digits as a CSS colour; grey for anything else. */
  static strToColor(text: string | null | undefined): string {
    if (typeof text !== 'string' || text.length !== 7 || !/^[0-9a-fA-F]{6}$/.test(text.slice(1))) return GREY
    return `#${text.slice(1).toLowerCase()}`
  }

  /** A number from any value: 0 for absent values, other kinds and texts that are not numbers. */
  static kFormatNumStr(value: unknown): number {
    return toNumber(value) ?? 0
  }

  /** The first run of four digits from the fourth character on masked as "****". */
  static getPhoneNumHide(phone: string | null | undefined): string {
    if (typeof phone !== 'string') return ''
    const head = phone.slice(0, 3)
    return head + phone.slice(3).replace(/\d{4}/, '****')
  }

  /** A card number with all but its last four characters shown as groups of dots. */
  static getPayCardStr(card: unknown): string {
    if (typeof card !== 'string' || card.trim() === '' || card.length < 4) return ''
    const hidden = card.length - 4
    return '....    '.repeat(Math.ceil(hidden / 4)) + card.slice(hidden)
  }

  static isEmail(text: string | null | undefined): boolean {
    return typeof text === 'string' && EMAIL_PATTERN.test(text)
  }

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
