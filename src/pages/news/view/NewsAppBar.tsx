import { BaseAppBar } from '../../view/BaseAppBar'
import { TipsDotView } from '../../view/TipsDotView'
import { VyScreen, kFontSize, kRegularFontWeight, kStatusBarHeight } from '../../../utils/VyScreen'

export interface NewsAppBarProps {
  onTap: () => void
  onScan: () => void
  onNotice: () => void
  /** Unread messages; the badge shows from 1. */
  tipsNum: number
}

const iconButton = { border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', position: 'relative' } as const

/** The news tab's white bar: search box, scan icon and the message icon with its badge. */
export function NewsAppBar({ onTap, onScan, onNotice, tipsNum }: NewsAppBarProps) {
  const w = VyScreen.w
  return (
    <BaseAppBar bgColor="#ffffff">
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: kStatusBarHeight(), display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px`, gap: w(12) }}>
        <div
          role="search"
          onClick={onTap}
          style={{ flex: 1, minWidth: 0, height: w(32), borderRadius: w(16), background: '#F2F2F2', display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px`, gap: w(6), cursor: 'pointer' }}
        >
          <img src="assets/icon/icon_search_gray.png" alt="" style={{ width: w(14), height: w(14), flexShrink: 0 }} />
          <span style={{ fontSize: kFontSize(13), fontWeight: kRegularFontWeight, color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>请输入搜索产品名称、关键字</span>
        </div>
        <button type="button" aria-label="扫一扫" onClick={onScan} style={{ ...iconButton, width: w(24), height: w(24) }}>
          <img src="assets/icon/icon_scan.png" alt="" style={{ width: w(22), height: w(22) }} />
        </button>
        <button type="button" aria-label="消息" onClick={onNotice} style={{ ...iconButton, width: w(24), height: w(24) }}>
          <img src="assets/icon/icon_notice.png" alt="" style={{ width: w(22), height: w(22) }} />
          {tipsNum > 0 && (
            <span style={{ position: 'absolute', top: -w(8), left: w(14), pointerEvents: 'none' }}>
              <TipsDotView num={String(Math.floor(tipsNum))} bgColor="#FF2C18" textColor="#ffffff" />
            </span>
          )}
        </button>
      </div>
    </BaseAppBar>
  )
}
