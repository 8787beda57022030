// Safe-area insets in CSS pixels. Android's web view reports them through env() once the
// status bar overlays the page, so one implementation serves both platforms.
// Measuring forces the browser to lay the whole page out, and views read the insets while
// rendering (the tab bar on every render), so a measured inset is kept until the window's
// size or orientation changes, which is when the insets can change.
function probe(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const el = document.createElement('div')
  el.dataset.safeArea = side
  el.style.cssText = `position:fixed;left:0;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`
  document.body.appendChild(el)
  const h = el.getBoundingClientRect().height
  el.remove()
  return Number.isFinite(h) ? h : 0
}

const measured = new Map<'top' | 'bottom', number>()
let watching = false

function inset(side: 'top' | 'bottom'): number {
  const known = measured.get(side)
  if (known !== undefined) return known
  const h = probe(side)
  // Without a body there was nothing to measure; try again next time.
  if (typeof document === 'undefined' || !document.body) return h
  if (!watching && typeof window !== 'undefined') {
    watching = true
    const forget = () => measured.clear()
    window.addEventListener('resize', forget)
    window.addEventListener('orientationchange', forget)
  }
  measured.set(side, h)
  return h
}

export interface SafeArea {
  top(): number
  bottom(): number
}

export const safeArea: SafeArea = {
  top: () => inset('top'),
  bottom: () => inset('bottom'),
}
