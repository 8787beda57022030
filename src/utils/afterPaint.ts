/**
 * Runs `task` once the next frame has been painted: work that draws nothing (system bars, push
 * set-up, history entries, code for later pages) waits so it cannot delay the first frame.
 * Returns a cancel function.
 */
export function afterPaint(task: () => void): () => void {
  let cancelled = false
  let frame = 0
  const run = () => {
    if (!cancelled) task()
  }
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    const timer = setTimeout(run, 0)
    return () => {
      cancelled = true
      clearTimeout(timer)
    }
  }
  // A message posted from the frame callback is handled right after that frame's paint.
  frame = requestAnimationFrame(() => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      run()
    }
    channel.port2.postMessage(null)
  })
  return () => {
    cancelled = true
    cancelAnimationFrame(frame)
  }
}

/** The longest a task that waits for an idle moment is held back, ms. */
export const IDLE_TIMEOUT_MS = 1000

/**
 * Runs `task` after the next paint, in the first idle moment (at most IDLE_TIMEOUT_MS later): a
 * tap made right after that paint is answered before it. For start-up work that draws nothing.
 * Returns a cancel function.
 */
export function afterPaintIdle(task: () => void): () => void {
  let cancelIdle = () => {}
  const cancelPaint = afterPaint(() => {
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(task, 0)
      cancelIdle = () => clearTimeout(timer)
      return
    }
    const id = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS })
    cancelIdle = () => cancelIdleCallback(id)
  })
  return () => {
    cancelPaint()
    cancelIdle()
  }
}


/**
 * Fetches code for pages a person is likely to open next, one at a time, each in an idle moment
 * after a paint, so no single evaluation stands in front of a tap for long. Returns a cancel
 * function; a load already running finishes, the rest do not start.
 */
export function preloadWhenIdle(loads: readonly (() => Promise<unknown>)[]): () => void {
  let stopped = false
  let cancel = () => {}
  const next = (i: number) => {
    if (stopped || i >= loads.length) return
    cancel = afterPaintIdle(() => {
      void loads[i]!()
        .catch(() => undefined)
        .then(() => next(i + 1))
    })
  }
  next(0)
  return () => {
    stopped = true
    cancel()
  }
}
