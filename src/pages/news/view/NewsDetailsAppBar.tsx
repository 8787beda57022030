/*
 * Builds a white title bar from three finished parts and hands them to BasicAppBar. It keeps no
 * state: the caller supplies the title and the collected flag, and the two buttons only report
 * taps, so the star changes only when isCollect comes back changed.
 */
import { BasicAppBar } from '../../view/BasicAppBar'
import { colors, textClass } from '../../../commons/theme'
import { kStatusBarHeight } from '../../../utils/VyScreen'
import { PageTitle } from '../../view/PageTitle'
import '../news.css'

export interface NewsDetailsAppBarProps {
  title: string
  isCollect: boolean
  hasRightWidget: boolean
  onBack: () => void
  onTap: () => void
}

/** The web page's title bar: back arrow, a one-line title, and the favourites star. */
export function NewsDetailsAppBar({ title, isCollect, hasRightWidget, onBack, onTap }: NewsDetailsAppBarProps) {
  // All three parts share this top padding, which keeps their contents below the status bar and
  // level with each other.
  const below = { paddingTop: kStatusBarHeight() }
  const left = (
    <div className="vy-details-part" style={below}>
      {/* The whole left half answers, its empty area too. */}
      <button type="button" aria-label="返回" onClick={onBack} className="vy-details-button vy-details-back">
        <img src="assets/icon/icon_back_gray.png" alt="" />
      </button>
      <div className="vy-fill" />
    </div>
  )
  const center = (
    <div className="vy-details-part vy-details-title-box" style={below}>
      <PageTitle className={`vy-details-title vy-one-line ${textClass('medium', 'text', 18)}`}>{title}</PageTitle>
    </div>
  )
  // Without hasRightWidget there is no star, and onTap can't fire. With it, isCollect sets label,
  // pressed state and image together: true gives 取消收藏 and the red star.
  const right = hasRightWidget ? (
    <div className="vy-details-part" style={below}>
      <div className="vy-fill" />
      <button type="button" aria-label={isCollect ? '取消收藏' : '收藏'} aria-pressed={isCollect} onClick={onTap} className="vy-details-button vy-details-star">
        <img src={isCollect ? 'assets/orderbuy/icon_start_red.png' : 'assets/orderbuy/icon_start_gray.png'} alt="" />
      </button>
    </div>
  ) : undefined
  return <BasicAppBar bgColor={colors.white} leftModule={left} centerModule={center} rightModule={right} />
}
