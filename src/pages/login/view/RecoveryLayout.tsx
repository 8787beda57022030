import type { ReactNode } from 'react'
import { useNavigator } from '../../../router/useNavigator'
import { HUD } from '../../../utils/HUD'
import { VyHud } from '../../../utils/VyHud'
import { VyScreen } from '../../../utils/VyScreen'
import { BackView } from './BackView'

/** White page with the title bar, whose arrow pops without a value, and the app logo above the content. */
export function RecoveryLayout({ title, children }: { title: string; children: ReactNode }) {
  const nav = useNavigator()
  const w = VyScreen.w
  return (
    <VyHud hud={HUD.hidden}>
      <div style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
        <BackView title={title} onBack={() => nav.pop()} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(30)}px ${w(30)}px`, boxSizing: 'border-box' }}>
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(30)}px 0 ${w(20)}px` }}>
            <img src="assets/icon/login_icon.png" alt="" style={{ width: w(80), height: w(80) }} />
          </div>
          {children}
        </div>
      </div>
    </VyHud>
  )
}
