import { nativeChannel } from './index'

/** What a WeChat share carries; "url" is null when there is no link to share. */
export interface WxShareArgs {
  [key: string]: unknown
  title: string
  description: string
  url: string | null
}

/** Calls the app makes on "wx.android" to share: to a chat, or to the timeline. */
export interface WxShareMethods {
  [method: string]: Record<string, unknown> | undefined
  WxShareUser: WxShareArgs
  WxShareTimeline: WxShareArgs
}

export type WxShareMethod = 'WxShareUser' | 'WxShareTimeline'

/** The sharing side of the WeChat channel; it answers nothing the app reads. */
export const wxShareChannel = nativeChannel<WxShareMethods>('wx.android')
