import type { ReactNode } from 'react'
import { BaseAppBar } from '../view/BaseAppBar'
import { VyScreen, kFontSize, kMediumFontWeight, kRegularFontWeight, kStatusBarHeight } from '../../utils/VyScreen'

/** A tab page whose subsystem is not part of the app yet: its title and a short note. */
export function TabPlaceholderPage({ title, bar }: { title: string; bar?: ReactNode }) {
  const w = VyScreen.w
  return (
    <div data-testid="tab-placeholder" data-title={title} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      {bar ?? (
        <BaseAppBar bgColor="#ffffff">
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: kStatusBarHeight(), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <h1 style={{ margin: 0, fontSize: kFontSize(18), fontWeight: kMediumFontWeight, color: '#333333' }}>{title}</h1>
          </div>
        </BaseAppBar>
      )}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(10), color: '#999999' }}>
        <img src="assets/icon/icon_placeholder.png" alt="" style={{ width: w(96), height: w(96) }} />
        <div style={{ fontSize: kFontSize(15), fontWeight: kRegularFontWeight }}>{title}功能即将上线，敬请期待</div>
      </div>
    </div>
  )
}
