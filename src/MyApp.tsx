import { useEffect, useState, type MouseEvent } from 'react'
import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { Navigator } from './router/Navigator'
import { keyboard } from './platform/keyboard'
import { appExit } from './platform/appExit'
import { initPlatformState } from './commons/push/initPlatformState'
import './MyApp.css'

// Anything a person can operate keeps its own focus decision.
const CONTROLS = 'input,textarea,select,button,a,label,[role="button"],[role="tab"],[contenteditable="true"]'

function dismissKeyboard(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element | null
  if (target && target.closest(CONTROLS)) return
  keyboard.hide()
}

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
      <div className="vy-app" onClick={dismissKeyboard}>
        <Navigator initialRoute="/" />
      </div>
    </ConfigProvider>
  )
}
