import type { ReactNode } from 'react'
import { BaseAppBar } from '../view/BaseAppBar'
import { kStatusBarHeight } from '../../utils/VyScreen'
import { colors, textClass } from '../../commons/theme'
import './tabShell.css'

/** A tab page whose subsystem is not part of the app yet: its title and a short note. */
export function TabPlaceholderPage({ title, bar }: { title: string; bar?: ReactNode }) {
  return (
    <div data-testid="tab-placeholder" data-title={title} className="vy-placeholder">
      {bar ?? (
        <BaseAppBar bgColor={colors.white}>
          <div className="vy-placeholder-title" style={{ top: kStatusBarHeight() }}>
            <h1 className={textClass('medium', 'text', 18)}>{title}</h1>
          </div>
        </BaseAppBar>
      )}
      <div className="vy-placeholder-body">
        <img src="assets/icon/icon_placeholder.png" alt="" />
        <div className="vy-fw-regular vy-fs-15">{title}功能即将上线，敬请期待</div>
      </div>
    </div>
  )
}
