import { useEffect, useState } from 'react'
import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { Navigator } from './router/Navigator'
import { dismissKeyboardOnFreeTap } from './utils/keyboardDismissal'
import { appExit } from './platform/appExit'
import { initPlatformState } from './commons/push/initPlatformState'
import './MyApp.css'

export function MyApp() {
  const [closed, setClosed] = useState(false)

  useEffect(() => appExit.onExit(() => setClosed(true)), [])
  useEffect(() => {
    void initPlatformState()
  }, [])

  if (closed) {
    return (
      <div className="vy-app vy-app-closed" data-testid="app-closed">
        应用已退出
      </div>
    )
  }

  return (
    <ConfigProvider locale={zhCN}>
      <div className="vy-app" onClick={dismissKeyboardOnFreeTap}>
        <Navigator initialRoute="/" />
      </div>
    </ConfigProvider>
  )
}
