import { useEffect } from 'react'
import { useNavigator } from '../../router/useNavigator'
import { preloadRoute } from '../../router/routes'
import { SharedUtils } from '../../utils/SharedUtils'
import { HUD } from '../../utils/HUD'
import { VyHud } from '../../utils/VyHud'
import { initScreen } from '../../utils/VyScreen'
import { useRuns } from '../../utils/useRuns'
import { variantRoute } from '../../utils/variantRoute'
import { systemBars } from '../../platform/systemBars'

/** First route: decides between the login page and the shell of the stored variant. */
export default function SplashPage() {
  const nav = useNavigator()
  const begin = useRuns()
  initScreen()

  useEffect(() => {
    const isCurrent = begin()
    // The likely next page: its code loads while the stored sign-in is read.
    preloadRoute('/login')
    void systemBars.hide().catch(() => undefined)
    void (async () => {
      HUD.showLoading()
      let loginInfo = null
      try {
        loginInfo = await SharedUtils.getLoginInfo()
      } catch {
        // Unreadable storage counts as signed out.
      }
      HUD.hideHUD()
      if (!isCurrent()) return
      if (loginInfo) {
        const shell = await variantRoute('/tab')
        if (isCurrent()) void nav.replace(shell)
      } else {
        void nav.replace('/login')
      }
    })()
  }, [nav, begin])

  return <VyHud child={<div className="vy-splash" />} />
}
