import { nativeChannel } from './index'

/** Calls the app makes on "wx.android": start the WeChat or the Alipay authorisation. */
export interface WxAuthMethods {
  [method: string]: Record<string, unknown> | undefined
  sendAuth: undefined
  aliAuthLogin: undefined
}

/**
 * The WeChat / Alipay authorisation channel. The native side answers with "wxCode" or
 * "aliCode" and the code as text; login and settings pages each install their own handler.
 */
export const wxAuthChannel = nativeChannel<WxAuthMethods>('wx.android')

/** The code of a "wxCode" / "aliCode" call, or null when the call carries no usable text. */
export function authCodeOf(arg: unknown): string | null {
  return typeof arg === 'string' && arg !== '' ? arg : null
}
