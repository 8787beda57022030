import { useState } from 'react'

/** The scroll position of a list, which pages follow (a fading title bar) or move. */
export class ScrollController {
  private el: HTMLElement | null = null
  private readonly listeners = new Set<(offset: number) => void>()
  private readonly onScroll = () => {
    const y = this.offset
    for (const l of [...this.listeners]) l(y)
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0
  }

  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  jumpTo(offset: number): void {
    if (this.el) this.el.scrollTop = offset
  }

  /** The container attaches its scrolling element; null detaches. */
  attach(el: HTMLElement | null): void {
    this.el?.removeEventListener('scroll', this.onScroll)
    this.el = el
    el?.addEventListener('scroll', this.onScroll, { passive: true })
  }
}

export function useScrollController(): ScrollController {
  const [controller] = useState(() => new ScrollController())
  return controller
}
