import { useContext, useEffect, useState, type ReactNode } from 'react'
import { eventBus, VyEventBusHUD } from './eventBus'
import { HUD, type HudIcon } from './HUD'
import { PageCoveredContext } from './pageCovered'
import './VyHud.css'

const ICON_PATHS: Record<HudIcon, string> = {
  // exclamation mark in a filled circle
  error: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 5h2v7h-2zm0 9h2v2h-2z',
  // cross
  clear: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  // tick
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
}

/**
 * Draws the application-wide overlay over a page. Touches outside its box reach the page.
 * `className` lays out the wrapped content (the host keeps its own size and position).
 * A covered page keeps the overlay's state but draws it only once it is on top again: hidden
 * under the page above, its spinner would still turn, frame after frame, on the main thread.
 */
export function VyHud({ child, children, hud, className }: { child?: ReactNode; children?: ReactNode; hud?: HUD; className?: string }) {
  const [record, setRecord] = useState<HUD>(() => hud ?? HUD.initial)
  const covered = useContext(PageCoveredContext)

  useEffect(() => {
    const sub = eventBus.on(VyEventBusHUD, (e) => setRecord(e.hud))
    return () => sub.cancel()
  }, [])

  return (
    <div className={className ? `vy-hud-host ${className}` : 'vy-hud-host'}>
      {child ?? children}
      {record.isShow && !covered && (
        <div className="vy-hud-layer">
          <div className="vy-hud-box" role="status">
            {record.hasLoading === true && <div className="vy-hud-spinner" data-testid="hud-spinner" />}
            {record.iconData && (
              <svg className="vy-hud-icon" data-icon={record.iconData} viewBox="0 0 24 24" aria-hidden>
                <path d={ICON_PATHS[record.iconData]} />
              </svg>
            )}
            {record.msg !== '' && <div className="vy-hud-text">{record.msg}</div>}
          </div>
        </div>
      )}
    </div>
  )
}
