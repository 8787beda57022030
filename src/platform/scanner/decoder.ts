// Reads codes from camera frames: the browser's own BarcodeDetector where it has one, else
// the zxing decoder, whose wasm is one of the app's own files (never fetched from elsewhere).
// This module and the decoder are loaded only when someone scans.

/** The common 1D and 2D formats, in the browser detector's names. */
export const DETECTOR_FORMATS = ['qr_code', 'data_matrix', 'aztec', 'pdf417', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf'] as const

/** The same formats in zxing's names. */
export const ZXING_FORMATS = ['QRCode', 'MicroQRCode', 'DataMatrix', 'Aztec', 'PDF417', 'EAN13', 'EAN8', 'UPCA', 'UPCE', 'Code128', 'Code39', 'Code93', 'Codabar', 'ITF', 'DataBar'] as const

/** Gives the text of the first code in a frame, or null when it holds none. */
export type FrameDecoder = (frame: ImageData) => Promise<string | null>

interface DetectedBarcode {
  rawValue: string
}
interface BarcodeDetectorLike {
  detect(source: ImageData): Promise<DetectedBarcode[]>
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats(): Promise<string[]>
}

async function browserDetector(): Promise<FrameDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!Detector) return null
  try {
    const supported = new Set(await Detector.getSupportedFormats())
    const formats = DETECTOR_FORMATS.filter((f) => supported.has(f))
    // A detector that lacks most formats is no better than the decoder.
    if (!formats.includes('qr_code') || !formats.includes('code_128') || !formats.includes('ean_13')) return null
    const detector = new Detector({ formats })
    return async (frame) => (await detector.detect(frame))[0]?.rawValue ?? null
  } catch {
    return null
  }
}

/** Where the zxing wasm comes from: the app's own asset, or given bytes (tests). */
export type WasmSource = { url: string } | { binary: ArrayBuffer }

async function appWasm(): Promise<WasmSource> {
  const { default: url } = await import('zxing-wasm/reader/zxing_reader.wasm?url')
  return { url }
}

export async function zxingDecoder(source?: WasmSource): Promise<FrameDecoder> {
  const zxing = await import('zxing-wasm/reader')
  const wasm = source ?? (await appWasm())
  const overrides = 'url' in wasm ? { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm.url : prefix + path) } : { wasmBinary: wasm.binary }
  // Compiled now, so a decoder that cannot load fails the scan at once rather than frame by frame.
  await zxing.prepareZXingModule({ overrides, fireImmediately: true })
  const options = { formats: [...ZXING_FORMATS], tryHarder: true, maxNumberOfSymbols: 1 }
  return async (frame) => (await zxing.readBarcodes(frame, options))[0]?.text ?? null
}

export async function loadDecoder(): Promise<FrameDecoder> {
  return (await browserDetector()) ?? zxingDecoder()
}
