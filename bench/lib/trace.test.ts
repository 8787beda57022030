import { busyTime, markAnchor, navigationAnchor, TOP_LEVEL_TASK, type TraceEvent } from './trace'

const URL_ = 'http://127.0.0.1:4000/'
const nav = (pid: number, tid: number, ts: number, url = URL_): TraceEvent => ({ name: 'navigationStart', ph: 'R', ts, pid, tid, args: { data: { documentLoaderURL: url } } })
const task = (ts: number, dur: number, tdur = dur, pid = 1, tid = 10): TraceEvent => ({ name: TOP_LEVEL_TASK, ph: 'X', ts, dur, tdur, pid, tid })

describe('busyTime', () => {
  // Navigation at 1 000 000 µs; the window ends 50 ms later, at 1 050 000 µs.
  const start = nav(1, 10, 1_000_000)

  it.each([
    { name: 'tasks inside the window count whole', tasks: [task(1_005_000, 10_000), task(1_020_000, 5_000)], wall: 15, cpu: 15, n: 2 },
    { name: 'a task before the navigation does not count', tasks: [task(990_000, 5_000), task(1_010_000, 2_000)], wall: 2, cpu: 2, n: 1 },
    { name: 'a task across the end counts up to the end', tasks: [task(1_040_000, 20_000, 10_000)], wall: 10, cpu: 5, n: 1 },
    { name: 'a task across the start counts from the start', tasks: [task(995_000, 10_000)], wall: 5, cpu: 5, n: 1 },
    { name: 'a nested task is part of the outer one', tasks: [task(1_000_000, 20_000), task(1_005_000, 5_000)], wall: 20, cpu: 20, n: 1 },
    { name: "another renderer's and another thread's tasks do not count", tasks: [task(1_010_000, 5_000, 5_000, 2, 10), task(1_010_000, 5_000, 5_000, 1, 11), task(1_030_000, 1_000)], wall: 1, cpu: 1, n: 1 },
    { name: 'CPU time is the thread time, where the trace gives it', tasks: [task(1_010_000, 8_000, 2_000)], wall: 8, cpu: 2, n: 1 },
  ])('$name', ({ tasks, wall, cpu, n }) => {
    // Unsorted on purpose: traces interleave threads.
    const events = [...tasks].reverse().concat(start)
    const busy = busyTime(events, navigationAnchor(events, URL_)!, 0, 50)
    expect(busy).toEqual({ wallMs: wall, cpuMs: cpu, tasks: n })
  })

  it("takes the navigation to the page's own URL, not the blank one before it", () => {
    const events = [nav(1, 10, 900_000, ''), start, task(950_000, 10_000), task(1_010_000, 3_000)]
    expect(busyTime(events, navigationAnchor(events, URL_)!, 0, 50).wallMs).toBe(3)
    expect(navigationAnchor([task(1_000_000, 5_000)], URL_)).toBeNull()
  })

  it("counts a window of the page's clock anchored on a mark the page made", () => {
    // The mark at page time 2000 ms lies at 5 000 000 µs: the window 2010-2030 ms is 5 010 000-5 030 000 µs.
    const mark: TraceEvent = { name: 'bench:arm', cat: 'blink.user_timing', ph: 'R', ts: 5_000_000, pid: 1, tid: 10 }
    const events = [mark, task(4_990_000, 30_000), task(5_020_000, 4_000), task(5_029_000, 4_000)]
    const anchor = markAnchor(events, 'bench:arm', 2000)!
    expect(busyTime(events, anchor, 2010, 2030)).toEqual({ wallMs: 15, cpuMs: 15, tasks: 3 })
  })
})
