/*
 * Draws on the signature pad with the mouse and checks what the page `/writedraw` returns when it
 * closes. `openPad` pushes the page and keeps its ticket, `stroke` draws, and once the login page
 * is on top again the ticket gives access to the result: either PNG bytes, which `savedImage`
 * decodes and samples, or null.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { settled, useApp, waitForTop } from './support/harness'

const app = useApp()

/** Draws one stroke through the given points of the pad, in the pad's own coordinates. */
async function stroke(page: Page, points: [number, number][]): Promise<void> {
  const pad = page.getByTestId('signature-pad')
  // The mouse works in window coordinates, so the position of the pad is added to each point.
  const box = (await pad.boundingBox())!
  const [first, ...rest] = points
  await page.mouse.move(box.x + first![0], box.y + first![1])
  await page.mouse.down()
  // Every leg is split into six moves: from y 60 to y -30 the pointer passes 45, 30, 15, 0, -15
  // and -30.
  for (const [x, y] of rest) await page.mouse.move(box.x + x, box.y + y, { steps: 6 })
  await page.mouse.up()
}

/** The popped PNG, decoded in the page: its size, its first bytes and the pixels asked for. */
async function savedImage(page: Page, ticket: number, probes: [number, number][]) {
  return page.evaluate(
    async ([t, at]) => {
      const r = window.__tavirel!.result(t) as { imageData?: Uint8Array } | null
      if (!r?.imageData) return null
      // Letting the browser decode the bytes also proves that they form a readable PNG, since
      // broken data would throw here.
      const bmp = await createImageBitmap(new Blob([r.imageData as Uint8Array<ArrayBuffer>], { type: 'image/png' }))
      const canvas = new OffscreenCanvas(bmp.width, bmp.height)
      const ctx = canvas.getContext('2d')!
      // A new canvas starts out transparent, so clear parts of the picture still read as 0, 0, 0,
      // 0 after drawing.
      ctx.drawImage(bmp, 0, 0)
      return {
        width: bmp.width,
        height: bmp.height,
        signature: Array.from(r.imageData.subarray(0, 8)),
        pixels: at.map(([x, y]) => Array.from(ctx.getImageData(x, y, 1, 1).data)),
      }
    },
    [ticket, probes] as const,
  )
}

async function openPad(): Promise<{ page: Page; ticket: number }> {
  const page = await app.open()
  const ticket = await app.push('/writedraw')
  // The page must have come to rest before a stroke, because `stroke` measures the pad once and
  // trusts that position throughout.
  await settled(app, '/writedraw')
  await expect(page.getByText('签名', { exact: true })).toBeVisible()
  return { page, ticket }
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
/**
 * Red, green, blue and opacity in the order `getImageData` gives them, with 255 as fully opaque.
 */
const BLACK = [0, 0, 0, 255]
const CLEAR = [0, 0, 0, 0]

describe('signature pad', () => {
  it('saves the strokes as a PNG of the pad, one pixel per CSS pixel: opaque black lines on a transparent ground', async () => {
    const { page, ticket } = await openPad()
    // Measured before saving, because the pad disappears with its page.
    const box = (await page.getByTestId('signature-pad').boundingBox())!
    await stroke(page, [
      [40, 60],
      [200, 60],
      [200, 120],
    ])
    await page.getByRole('button', { name: '保存' }).click()
    await waitForTop(app, '/login')
    // The first two points lie on the strokes, one on the horizontal leg and one on the vertical
    // leg; the other two lie clear of both.
    const image = await savedImage(page, ticket, [
      [120, 60],
      [200, 90],
      [5, 5],
      [120, 100],
    ])
    expect(image).not.toBeNull()
    expect(image!.signature).toEqual(PNG_SIGNATURE)
    expect([image!.width, image!.height]).toEqual([Math.round(box.width), Math.round(box.height)])
    expect(image!.pixels).toEqual([BLACK, BLACK, CLEAR, CLEAR])
  })

  it('"重置" clears the pad: saving then returns no signature, as does saving an empty pad', async () => {
    const { page, ticket } = await openPad()
    await stroke(page, [
      [40, 60],
      [200, 90],
    ])
    await page.getByRole('button', { name: '重置' }).click()
    await page.getByRole('button', { name: '保存' }).click()
    await waitForTop(app, '/login')
    // Saving closes the page as usual; the null is what shows that the strokes are gone.
    expect(await app.result(ticket)).toBeNull()
  })

  it('keeps only the points inside the pad when a stroke leaves it', async () => {
    const { page, ticket } = await openPad()
    const box = (await page.getByTestId('signature-pad').boundingBox())!
    // Out past the top edge and back within one drag, in steps of 15 pixels: the points outside
    // are dropped, and the last point before leaving (y 15) is joined by a straight line to the
    // first one after coming back (y 15 again).
    await stroke(page, [
      [60, 60],
      [60, -30],
      [160, -30],
      [160, 60],
    ])
    await page.getByRole('button', { name: '保存' }).click()
    await waitForTop(app, '/login')
    // (60, 40) is on the way up and (110, 15) on the joining line. The two points at y 3 stay
    // clear because no line runs on to the edge.
    const image = await savedImage(page, ticket, [
      [60, 40],
      [110, 15],
      [60, 3],
      [160, 3],
    ])
    expect([image!.width, image!.height]).toEqual([Math.round(box.width), Math.round(box.height)])
    expect(image!.pixels).toEqual([BLACK, BLACK, CLEAR, CLEAR])
  })

  it('the back arrow and the system back return nothing', async () => {
    const { page, ticket } = await openPad()
    await stroke(page, [
      [40, 60],
      [200, 90],
    ])
    await page.getByRole('button', { name: '返回' }).click()
    await waitForTop(app, '/login')
    expect(await app.result(ticket)).toBeNull()
    // A second push gets a ticket of its own, so its result cannot be confused with the first.
    const again = await app.push('/writedraw')
    await settled(app, '/writedraw')
    await stroke(page, [
      [40, 60],
      [200, 90],
    ])
    await app.back()
    await waitForTop(app, '/login')
    expect(await app.result(again)).toBeNull()
  })
})
