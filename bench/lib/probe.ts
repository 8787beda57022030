// Runs inside the page before any of its own scripts. A watch looks for elements whose own text
// is one of its texts among the nodes the page adds, checks them once per frame in which the DOM
// changed and, when enough are visible, notes the time right after that frame was painted (a
// message posted from the frame callback, or the next frame's callback, runs after the paint). The probe does no work of its
// own between DOM changes, so it costs the measured page next to nothing.
//
// A tapping watch stands for a person waiting to tap: it notes when an element with its text was
// first painted and where, for the bench to tap it there with real touch input (which the
// browser handles ahead of the page's other tasks, as a finger's tap), and then the paint in
// which the element went. A page whose control does not answer yet (markup painted before its
// code runs) is tapped in vain until it does.

export interface Watch {
  /** Elements whose own text is one of these. */
  texts: string[]
  /** How many such visible elements must exist. */
  count: number
  /** Instead of texts: elements matching this selector (a drawing that marks itself done). */
  selector?: string
  /** The element is to be tapped (by the bench, see `coldStart`) until it is gone; the mark is the paint without it. */
  tap?: boolean
  /** Note, per element, the paint in which it first became visible (see `painted`). */
  perElement?: boolean
  /**
   * Every one of the texts must show as a visible element's own text (its text children
   * together), instead of `count` elements: a page's first screen, whole. Where the element
   * lies is not asked: a page that slides in is drawn before it has arrived.
   */
  allTexts?: boolean
}

export interface PaintedElement {
  text: string
  /** Top edge in the viewport now, px. */
  top: number
  /** The paint in which it first became visible, ms since navigation start. */
  time: number
}

export interface BenchProbe {
  marks: Record<string, number>
  watch(name: string, watch: Watch): void
  /** Resolves with the mark's time once it is noted. */
  when(name: string): Promise<number>
  /** Event time of the latest tap on an element carrying this text. */
  taps: Record<string, number>
  /** Event time of the latest tap anywhere (a picture without a text included). */
  lastTap: number | null
  /** For a per-element watch: each element found so far with its first paint. */
  painted(name: string): PaintedElement[]
}

declare global {
  interface Window {
    __bench: BenchProbe
  }
}

export function installProbe(initial: { name: string; watch: Watch }[]): void {
  performance.setResourceTimingBufferSize(2000)
  interface Pending {
    texts: Set<string>
    count: number
    found: Set<Element>
    selector?: string
    tap?: boolean
    perElement?: boolean
    allTexts?: boolean
  }
  const firstPaints = new Map<string, Map<Element, number>>()
  const pending = new Map<string, Pending>()
  const waiters = new Map<string, ((t: number) => void)[]>()

  const note = (name: string, time: number) => {
    probe.marks[name] = time
    for (const w of waiters.get(name) ?? []) w(time)
    waiters.delete(name)
  }

  // An element's own text: its text children together (a page may write one text in pieces,
  // markup written out and read back joins them).
  const ownText = (el: Element) =>
    Array.from(el.childNodes)
      .filter((c) => c.nodeType === Node.TEXT_NODE)
      .map((c) => (c as Text).data)
      .join('')
      .trim()
  const consider = (text: Text) => {
    const value = text.data.trim()
    const el = text.parentElement
    if (!value || !el) return
    for (const p of pending.values()) if (p.texts.has(value) || (p.allTexts && p.texts.has(ownText(el)))) p.found.add(el)
  }
  const scan = (root: Node) => {
    if (root.nodeType === Node.TEXT_NODE) return consider(root as Text)
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) consider(n as Text)
  }

  const probe: BenchProbe = {
    marks: {},
    taps: {},
    lastTap: null,
    watch(name, watch) {
      delete probe.marks[name]
      pending.set(name, {
        texts: new Set(watch.texts),
        count: watch.allTexts ? new Set(watch.texts).size : watch.count,
        found: new Set(),
        selector: watch.selector,
        tap: watch.tap,
        perElement: watch.perElement,
        allTexts: watch.allTexts,
      })
      if (watch.perElement) firstPaints.set(name, new Map())
      if (document.documentElement) scan(document.documentElement)
      schedule()
    },
    painted(name) {
      // Elements since removed (another page's copy of a text) are not among them.
      return Array.from(firstPaints.get(name) ?? []).filter(([el]) => el.isConnected).map(([el, time]) => ({ text: el.textContent?.trim() ?? '', top: el.getBoundingClientRect().top, time }))
    },
    when(name) {
      const mark = probe.marks[name]
      if (mark !== undefined) return Promise.resolve(mark)
      return new Promise((resolve) => waiters.set(name, [...(waiters.get(name) ?? []), resolve]))
    },
  }
  window.__bench = probe

  // The style check first: asking for the box of an element in a subtree the page skips
  // (content-visibility: hidden) would lay that whole subtree out, every frame of the watch.
  const visible = (el: Element) => el.isConnected && el.checkVisibility({ visibilityProperty: true }) && el.getClientRects().length > 0
  /** Texts of the watch shown by visible elements. */
  const textsShown = (p: Pending): number => {
    const shown = new Set<string>()
    for (const el of p.found) {
      const text = ownText(el)
      if (p.texts.has(text) && visible(el)) shown.add(text)
    }
    return shown.size
  }
  // The text may have changed since the node was added (a countdown, a re-render).
  const stillReads = (el: Element, texts: Set<string>) => Array.from(el.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && texts.has((c as Text).data.trim()))

  /**
   * Runs the callback right after the current frame has been painted: a message posted from the
   * frame callback, or the next frame's callback when the browser runs that first (it does,
   * with the CPU slowed down, ahead of other tasks); whichever comes first.
   */
  const afterPaint = (then: (time: number) => void) => {
    let done = false
    const fire = () => {
      if (done) return
      done = true
      then(performance.now())
    }
    const channel = new MessageChannel()
    channel.port1.onmessage = fire
    channel.port2.postMessage(null)
    requestAnimationFrame(fire)
  }

  /**
   * Once the element is painted: notes "<name>.shown" with its centre (where the bench's finger
   * taps, through the browser's own input path), then looks after every frame whether it has
   * gone, and notes the paint without it.
   */
  const untilGone = (name: string, el: Element, texts: Set<string>) => {
    const r = el.getBoundingClientRect()
    probe.marks[`${name}.x`] = r.left + r.width / 2
    probe.marks[`${name}.y`] = r.top + r.height / 2
    afterPaint((t) => note(`${name}.shown`, t))
    const frame = () => {
      if (el.isConnected && stillReads(el, texts) && visible(el)) requestAnimationFrame(frame)
      else afterPaint((t) => note(name, t))
    }
    requestAnimationFrame(frame)
  }

  let scheduled = false
  function check(): void {
    scheduled = false
    const stamped: { times: Map<Element, number>; el: Element }[] = []
    for (const [name, p] of pending) {
      let n = 0
      const seen: Element[] = []
      if (p.allTexts) n = textsShown(p)
      else if (p.selector) {
        for (const el of Array.from(document.querySelectorAll(p.selector))) if (visible(el) && ++n >= p.count) break
      } else
        for (const el of p.found)
          if (stillReads(el, p.texts) && visible(el)) {
            seen.push(el)
            if (++n >= p.count && !p.perElement) break
          }
      const times = firstPaints.get(name)
      if (p.perElement && times) for (const el of seen) if (!times.has(el)) stamped.push({ times, el })
      if (n < p.count) continue
      pending.delete(name)
      probe.marks[`${name}.frame`] = performance.now()
      if (p.tap && seen[0]) untilGone(name, seen[0], p.texts)
      else afterPaint((t) => note(name, t))
    }
    if (stamped.length > 0) afterPaint((t) => stamped.forEach(({ times, el }) => times.has(el) || times.set(el, t)))
  }
  function schedule(): void {
    if (scheduled || pending.size === 0) return
    scheduled = true
    requestAnimationFrame(check)
  }

  new MutationObserver((records) => {
    if (pending.size === 0) return
    for (const r of records) {
      if (r.type === 'characterData') consider(r.target as Text)
      else r.addedNodes.forEach(scan)
    }
    schedule()
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
  document.addEventListener(
    'pointerdown',
    (e) => {
      probe.lastTap = e.timeStamp
      const text = (e.target as Element | null)?.textContent?.trim()
      if (text) probe.taps[text] = e.timeStamp
    },
    true,
  )
  for (const { name, watch } of initial) probe.watch(name, watch)
}
