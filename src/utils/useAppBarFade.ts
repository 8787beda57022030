import { useEffect, useState } from 'react'
import { systemBars } from '../platform/systemBars'
import { ScrollController, useScrollController } from './ScrollController'
import { VyScreen } from './VyScreen'

/** The title bar's opacity for a list offset: offset / 100 units, capped at 1; 0 at the top. */
export function fadeFraction(offset: number): number {
  return offset > 0 ? Math.min(1, offset / VyScreen.w(100)) : 0
}

/** Follows the list's scroll for a fading title bar; at the top the status bar goes clear. */
export function useAppBarFade(): { fade: number; scroll: ScrollController } {
  const scroll = useScrollController()
  const [fade, setFade] = useState(0)
  useEffect(
    () =>
      scroll.addListener((offset) => {
        if (offset <= 0) void systemBars.setStyle({ transparent: true, darkIcons: true })
        setFade(fadeFraction(offset))
      }),
    [scroll],
  )
  return { fade, scroll }
}
