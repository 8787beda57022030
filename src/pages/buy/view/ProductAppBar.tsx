import { textClass } from '../../../commons/theme'
import { kStatusBarHeight } from '../../../utils/VyScreen'
import { BasicAppBar } from '../../view/BasicAppBar'
import { PageTitle } from '../../view/PageTitle'
import './purchase.css'

export interface ProductAppBarProps {
  title: string
  onTap?: () => void
  onTapPhone?: () => void
}

/** The purchase pages' bar: back at the left, the title, the customer-service icon at the right. Only reports taps. */
export function ProductAppBar({ title, onTap, onTapPhone }: ProductAppBarProps) {
  const inset = { paddingTop: kStatusBarHeight() }
  // Each half of a side is one tap area, its empty part included.
  const half = (label: string, icon: string, iconClass: string, action?: () => void) => (
    <button type="button" aria-label={label} className="vy-pab-half" onClick={() => action?.()}>
      <img className={iconClass} src={icon} alt="" />
    </button>
  )
  return (
    <BasicAppBar
      leftModule={
        <div className="vy-pab-part" style={inset}>
          {half('返回', 'assets/icon/icon_back_gray.png', 'vy-pab-back', onTap)}
          <div className="vy-fill" />
        </div>
      }
      centerModule={
        <div className="vy-pab-part" style={inset}>
          <PageTitle className={`vy-pab-title vy-one-line ${textClass('medium', 'text', 16)}`}>{title}</PageTitle>
        </div>
      }
      rightModule={
        <div className="vy-pab-part" style={inset}>
          <div className="vy-fill" />
          {half('联系客服', 'assets/orderbuy/icon_customer.png', 'vy-pab-phone', onTapPhone)}
        </div>
      }
    />
  )
}
