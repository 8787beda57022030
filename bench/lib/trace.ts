// Main-thread busy time from a Chromium trace: the top-level tasks of the page's renderer main
// thread, from its navigation start to a moment given in the page's own clock.

/** The fields of a trace event the bench reads. */
export interface TraceEvent {
  name: string
  cat?: string
  ph: string
  /** Microseconds, one clock for the whole trace. */
  ts: number
  /** Wall duration, microseconds (complete events). */
  dur?: number
  /** Thread CPU time, microseconds (complete events). */
  tdur?: number
  pid: number
  tid: number
  args?: { data?: { documentLoaderURL?: string } }
}

/** The categories `busyTime` needs: top-level tasks, navigation timing, thread names. */
export const BUSY_TRACE_CATEGORIES = ['toplevel', 'blink.user_timing', '__metadata']

export const TOP_LEVEL_TASK = 'ThreadControllerImpl::RunTask'

export interface BusyTime {
  /** Wall time the main thread spent in tasks, ms. */
  wallMs: number
  /** CPU time of those tasks, ms. */
  cpuMs: number
  tasks: number
}

/** A point of the page's clock on the trace's: an event of the page's main thread and its page time. */
export interface Anchor {
  pid: number
  tid: number
  /** Trace time of the event, microseconds. */
  ts: number
  /** The page's performance.now() at that event, ms. */
  pageMs: number
}

/** The navigation start of the document loaded from `url`: page time 0. Null when the trace holds none. */
export function navigationAnchor(events: readonly TraceEvent[], url: string): Anchor | null {
  const e = events.find((x) => x.name === 'navigationStart' && x.args?.data?.documentLoaderURL === url)
  return e ? { pid: e.pid, tid: e.tid, ts: e.ts, pageMs: 0 } : null
}

/** A performance.mark the page made at `pageMs`. Null when the trace holds none. */
export function markAnchor(events: readonly TraceEvent[], name: string, pageMs: number): Anchor | null {
  const e = events.find((x) => x.name === name && x.cat?.includes('blink.user_timing'))
  return e ? { pid: e.pid, tid: e.tid, ts: e.ts, pageMs } : null
}

/**
 * Busy time of the anchor's main thread between two moments of the page's clock (ms). A task is
 * counted for the part of it inside that window; a task nested in another is part of the outer one.
 */
export function busyTime(events: readonly TraceEvent[], anchor: Anchor, fromMs: number, untilMs: number): BusyTime {
  const zero = anchor.ts - anchor.pageMs * 1000
  const from = zero + fromMs * 1000
  const until = zero + untilMs * 1000
  const tasks = events
    .filter((e) => e.name === TOP_LEVEL_TASK && e.ph === 'X' && e.pid === anchor.pid && e.tid === anchor.tid && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts)
  let wall = 0
  let cpu = 0
  let counted = 0
  let lastEnd = Number.NEGATIVE_INFINITY
  for (const t of tasks) {
    const dur = t.dur ?? 0
    if (t.ts < lastEnd) continue
    lastEnd = t.ts + dur
    const inside = Math.min(until, t.ts + dur) - Math.max(from, t.ts)
    if (inside <= 0) continue
    counted++
    wall += inside
    cpu += (t.tdur ?? dur) * (inside / dur)
  }
  return { wallMs: wall / 1000, cpuMs: cpu / 1000, tasks: counted }
}
