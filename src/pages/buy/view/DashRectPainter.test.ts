/*
 * Turns the painter's path text back into visible strokes and compares their coordinates, so the
 * dash pattern is checked without drawing anything.
 */
import { describe, expect, it } from 'vitest'
import { DashRectPainter } from './DashRectPainter'

type Seg = [number, number, number, number]

/** The visible strokes of a path: each line with a length, as [x0, y0, x1, y1]. */
function strokes(d: string): Seg[] {
  const out: Seg[] = []
  let at = [0, 0]
  for (const [, op, x, y] of d.matchAll(/([ML])(\S+) (\S+)/g)) {
    const p = [Number(x), Number(y)]
    // A path opens with a line to its own starting point; such zero-length lines are dropped, as
    // they are no dash.
    if (op === 'L' && (p[0] !== at[0] || p[1] !== at[1])) out.push([at[0]!, at[1]!, p[0]!, p[1]!])
    at = p
  }
  return out
}

describe('DashRectPainter', () => {
  const painter = new DashRectPainter(2, '#F44336', 2)
  const line = (bx: number, by = 0, ax = 0, ay = 0) => strokes(painter.getDashedPath({ a: { x: ax, y: ay }, b: { x: bx, y: by }, gap: 2 }).toString())

  it('draws a 31-unit line as dashes from 2 to 4, 6 to 8 … 26 to 28', () => {
    // Points fall every 2 units and lines alternate with moves, so dashes end at 4, 8 and so on up
    // to 28; the point at 30 is a move.
    expect(line(31)).toEqual([2, 6, 10, 14, 18, 22, 26].map((s) => [s, 0, s + 2, 0]))
  })

  it('draws nothing for a segment shorter than the gap', () => {
    expect(line(1.5)).toEqual([])
  })

  it('runs vertical edges along y', () => {
    expect(line(10, 8, 10, 0)).toEqual([
      [10, 2, 10, 4],
      [10, 6, 10, 8],
    ])
  })

  it('paints a zero-height box as one dashed line, with nothing on the sides', () => {
    const [top, right, bottom, left] = painter.paint({ width: 31, height: 0 }).map((p) => strokes(p.toString()))
    expect(top).toEqual(bottom)
    expect(top).toHaveLength(7)
    // With no extent either way the right edge's angle is NaN, so its path stops after the opening
    // move.
    expect(right).toEqual([])
    expect(left).toEqual([])
  })
})
