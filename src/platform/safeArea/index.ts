// Safe-area insets in CSS pixels. Android's web view reports them through env() once the
// status bar overlays the page, so one implementation serves both platforms.
function probe(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const el = document.createElement('div')
  el.style.cssText = `position:fixed;left:0;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`
  document.body.appendChild(el)
  const h = el.getBoundingClientRect().height
  el.remove()
  return Number.isFinite(h) ? h : 0
}

export interface SafeArea {
  top(): number
  bottom(): number
}

export const safeArea: SafeArea = {
  top: () => probe('top'),
  bottom: () => probe('bottom'),
}
