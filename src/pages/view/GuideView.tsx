import { kMediumFontWeight, kRegularFontWeight, VyScreen } from '../../utils/VyScreen'

export interface GuideViewProps {
  title: string
  /** The grey link text at the right; may be empty. */
  subTitle?: string
  /** Margins in pixels. */
  top?: number
  bottom?: number
  showArrow?: boolean
  onTap?: () => void
}

/** A section header: the title at the left, and a tappable link group at the right. */
export function GuideView({ title, subTitle = '', top = 0, bottom = 0, showArrow = false, onTap }: GuideViewProps) {
  const w = VyScreen.w
  // Without a link text and an arrow the group has no area, so nothing there takes a tap.
  const hasGroup = subTitle !== '' || showArrow
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: top, marginBottom: bottom, paddingLeft: w(12), paddingRight: w(12) }}>
      <div style={{ fontSize: VyScreen.sp(16), fontWeight: kMediumFontWeight, color: '#333333', whiteSpace: 'nowrap' }}>{title}</div>
      <div style={{ flex: 1 }} />
      {hasGroup && (
        <div
          data-testid="guide-more"
          onClick={onTap ? () => onTap() : undefined}
          style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', cursor: onTap ? 'pointer' : undefined }}
        >
          {subTitle !== '' && <span style={{ fontSize: VyScreen.sp(12), fontWeight: kRegularFontWeight, color: '#999999' }}>{subTitle}</span>}
          {showArrow && <img src="assets/icon/icon_go.png" alt="" style={{ width: w(12), height: w(12) }} />}
        </div>
      )}
    </div>
  )
}
