export interface Point {
  x: number
  y: number
}

/** Path commands for an SVG "d" attribute, built like a canvas path. */
export class DashPath {
  private readonly parts: string[] = []
  moveTo(p: Point): void {
    this.parts.push(`M${round(p.x)} ${round(p.y)}`)
  }
  lineTo(p: Point): void {
    this.parts.push(`L${round(p.x)} ${round(p.y)}`)
  }
  toString(): string {
    return this.parts.join(' ')
  }
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000
}

/** Paints the dashed outline of a rectangle: dashes and gaps of one length. */
export class DashRectPainter {
  constructor(
    readonly strokeWidth: number,
    readonly color: string,
    readonly gap: number,
  ) {}

  /** The four edges, each running towards growing x and y. */
  paint(size: { width: number; height: number }): DashPath[] {
    const { width: W, height: H } = size
    const g = this.gap
    return [
      this.getDashedPath({ a: { x: 0, y: 0 }, b: { x: W, y: 0 }, gap: g }),
      this.getDashedPath({ a: { x: W, y: 0 }, b: { x: W, y: H }, gap: g }),
      this.getDashedPath({ a: { x: 0, y: H }, b: { x: W, y: H }, gap: g }),
      this.getDashedPath({ a: { x: 0, y: 0 }, b: { x: 0.001, y: H }, gap: g }),
    ]
  }

  getDashedPath({ a, b, gap }: { a: Point; b: Point; gap: number }): DashPath {
    const path = new DashPath()
    path.moveTo(a)
    const angle = Math.atan((b.y - a.y) / (b.x - a.x))
    const dx = Math.abs(Math.cos(angle) * gap)
    const dy = Math.abs(Math.sin(angle) * gap)
    // A degenerate segment gives NaN steps; stop rather than loop.
    if (!Number.isFinite(dx) || !Number.isFinite(dy) || (dx === 0 && dy === 0)) return path
    let draw = true
    let p = { ...a }
    while (p.x <= b.x && p.y <= b.y) {
      if (draw) path.lineTo(p)
      else path.moveTo(p)
      draw = !draw
      p = { x: p.x + dx, y: p.y + dy }
    }
    return path
  }
}
