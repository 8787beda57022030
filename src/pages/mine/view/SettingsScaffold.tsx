import type { ReactNode } from 'react'
import { textClass } from '../../../commons/theme'
import { useNavigator } from '../../../router/useNavigator'
import { VyHud } from '../../../utils/VyHud'
import { BackView } from '../../login/view/BackView'
import type { useSettingsActions } from '../model/useSettingsActions'
import { SettingsHeader } from './SettingsHeader'
import './settings.css'

export interface SettingsScaffoldProps {
  actions: ReturnType<typeof useSettingsActions>
  /** Variant A's bar: white arrow and title over the header picture. */
  lightBar: boolean
  /** Variant B fills the space above the logout button with the bands' grey. */
  greyGap: boolean
  /** The sections under the header, once the user information is there. */
  children: ReactNode
}

/**
 * The frame of both settings pages. The title bar shows from the start, also while the user
 * information loads or has failed, so the page always has its back arrow; the rest waits for it.
 */
export function SettingsScaffold({ actions, lightBar, greyGap, children }: SettingsScaffoldProps) {
  const nav = useNavigator()
  const { user } = actions
  return (
    <VyHud>
      <div className="vy-settings">
        <div className="vy-settings-scroll">
          {user && (
            <>
              <SettingsHeader portraitPath={user.portraitPath} onTap={actions._upHeaderBtn} />
              {children}
              <div className={greyGap ? 'vy-settings-gap vy-settings-gap-grey' : 'vy-settings-gap'} />
              <button type="button" className={`vy-settings-logout ${textClass('regular', 'white', 15)}`} onClick={actions.logout}>
                退出登录
              </button>
            </>
          )}
        </div>
        <div className="vy-settings-bar">
          {/* Without the header picture below it a white bar would not show. */}
          <BackView title="设置" onBack={() => nav.pop()} isDefaultColor={!(lightBar && user)} fontSize={lightBar ? 18 : 16} />
        </div>
      </div>
    </VyHud>
  )
}
