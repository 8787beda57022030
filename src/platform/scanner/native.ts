import type { Scanner } from './index'
import { webScanner } from './web'

// The Android web view grants getUserMedia once the app holds the camera permission, so the
// in-page scanner serves the packaged app too; no plugin is needed.
export const nativeScanner: Scanner = webScanner
