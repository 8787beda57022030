import { useEffect } from 'react'
import { useNavigator } from '../../router/useNavigator'
import { preloadRoute } from '../../router/routes'
import { SharedUtils } from '../../utils/SharedUtils'
import { HUD } from '../../utils/HUD'
import { VyHud } from '../../utils/VyHud'
import { initScreen } from '../../utils/VyScreen'
import { systemBars } from '../../platform/systemBars'

/** First route: decides between the login page and the shell of the stored variant. */
export default function SplashPage() {
  const nav = useNavigator()
  initScreen()

  useEffect(() => {
    let done = false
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
      if (done) return
      if (loginInfo) {
        const a = await SharedUtils.isA().catch(() => false)
        if (!done) void nav.replace(a ? '/tab' : '/tabB')
      } else {
        void nav.replace('/login')
      }
    })()
    return () => {
      done = true
    }
  }, [nav])

  return <VyHud child={<div className="vy-splash" />} />
}
