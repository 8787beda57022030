/*
 * Lays out a title bar from three modules on BasicAppBar: the back button, the title and an empty
 * row at the right. The caller supplies the title and decides what going back means through onTap.
 */
import { kFontSize, kStatusBarHeight } from '../../../utils/VyScreen'
import { BasicAppBar } from '../../view/BasicAppBar'
import { PageTitle } from '../../view/PageTitle'
import './assets.css'

/** The clear bar over the earnings header: a white back arrow and a white title. */
export function EarningsAppbarView({ onTap, title }: { onTap: () => void; title: string }) {
  // The left and centre modules both take this as top padding, so arrow and title start below the
  // status bar and move together.
  const top = kStatusBarHeight()
  return (
    <div className="vy-earnings-bar" style={{ width: '100%' }}>
      <BasicAppBar
        leftModule={
          <div className="vy-row" style={{ width: '100%', paddingTop: top }}>
            <button type="button" className="vy-earnings-back" aria-label="返回" onClick={onTap}>
              <img src="assets/icon/icon_back.png" alt="" />
            </button>
            <div className="vy-fill" />
          </div>
        }
        centerModule={
          <div className="vy-center" style={{ width: '100%', paddingTop: top }}>
            <PageTitle className="vy-c-white vy-fw-medium" style={{ fontSize: kFontSize(18) }}>
              {title}
            </PageTitle>
          </div>
        }
        rightModule={<div className="vy-row" />}
      />
    </div>
  )
}
