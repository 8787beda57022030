import { useEffect } from 'react'
import { useNavigator } from '../../router/useNavigator'
import { HUD } from '../../utils/HUD'
import { VyHud } from '../../utils/VyHud'
import { useRuns } from '../../utils/useRuns'
import { splashDecision } from './splashDecision'

/**
 * Route "/": decides between the login page and the shell of the stored variant. A cold start
 * makes the same decision before its first frame and opens the chosen page at once; this page
 * serves a restart of the stack at "/".
 */
export default function SplashPage() {
  const nav = useNavigator()
  const begin = useRuns()

  useEffect(() => {
    const isCurrent = begin()
    void (async () => {
      HUD.showLoading()
      const route = await splashDecision()
      HUD.hideHUD()
      if (isCurrent()) void nav.replace(route)
    })()
  }, [nav, begin])

  return <VyHud child={<div className="vy-splash" />} />
}
