import { useState } from 'react'

/** States of the pull-down header and the pull-up footer. */
export type IndicatorMode = 'idle' | 'pulling' | 'ready' | 'working' | 'finished' | 'failed' | 'noMore'

export interface IndicatorState {
  mode: IndicatorMode
  /** When the last refresh (header) or load (footer) ended. */
  updatedAt: Date
}

export interface RefreshSnapshot {
  header: IndicatorState
  footer: IndicatorState
}

/** How long "刷新完成" / "加载出错" and the like stay before the indicator closes. */
export const FINISH_HOLD_MS = 800

/**
 * Through this object a page ends or resets a refresh or a load. Neither ends by itself:
 * the container stays in its working state until the page calls one of these.
 */
export class RefreshController {
  private snapshot: RefreshSnapshot
  private readonly listeners = new Set<() => void>()
  private readonly timers: { header?: ReturnType<typeof setTimeout>; footer?: ReturnType<typeof setTimeout> } = {}

  constructor(now = new Date()) {
    this.snapshot = { header: { mode: 'idle', updatedAt: now }, footer: { mode: 'idle', updatedAt: now } }
  }

  get state(): RefreshSnapshot {
    return this.snapshot
  }

  /** Whether a refresh or a load is running: they are one task, never both at once. */
  get busy(): boolean {
    return this.snapshot.header.mode === 'working' || this.snapshot.footer.mode === 'working'
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Ends a running refresh; `noMore` tells the header there is nothing more. */
  finishRefresh(success = true, noMore = false): void {
    if (this.snapshot.header.mode !== 'working') return
    this.settle('header', noMore ? 'noMore' : success ? 'finished' : 'failed')
  }

  /** Clears a finished, failed or no-more header; a running refresh is left to end. */
  resetRefresh(): void {
    if (this.snapshot.header.mode !== 'working') this.set('header', { mode: 'idle' })
  }

  /**
   * Ends a load. With `noMore` the footer shows "没有更多数据了" and starts no load until
   * `resetLoad`; this holds also when no load was running (a first page that holds everything).
   */
  finishLoad(noMore = false, success = true): void {
    if (noMore) {
      this.clearTimer('footer')
      this.set('footer', { mode: 'noMore', updatedAt: new Date() })
      return
    }
    if (this.snapshot.footer.mode !== 'working') return
    this.settle('footer', success ? 'finished' : 'failed')
  }

  /** Clears a finished, failed or no-more footer; a running load is left to end. */
  resetLoad(): void {
    if (this.snapshot.footer.mode !== 'working') this.set('footer', { mode: 'idle' })
  }

  /** Drops a running or finished state at once, e.g. when the list it belonged to is replaced. */
  abort(side: 'header' | 'footer'): void {
    this.set(side, { mode: 'idle' })
  }

  /** Gesture steps of the container; pages do not call these. */
  setPull(side: 'header' | 'footer', mode: 'idle' | 'pulling' | 'ready'): void {
    const m = this.snapshot[side].mode
    if (m === 'working' || (side === 'footer' && m === 'noMore')) return
    // A new pull takes over from the moment a finished or failed state is still on show.
    if (m === 'finished' || m === 'failed' || m === 'noMore') {
      if (mode === 'idle') return
      this.clearTimer(side)
    }
    this.set(side, { mode })
  }

  /** Starts the refresh or load; false when the other one is running or loads have run out. */
  begin(side: 'header' | 'footer'): boolean {
    if (this.busy) return false
    if (side === 'footer' && this.snapshot.footer.mode === 'noMore') return false
    this.set(side, { mode: 'working' })
    return true
  }

  private settle(side: 'header' | 'footer', mode: IndicatorMode): void {
    this.set(side, { mode, updatedAt: new Date() })
    this.timers[side] = setTimeout(() => {
      this.timers[side] = undefined
      if (this.snapshot[side].mode === mode) this.set(side, { mode: 'idle' })
    }, FINISH_HOLD_MS)
  }

  private clearTimer(side: 'header' | 'footer'): void {
    const t = this.timers[side]
    if (t !== undefined) clearTimeout(t)
    this.timers[side] = undefined
  }

  private set(side: 'header' | 'footer', change: Partial<IndicatorState>): void {
    if (change.mode !== undefined && change.mode !== this.snapshot[side].mode) this.clearTimer(side)
    const next = { ...this.snapshot[side], ...change }
    if (next.mode === this.snapshot[side].mode && next.updatedAt === this.snapshot[side].updatedAt) return
    this.snapshot = { ...this.snapshot, [side]: next }
    for (const l of [...this.listeners]) l()
  }
}

/** One controller for the lifetime of the calling component. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController())
  return controller
}
