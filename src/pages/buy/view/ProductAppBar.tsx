import { BasicAppBar } from '../../view/BasicAppBar'
import { kMediumFontWeight, kStatusBarHeight, VyScreen } from '../../../utils/VyScreen'

export interface ProductAppBarProps {
  title: string
  onTap?: () => void
  onTapPhone?: () => void
}

/** The purchase pages' bar: back at the left, the title, the customer-service icon at the right. Only reports taps. */
export function ProductAppBar({ title, onTap, onTapPhone }: ProductAppBarProps) {
  const top = kStatusBarHeight()
  const w = VyScreen.w
  // Each half of a side is one tap area, its empty part included.
  const half = (label: string, icon: string, size: number, action?: () => void) => (
    <button type="button" aria-label={label} className="vy-bar-half" onClick={() => action?.()}>
      <img src={icon} alt="" style={{ width: w(size), height: w(size) }} />
    </button>
  )
  return (
    <BasicAppBar
      leftModule={
        <div className="vy-bar-side" style={{ paddingTop: top }}>
          {half('返回', 'assets/icon/icon_back_gray.png', 16, onTap)}
          <div style={{ flex: 1 }} />
        </div>
      }
      centerModule={
        <div className="vy-bar-side" style={{ paddingTop: top, justifyContent: 'center', alignItems: 'center' }}>
          <div role="heading" aria-level={1} style={{ color: '#333333', fontSize: VyScreen.sp(16), fontWeight: kMediumFontWeight, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {title}
          </div>
        </div>
      }
      rightModule={
        <div className="vy-bar-side" style={{ paddingTop: top }}>
          <div style={{ flex: 1 }} />
          {half('联系客服', 'assets/orderbuy/icon_customer.png', 20, onTapPhone)}
        </div>
      }
    />
  )
}
