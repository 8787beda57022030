import { colors } from '../../../commons/theme/tokens'

// The signature as a list of points and stroke breaks, in the pad's own coordinates (CSS pixels).

export interface StrokePoint {
  x: number
  y: number
}

/** A point, or null where one stroke ends. */
export type StrokeEntry = StrokePoint | null

/** A copy with the point added when it lies inside the pad (the left and top edges are outside). */
export function addPoint(list: readonly StrokeEntry[], point: StrokePoint, width: number, height: number): readonly StrokeEntry[] {
  const inside = point.x > 0 && point.x <= width && point.y > 0 && point.y <= height
  return inside ? [...list, point] : list
}

/** The list with the current stroke ended; a second break or one at the start changes nothing. */
export function endStroke(list: readonly StrokeEntry[]): readonly StrokeEntry[] {
  return list.length === 0 || list[list.length - 1] === null ? list : [...list, null]
}

/** The straight pieces to draw: each pair of neighbouring points within a stroke. */
export function segments(list: readonly StrokeEntry[]): [StrokePoint, StrokePoint][] {
  const out: [StrokePoint, StrokePoint][] = []
  for (let i = 1; i < list.length; i++) {
    const a = list[i - 1]
    const b = list[i]
    if (a && b) out.push([a, b])
  }
  return out
}

/** Whether anything shows: a stroke of a single point leaves no mark. */
export function hasInk(list: readonly StrokeEntry[]): boolean {
  return segments(list).length > 0
}

export const STROKE_WIDTH = 5

/** Draws the strokes: black, 5 pixels wide, round ends, over a transparent ground. */
export function paintStrokes(ctx: CanvasRenderingContext2D, pieces: readonly [StrokePoint, StrokePoint][]): void {
  ctx.strokeStyle = colors.black
  ctx.lineWidth = STROKE_WIDTH
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.beginPath()
  for (const [a, b] of pieces) {
    ctx.moveTo(a.x, a.y)
    ctx.lineTo(b.x, b.y)
  }
  ctx.stroke()
}
