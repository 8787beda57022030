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

/**
 * Busy time of the main thread of the document loaded from `url`, from its navigation start to
 * `untilMs` after it (the page's performance.now() of the moment). A task is counted for the part
 * of it inside that window; a task nested in another is part of the outer one. Null when the
 * trace holds no navigation to the URL.
 */
export function busyTime(events: readonly TraceEvent[], url: string, untilMs: number): BusyTime | null {
  const navigation = events.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === url)
  if (!navigation) return null
  const from = navigation.ts
  const until = from + untilMs * 1000
  const tasks = events
    .filter((e) => e.name === TOP_LEVEL_TASK && e.ph === 'X' && e.pid === navigation.pid && e.tid === navigation.tid && (e.dur ?? 0) > 0)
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
