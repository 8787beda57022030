import { memo } from 'react'
import { GuideView } from '../../view/GuideView'
import { ProcessView } from './ProcessView'

export const BUY_HEADER_PICTURE = 'assets/icon/icon_buy_header_icon.png'

/** The product tab's picture with the subscription steps card over its lower edge. */
function BuyPageHeaderView() {
  return (
    <div className="buy-page-header">
      <img className="buy-page-header-img" src={BUY_HEADER_PICTURE} alt="" />
      <div className="buy-page-process-card">
        <GuideView title="认购流程" />
        <ProcessView />
      </div>
    </div>
  )
}

// It takes no props: memo keeps list changes from rendering it again.
export const BuyPageHeader = memo(BuyPageHeaderView)

export default BuyPageHeader
