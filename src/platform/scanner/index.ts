import { webScanner } from './web'

export { PERMISSION_NOT_GRANTED } from './shared'

export interface ScanTexts {
  cancel: string
  flashOn: string
  flashOff: string
}

/** What one scan came back with. */
export type ScanResult =
  | { kind: 'text'; text: string }
  /** The scanner closed without any data (the user left it). */
  | { kind: 'cancelled' }
  /** A platform failure; a refused camera has the code "PERMISSION_NOT_GRANTED". */
  | { kind: 'error'; code: string; message: string }

export interface Scanner {
  /** Opens the camera scanner and completes once it has closed. */
  scan(texts: ScanTexts): Promise<ScanResult>
}

// The Android web view grants getUserMedia once the app holds the camera permission, so the
// in-page scanner serves the packaged app too; no plugin is needed.
export const scanner: Scanner = webScanner
