// Runs inside the page before any of its own scripts. A watch looks for elements whose own text
// is one of its texts among the nodes the page adds, checks them once per frame in which the DOM
// changed and, when enough are visible, notes the time right after that frame was painted (a
// message posted from the frame callback runs after the paint). The probe does no work of its
// own between DOM changes, so it costs the measured page next to nothing.

export interface Watch {
  /** Elements whose own text is one of these. */
  texts: string[]
  /** How many such visible elements must exist. */
  count: number
  /** Instead of texts: elements matching this selector (a drawing that marks itself done). */
  selector?: string
}

export interface BenchProbe {
  marks: Record<string, number>
  watch(name: string, watch: Watch): void
  /** Resolves with the mark's time once it is noted. */
  when(name: string): Promise<number>
  /** Event time of the latest tap on an element carrying this text. */
  taps: Record<string, number>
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
  }
  const pending = new Map<string, Pending>()
  const waiters = new Map<string, ((t: number) => void)[]>()

  const note = (name: string, time: number) => {
    probe.marks[name] = time
    for (const w of waiters.get(name) ?? []) w(time)
    waiters.delete(name)
  }

  const consider = (text: Text) => {
    const value = text.data.trim()
    if (!value || !text.parentElement) return
    for (const p of pending.values()) if (p.texts.has(value)) p.found.add(text.parentElement)
  }
  const scan = (root: Node) => {
    if (root.nodeType === Node.TEXT_NODE) return consider(root as Text)
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) consider(n as Text)
  }

  const probe: BenchProbe = {
    marks: {},
    taps: {},
    watch(name, watch) {
      delete probe.marks[name]
      pending.set(name, { texts: new Set(watch.texts), count: watch.count, found: new Set(), selector: watch.selector })
      if (document.documentElement) scan(document.documentElement)
      schedule()
    },
    when(name) {
      if (name in probe.marks) return Promise.resolve(probe.marks[name])
      return new Promise((resolve) => waiters.set(name, [...(waiters.get(name) ?? []), resolve]))
    },
  }
  window.__bench = probe

  const visible = (el: Element) => el.isConnected && el.getClientRects().length > 0 && el.checkVisibility({ visibilityProperty: true })
  // The text may have changed since the node was added (a countdown, a re-render).
  const stillReads = (el: Element, texts: Set<string>) => Array.from(el.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && texts.has((c as Text).data.trim()))

  let scheduled = false
  function check(): void {
    scheduled = false
    for (const [name, p] of pending) {
      let n = 0
      if (p.selector) {
        for (const el of Array.from(document.querySelectorAll(p.selector))) if (visible(el) && ++n >= p.count) break
      } else for (const el of p.found) if (stillReads(el, p.texts) && visible(el) && ++n >= p.count) break
      if (n < p.count) continue
      pending.delete(name)
      probe.marks[`${name}.frame`] = performance.now()
      const channel = new MessageChannel()
      channel.port1.onmessage = () => note(name, performance.now())
      channel.port2.postMessage(null)
    }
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
      const text = (e.target as Element | null)?.textContent?.trim()
      if (text) probe.taps[text] = e.timeStamp
    },
    true,
  )
  for (const { name, watch } of initial) probe.watch(name, watch)
}
