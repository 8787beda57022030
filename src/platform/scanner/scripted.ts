import type { ScanResult } from './index'

// Results queued by the e2e test hook; the web scanner takes them instead of the camera.
export const scriptedScans: ScanResult[] = []
