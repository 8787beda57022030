import type { ReactNode } from 'react'
import { useNavigator } from '../../../router/useNavigator'
import { HUD } from '../../../utils/HUD'
import { VyHud } from '../../../utils/VyHud'
import { BackView } from './BackView'
import './recovery.css'

/** White page with the title bar, whose arrow pops without a value, and (unless left out) the app logo above the content. */
export function RecoveryLayout({ title, children, logo = true }: { title: string; children: ReactNode; logo?: boolean }) {
  const nav = useNavigator()
  return (
    <VyHud hud={HUD.hidden}>
      <div className="vy-recovery">
        <BackView title={title} onBack={() => nav.pop()} />
        <div className="vy-recovery-body">
          {logo && (
            <div className="vy-recovery-logo">
              <img src="assets/icon/login_icon.png" alt="" />
            </div>
          )}
          {children}
        </div>
      </div>
    </VyHud>
  )
}
