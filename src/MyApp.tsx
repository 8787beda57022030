import { useEffect, useState } from 'react'
import { Navigator } from './router/Navigator'
import { dismissKeyboardOnFreeTap } from './utils/keyboardDismissal'
import { appExit } from './platform/appExit'
import { initPlatformState } from './commons/push/initPlatformState'
import { afterPaintIdle } from './utils/afterPaint'
import type { RouteName } from './router/types'
import './MyApp.css'

/** The root; `initialRoute` is the first page, "/" (the splash page) unless the start decided already. */
export function MyApp({ initialRoute = '/' }: { initialRoute?: RouteName }) {
  const [closed, setClosed] = useState(false)

  useEffect(() => appExit.onExit(() => setClosed(true)), [])
  // The push set-up draws nothing: it waits for the first frame.
  useEffect(() => afterPaintIdle(() => void initPlatformState()), [])

  if (closed) {
    return (
      <div className="vy-app vy-app-closed" data-testid="app-closed">
        应用已退出
      </div>
    )
  }

  // antd-mobile's own default texts are zh-CN already: no provider, so the first frame carries none of its code.
  return (
    <div className="vy-app" onClick={dismissKeyboardOnFreeTap}>
      <Navigator initialRoute={initialRoute} />
    </div>
  )
}
