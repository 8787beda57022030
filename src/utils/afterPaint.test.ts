/*
 * Drives the paint and idle scheduling by hand to pin down when a task may start and when
 * cancelling still stops it. The browser's frame and idle functions are replaced by queues that
 * run only when a test asks, while the message between a frame and its task stays real. A test
 * therefore steps through frame, message and idle moment in that order, awaiting afterMessages
 * wherever a real message or promise has to settle.
 */
import { afterPaint, afterPaintIdle, preloadWhenIdle } from './afterPaint'

// Frames and idle moments driven by hand: each `frame()` runs the callbacks registered before it.
function fakeBrowser() {
  let frames: (() => void)[] = []
  let idles: (() => void)[] = []
  // push returns the new length, so the first id is 1 and cancelling id n overwrites slot n - 1;
  // the slot is kept so that later ids still match.
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
  vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => {}))
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => idles.push(cb))
  vi.stubGlobal('cancelIdleCallback', (id: number) => (idles[id - 1] = () => {}))
  return {
    frame() {
      const due = frames
      // The queue is swapped before its callbacks run, so one registered during this frame waits
      // for the next.
      frames = []
      due.forEach((cb) => cb())
    },
    idle() {
      const due = idles
      idles = []
      due.forEach((cb) => cb())
    },
  }
}

/** The message posted after a paint arrives in a later task. */
const afterMessages = () => new Promise((resolve) => setTimeout(resolve, 0))

afterEach(() => vi.unstubAllGlobals())

describe('afterPaint', () => {
  it('runs the task after the next frame, not before it', async () => {
    const browser = fakeBrowser()
    const task = vi.fn()
    afterPaint(task)
    await afterMessages()
    expect(task).not.toHaveBeenCalled()
    // The frame callback only posts a message, so the task has still not run on the line after
    // this.
    browser.frame()
    expect(task).not.toHaveBeenCalled()
    await afterMessages()
    expect(task).toHaveBeenCalledOnce()
  })

  it.each([
    ['before the frame', false],
    ['after the frame, before its message', true],
  ])('does nothing once cancelled %s', async (_, afterFrame) => {
    const browser = fakeBrowser()
    const task = vi.fn()
    const cancel = afterPaint(task)
    if (afterFrame) browser.frame()
    // After the frame there is no callback left to cancel; only the cancelled flag, checked when
    // the message arrives, holds the task back.
    cancel()
    browser.frame()
    await afterMessages()
    expect(task).not.toHaveBeenCalled()
  })
})

describe('afterPaintIdle', () => {
  it('waits for the paint and then for an idle moment', async () => {
    const browser = fakeBrowser()
    const task = vi.fn()
    afterPaintIdle(task)
    // Nothing is queued yet, as the idle callback is requested only after the paint; this idle
    // moment must not count.
    browser.idle()
    browser.frame()
    await afterMessages()
    expect(task).not.toHaveBeenCalled()
    browser.idle()
    expect(task).toHaveBeenCalledOnce()
  })

  it('can be cancelled while waiting for the idle moment', async () => {
    const browser = fakeBrowser()
    const task = vi.fn()
    const cancel = afterPaintIdle(task)
    browser.frame()
    await afterMessages()
    cancel()
    browser.idle()
    expect(task).not.toHaveBeenCalled()
  })
})

describe('preloadWhenIdle', () => {
  /** One paint and one idle moment, with the messages and promises between them. */
  const paintAndIdle = async (browser: ReturnType<typeof fakeBrowser>) => {
    browser.frame()
    await afterMessages()
    browser.idle()
    // Lets the finished load's promise chain register the next frame callback, which the following
    // round needs.
    await afterMessages()
  }

  it('starts one load per paint and idle moment, each after the one before has finished, a failure included', async () => {
    const browser = fakeBrowser()
    const started: string[] = []
    const load = (name: string, fails = false) => () => {
      started.push(name)
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve()
    }
    // The first load rejects, so reaching "b" shows that a failure does not end the chain.
    preloadWhenIdle([load('a', true), load('b'), load('c')])
    expect(started).toEqual([])
    await paintAndIdle(browser)
    expect(started).toEqual(['a'])
    await paintAndIdle(browser)
    expect(started).toEqual(['a', 'b'])
    await paintAndIdle(browser)
    expect(started).toEqual(['a', 'b', 'c'])
  })

  it('starts nothing more once cancelled', async () => {
    const browser = fakeBrowser()
    const b = vi.fn(() => Promise.resolve())
    const cancel = preloadWhenIdle([() => Promise.resolve(), b])
    await paintAndIdle(browser)
    cancel()
    await paintAndIdle(browser)
    expect(b).not.toHaveBeenCalled()
  })
})
