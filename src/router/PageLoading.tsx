import { useEffect, useState } from 'react'
import { VyScreen } from '../utils/VyScreen'
import '../utils/VyHud.css'

/** A fast page arrives before this: no spinner flashes up for it. */
export const PAGE_SPINNER_DELAY_MS = 200

/** What a page shows while its code loads: nothing at first, then the overlay's spinner. */
export function PageLoading() {
  const [shown, setShown] = useState(false)
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), PAGE_SPINNER_DELAY_MS)
    return () => clearTimeout(timer)
  }, [])
  if (!shown) return null
  const w = VyScreen.w
  return (
    <div className="vy-hud-layer" style={{ padding: w(44) }}>
      <div className="vy-hud-box" role="progressbar" aria-label="正在加载" style={{ padding: w(8), borderRadius: w(8) }}>
        <div className="vy-hud-spinner" style={{ width: w(30), height: w(30), margin: w(8), borderWidth: w(3) }} />
      </div>
    </div>
  )
}
