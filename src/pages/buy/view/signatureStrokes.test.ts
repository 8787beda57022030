/*
 * Tests the stroke list as plain data, without a canvas. Points go in through addPoint, breaks
 * through endStroke, and the outcome is read back as the segments that would be drawn. The cases
 * cover the pad's edges, leaving the pad during a drag, and breaks between strokes.
 */
import { describe, expect, it } from 'vitest'
import { addPoint, endStroke, hasInk, segments, type StrokeEntry } from './signatureStrokes'

const W = 300
const H = 200

describe('signature strokes', () => {
  it.each([
    ['inside', { x: 10, y: 10 }, true],
    ['on the left edge', { x: 0, y: 10 }, false],
    ['on the top edge', { x: 10, y: 0 }, false],
    ['on the right edge', { x: W, y: 10 }, true],
    ['on the bottom edge', { x: 10, y: H }, true],
    ['left of the pad', { x: -4, y: 10 }, false],
    ['below the pad', { x: 10, y: H + 1 }, false],
  ])('takes a point %s: %s', (_where, point, taken) => {
    // Starting from an empty list, a length of 1 means the point was taken and 0 that it was
    // dropped.
    const list = addPoint([], point, W, H)
    expect(list.length === 1).toBe(taken)
  })

  it('adds each point to a new list, so the old one stays as it was', () => {
    const first: readonly StrokeEntry[] = [{ x: 1, y: 1 }]
    const next = addPoint(first, { x: 2, y: 2 }, W, H)
    expect(next).not.toBe(first)
    expect(first).toHaveLength(1)
  })

  it('joins the last point before leaving with the first after coming back within one drag', () => {
    let list: readonly StrokeEntry[] = []
    for (const p of [
      { x: 10, y: 10 },
      { x: 20, y: 10 },
      { x: -5, y: 10 },
      { x: -9, y: 12 },
      { x: 30, y: 20 },
    ])
      list = addPoint(list, p, W, H)
    // The two points with negative x are dropped without leaving a break, so 20,10 and 30,20
    // become neighbours and are joined.
    expect(segments(list)).toEqual([
      [
        { x: 10, y: 10 },
        { x: 20, y: 10 },
      ],
      [
        { x: 20, y: 10 },
        { x: 30, y: 20 },
      ],
    ])
  })

  it('draws nothing across a break, and a stroke of one point leaves no mark', () => {
    let list: readonly StrokeEntry[] = addPoint([], { x: 5, y: 5 }, W, H)
    list = endStroke(list)
    expect(hasInk(list)).toBe(false)
    list = addPoint(list, { x: 50, y: 50 }, W, H)
    list = addPoint(list, { x: 60, y: 50 }, W, H)
    // The inner call adds a break and the outer one finds it already at the end. With the break
    // after the first point, that makes two.
    list = endStroke(endStroke(list))
    expect(segments(list)).toEqual([
      [
        { x: 50, y: 50 },
        { x: 60, y: 50 },
      ],
    ])
    expect(list.filter((e) => e === null)).toHaveLength(2)
  })
})
