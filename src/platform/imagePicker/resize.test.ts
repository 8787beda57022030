/*
 * Table-driven checks of the pure size and name calculations behind picture resizing; no picture
 * is decoded.
 */
import { describe, expect, it } from 'vitest'
import { fitSize, jpegName } from './resize'

// The smaller ratio wins: 1200 x 800 within 600 x 600 gives 0.5 and 0.75, hence 600 x 400. For the
// sliver, 2 x 0.06 rounds to 0 and is raised to 1.
describe('fitSize', () => {
  it.each([
    ['a photo within the limits keeps its size', [400, 300, 600, 600], { width: 400, height: 300 }],
    ['a wide photo is bound by the width', [1200, 800, 600, 600], { width: 600, height: 400 }],
    ['a tall photo is bound by the height', [900, 1800, 600, 600], { width: 300, height: 600 }],
    ['only a width limit', [3000, 1000, 600, undefined], { width: 600, height: 200 }],
    ['no limits', [3000, 1000, undefined, undefined], { width: 3000, height: 1000 }],
    ['a sliver never reaches 0 pixels', [10000, 2, 600, 600], { width: 600, height: 1 }],
  ] as const)('%s', (_, [w, h, mw, mh], size) => {
    expect(fitSize(w, h, mw, mh)).toEqual(size)
  })
})

describe('jpegName', () => {
  it.each([
    ['IMG_0001.PNG', 'IMG_0001.jpg'],
    ['card.photo.heic', 'card.photo.jpg'],
    ['scan', 'scan.jpg'],
    ['.png', 'photo.jpg'],
  ])('%s becomes %s', (name, out) => {
    expect(jpegName(name)).toBe(out)
  })
})
