import type { Locator } from 'playwright-core'

export type Rgba = readonly [number, number, number, number]

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** What the screen shows inside an element's box. */
export interface Pixels {
  /**
   * The pixels that `test` picks, each as the CSS-pixel position of its centre relative to the
   * element's top left corner.
   */
  where(test: (rgba: Rgba) => boolean): { x: number; y: number }[]
  /** The share (0 to 1) of the element's pixels that `test` picks. */
  share(test: (rgba: Rgba) => boolean): number
}

/**
 * Takes a screenshot of the element (scrolled into view) and reads its pixels back through the
 * page's own image decoder: what a person sees there, colour by colour.
 */
export async function pixelsOf(target: Locator): Promise<Pixels> {
  const png = await target.screenshot({ animations: 'disabled' })
  const { width, height, rgba, scale } = await target.page().evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(bitmap, 0, 0)
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data
    let text = ''
    for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000))
    return { width: bitmap.width, height: bitmap.height, rgba: btoa(text), scale: window.devicePixelRatio }
  }, png.toString('base64'))
  const data = Buffer.from(rgba, 'base64')
  const at = (i: number): Rgba => [data[i * 4]!, data[i * 4 + 1]!, data[i * 4 + 2]!, data[i * 4 + 3]!]
  return {
    where(test) {
      const found: { x: number; y: number }[] = []
      for (let i = 0; i < width * height; i++) if (test(at(i))) found.push({ x: ((i % width) + 0.5) / scale, y: (Math.floor(i / width) + 0.5) / scale })
      return found
    },
    share(test) {
      let n = 0
      for (let i = 0; i < width * height; i++) if (test(at(i))) n++
      return n / (width * height)
    },
  }
}

/** The smallest box around the points; null without points. */
export function boxAround(points: { x: number; y: number }[]): Box | null {
  if (points.length === 0) return null
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity]
  for (const p of points) {
    left = Math.min(left, p.x)
    top = Math.min(top, p.y)
    right = Math.max(right, p.x)
    bottom = Math.max(bottom, p.y)
  }
  return { x: left, y: top, width: right - left, height: bottom - top }
}

/** Whether two boxes share any area. */
export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}
