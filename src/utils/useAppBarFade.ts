import { useCallback, useEffect, useState } from 'react'
import { systemBars } from '../platform/systemBars'
import { ScrollController, useScrollController } from './ScrollController'
import { VyScreen } from './VyScreen'
import { colors, withAlpha } from '../commons/theme/tokens'

/** The title bar's opacity for a list offset: offset / 100 units, capped at 1; 0 at the top. */
export function fadeFraction(offset: number): number {
  return offset > 0 ? Math.min(1, offset / VyScreen.w(100)) : 0
}

/** White with the given alpha (0–255), the background of a fading bar. */
export function whiteWithAlpha(alpha: number): string {
  return withAlpha(colors.white, alpha / 255)
}

export interface AppBarFade {
  /** The fade fraction, 0 to 1. */
  fade: number
  /** The bar's alpha, 0 to 255: the fraction of 255 rounded down. */
  alpha: number
  /** For a list inside `VyRefresh`: the fade follows it. */
  scroll: ScrollController
  /** For any other scrolling box: call with its offset on every scroll. */
  follow: (offset: number) => void
}

/** The fading title bar of a list: every scroll sets the fade; at the top the status bar goes clear with dark icons. */
export function useAppBarFade(): AppBarFade {
  const scroll = useScrollController()
  const [fade, setFade] = useState(0)
  const follow = useCallback((offset: number) => {
    if (offset <= 0) void systemBars.setStyle({ transparent: true, darkIcons: true })
    setFade(fadeFraction(offset))
  }, [])
  useEffect(() => scroll.addListener(follow), [scroll, follow])
  return { fade, alpha: Math.floor(fade * 255), scroll, follow }
}
