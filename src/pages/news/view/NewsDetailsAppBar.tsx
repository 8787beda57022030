import { BasicAppBar } from '../../view/BasicAppBar'
import { VyScreen, kFontSize, kMediumFontWeight, kStatusBarHeight } from '../../../utils/VyScreen'

export interface NewsDetailsAppBarProps {
  title: string
  isCollect: boolean
  hasRightWidget: boolean
  onBack: () => void
  onTap: () => void
}

const plain = { border: 0, padding: 0, margin: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const

/** The web page's title bar: back arrow, a title that may wrap, and the favourites star. */
export function NewsDetailsAppBar({ title, isCollect, hasRightWidget, onBack, onTap }: NewsDetailsAppBarProps) {
  const w = VyScreen.w
  const top = kStatusBarHeight()
  const left = (
    <div style={{ paddingTop: top, display: 'flex', width: '100%', boxSizing: 'border-box' }}>
      {/* The whole left half answers, its empty area too. */}
      <button type="button" aria-label="返回" onClick={onBack} style={{ ...plain, flex: 1 }}>
        <img src="assets/icon/icon_back_gray.png" alt="" style={{ width: w(16), height: w(16), pointerEvents: 'none' }} />
      </button>
      <div style={{ flex: 1 }} />
    </div>
  )
  const center = (
    <div style={{ paddingTop: top, width: '100%', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
      <div role="heading" aria-level={1} style={{ textAlign: 'center', fontSize: kFontSize(18), fontWeight: kMediumFontWeight, color: '#333333', lineHeight: 1.2, overflowWrap: 'anywhere' }}>
        {title}
      </div>
    </div>
  )
  const right = hasRightWidget ? (
    <div style={{ paddingTop: top, display: 'flex', width: '100%', boxSizing: 'border-box' }}>
      <div style={{ flex: 1 }} />
      <button type="button" aria-label={isCollect ? '取消收藏' : '收藏'} aria-pressed={isCollect} onClick={onTap} style={{ ...plain, flex: 1 }}>
        <img
          src={isCollect ? 'assets/orderbuy/icon_start_red.png' : 'assets/orderbuy/icon_start_gray.png'}
          alt=""
          style={{ width: w(20), height: w(20), pointerEvents: 'none' }}
        />
      </button>
    </div>
  ) : undefined
  return <BasicAppBar bgColor="#ffffff" leftModule={left} centerModule={center} rightModule={right} />
}
