// @vitest-environment node
/// <reference types="node" />
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { zxingDecoder, type FrameDecoder } from './decoder'

const require = createRequire(import.meta.url)
const wasmBytes = async (name: string) => {
  const buf = await readFile(require.resolve(`zxing-wasm/${name}`))
  // A Buffer can be a window into a larger shared ArrayBuffer, so only its own byte range is
  // copied out.
  return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength)
}

/** A camera-like RGBA frame of a code: each module 4 pixels, a white margin around it. */
async function frameOf(text: string, format: string): Promise<{ data: Uint8ClampedArray; width: number; height: number }> {
  const writer = await import('zxing-wasm/full')
  await writer.prepareZXingModule({ overrides: { wasmBinary: await wasmBytes('full/zxing_full.wasm') }, fireImmediately: true })
  const { symbol, error } = await writer.writeBarcode(text, { format: format as never })
  if (error) throw new Error(error)
  const scale = 4
  const margin = 40
  // A 1D symbol comes as a single row, so it is drawn 60 modules tall: 60 * 4 + 2 * 40 gives a
  // frame 320 pixels high.
  const h1d = symbol.height === 1 ? 60 : symbol.height
  const width = symbol.width * scale + 2 * margin
  const height = h1d * scale + 2 * margin
  const data = new Uint8ClampedArray(width * height * 4).fill(255)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Maps a pixel back to its module: x = 40 to 43 give 0, x = 44 gives 1, and x = 39 gives -1,
      // which lies in the margin.
      const sx = Math.floor((x - margin) / scale)
      const sy = symbol.height === 1 ? 0 : Math.floor((y - margin) / scale)
      // For a 1D symbol sy stays 0 in the margins too, so the two checks on y are what keep the
      // bars out of them.
      const inside = x >= margin && y >= margin && sx < symbol.width && sy < symbol.height && y < height - margin
      const v = inside ? symbol.data[sy * symbol.width + sx]! : 255
      data.set([v, v, v, 255], (y * width + x) * 4)
    }
  }
  return { data, width, height }
}

describe('code decoder', () => {
  let decode: FrameDecoder
  beforeAll(async () => {
    decode = await zxingDecoder({ binary: await wasmBytes('reader/zxing_reader.wasm') })
  })

  it.each([
    ['a QR code', 'https://www.tavirel.cn/p/1001', 'QRCode'],
    ['a Code 128 bar code', 'TVR-2021-0630', 'Code128'],
    ['an EAN-13 bar code', '6901234567892', 'EAN13'],
    ['a Data Matrix code', 'ORDER-55', 'DataMatrix'],
    ['a Code 39 bar code', 'TAVIREL39', 'Code39'],
  ])('reads %s', async (_name, text, format) => {
    // Node has no ImageData class, so a plain object with the same data, width and height takes
    // its place.
    expect(await decode((await frameOf(text, format)) as unknown as ImageData)).toBe(text)
  })

  it('gives null for a frame without a code', async () => {
    const blank = { data: new Uint8ClampedArray(200 * 200 * 4).fill(255), width: 200, height: 200 }
    expect(await decode(blank as unknown as ImageData)).toBeNull()
  })

  it('fails at once when its wasm cannot be loaded', async () => {
    // The wasm loader reports the broken module on the console before it rejects.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Eight zero bytes lack the wasm header. The rejection comes from zxingDecoder itself, before
    // a frame is decoded, because it compiles the module up front.
    await expect(zxingDecoder({ binary: new ArrayBuffer(8) })).rejects.toBeDefined()
  })
})
