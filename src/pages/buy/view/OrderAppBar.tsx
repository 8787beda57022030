import { textClass } from '../../../commons/theme'
import { BasicAppBar } from '../../view/BasicAppBar'
import { codeOf } from '../../../commons/codeTables'
import './orderDetails.css'
import { tappable } from '../../../utils/tappable'
import { PageTitle } from '../../view/PageTitle'

export interface OrderAppBarProps {
  bgColor: string
  /** Dark title and icons for a light bar; white ones over the status header. */
  isDefaultColor: boolean
  onBack: () => void
  onCall: () => void
  onTap: () => void
  orderStatus: unknown
  title: string
}

/** The order page's bar: back, title, customer service and, for statuses 1 to 3, the more icon. */
export function OrderAppBar({ bgColor, isDefaultColor, onBack, onCall, onTap, orderStatus, title }: OrderAppBarProps) {
  const status = codeOf(orderStatus)
  const hasMore = status === 1 || status === 2 || status === 3
  const icon = (dark: string, light: string) => (isDefaultColor ? dark : light)
  return (
    <BasicAppBar
      bgColor={bgColor}
      leftModule={
        <div className="od-bar-left vy-row">
          <div className="od-bar-back vy-center vy-tap" aria-label="返回" {...tappable(onBack)}>
            <img className="od-bar-icon" src={icon('assets/icon/icon_back_gray.png', 'assets/icon/icon_back.png')} alt="" />
          </div>
          <div className="vy-fill" />
        </div>
      }
      centerModule={<PageTitle className={`od-bar-title vy-center ${textClass('medium', isDefaultColor ? 'text' : 'white', 16)}`}>{title}</PageTitle>}
      rightModule={
        <div className="od-bar-right vy-row">
          <div className="od-bar-share vy-center vy-tap" aria-label="客服" {...tappable(onCall)}>
            <img className="od-bar-icon" src={icon('assets/orderbuy/icon_customer.png', 'assets/orderbuy/icon_customer_white.png')} alt="" />
          </div>
          {hasMore && (
            <div className="od-bar-share vy-center vy-tap" aria-label="更多" {...tappable(onTap)}>
              <img className="od-bar-icon" src={icon('assets/orderbuy/icon_more.png', 'assets/orderbuy/icon_more_white.png')} alt="" />
            </div>
          )}
        </div>
      }
    />
  )
}

/** The bottom action: a red gradient pill with its text. */
export function OrderButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={`od-button ${textClass('regular', 'white', 14)}`} onClick={onTap}>
      {text}
    </button>
  )
}
