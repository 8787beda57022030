import { memo } from 'react'
import { VyScreen } from '../../../utils/VyScreen'
import { GuideView } from '../../view/GuideView'
import { ProcessView } from './ProcessView'

/** The product tab's picture with the subscription steps card over its lower edge. */
function BuyPageHeaderView() {
  const w = VyScreen.w
  return (
    <div className="buy-page-header">
      <img className="buy-page-header-img" src="assets/icon/icon_buy_header_icon.png" alt="" style={{ height: w(230) }} />
      <div className="buy-page-process-card" style={{ margin: `${-w(70)}px ${w(12)}px ${w(10)}px`, borderRadius: w(8), paddingTop: w(14) }}>
        <GuideView title="认购流程" />
        <ProcessView />
      </div>
    </div>
  )
}

// It takes no props: memo keeps list changes from rendering it again.
export const BuyPageHeader = memo(BuyPageHeaderView)

export default BuyPageHeader
