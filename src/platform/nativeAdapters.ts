/*
 * Gathers the phone implementations into one object, typed so that a missing or mismatched adapter
 * fails to compile. The interfaces come in as type-only imports, which are erased, while the
 * implementations are real imports that are evaluated as soon as this module loads. Code that
 * imports this module statically would therefore pull the native implementations into its own
 * bundle.
 */
import type { AppExit } from './appExit'
import type { AppInfo } from './appInfo'
import type { Clipboard } from './clipboard'
import type { Dialler } from './dialler'
import type { TempDirectory } from './files'
import type { HttpTransport } from './http'
import type { ImagePicker } from './imagePicker'
import type { Keyboard } from './keyboard'
import type { ChannelTransport } from './nativeChannel'
import type { Orientation } from './orientation'
import type { PushClient } from './push'
import type { SystemBack } from './systemBack'
import type { SystemBars } from './systemBars'
import type { WebViewPlatform } from './webView'
import { nativeAppExit } from './appExit/native'
import { nativeAppInfo } from './appInfo/native'
import { nativeClipboard } from './clipboard/native'
import { nativeDialler } from './dialler/native'
import { nativeTempDirectory } from './files/native'
import { nativeHttp } from './http/native'
import { nativeImagePicker } from './imagePicker/native'
import { nativeKeyboard } from './keyboard/native'
import { nativeChannelTransport } from './nativeChannel/native'
import { nativeOrientation } from './orientation/native'
import { nativePush } from './push/native'
import { nativeSystemBack } from './systemBack/native'
import { nativeSystemBars } from './systemBars/native'
import { nativeWebView } from './webView/native'

// The phone's side of every adapter, with Capacitor's core: one chunk that only the packaged
// app loads (see `loadNativeAdapters`).

export interface NativeAdapters {
  /**
   * Field names double as lookup keys: the HTTP, image picker and keyboard modules pass 'http',
   * 'imagePicker' and 'keyboard' to `chooseAdapter`. Rename a field and its key together.
   */
  appExit: AppExit
  appInfo: AppInfo
  clipboard: Clipboard
  dialler: Dialler
  /**
   * The key differs from the folder name here: this adapter lives under `files`.
   */
  tempDirectory: TempDirectory
  http: HttpTransport
  imagePicker: ImagePicker
  keyboard: Keyboard
  /**
   * Likewise, this one comes from `nativeChannel`.
   */
  channel: ChannelTransport
  orientation: Orientation
  push: PushClient
  systemBack: SystemBack
  systemBars: SystemBars
  webView: WebViewPlatform
}

/**
 * Holds references only; nothing is called here. The keyboard adapter goes further and imports its
 * plugin only when `hide` first runs.
 */
export const nativeAdapters: NativeAdapters = {
  appExit: nativeAppExit,
  appInfo: nativeAppInfo,
  clipboard: nativeClipboard,
  dialler: nativeDialler,
  tempDirectory: nativeTempDirectory,
  http: nativeHttp,
  imagePicker: nativeImagePicker,
  keyboard: nativeKeyboard,
  channel: nativeChannelTransport,
  orientation: nativeOrientation,
  push: nativePush,
  systemBack: nativeSystemBack,
  systemBars: nativeSystemBars,
  webView: nativeWebView,
}
