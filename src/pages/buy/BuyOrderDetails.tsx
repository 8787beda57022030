/*
 * Builds an order's page from the sections and the button that its status calls for. The order is
 * loaded first, its vouchers and video are handled by a second hook, and both results are merged
 * into one state for the action hook. The status view then lists section names, and a local
 * function turns each name into its element. Scrolling the list feeds the fade that colours the
 * app bar.
 */
import type { ReactNode, UIEvent } from 'react'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { kAvailableString, kFormatStr } from '../../utils/format'
import { HUD } from '../../utils/HUD'
import { VyHud } from '../../utils/VyHud'
import { useAppBarFade, whiteWithAlpha } from '../../utils/useAppBarFade'
import { hasKeys, orderStatusView, type OrderSection } from './model/orderRecords'
import { useOrderActions, useOrderDetails } from './model/useOrderDetails'
import { useOrderVouchers } from './model/useOrderVouchers'
import { OrderAppBar, OrderButton } from './view/OrderAppBar'
import { OrderDetails, ProductApplyView, ProductApproveRemakeView, ProductCardView, ProductOrderView, ProductRemakeView, StatusOrder } from './view/OrderSections'
import { TabVoucher, UploadVoucher, VideoBuyView } from './view/VoucherViews'
import './view/orderDetails.css'

/** One order: the sections its status calls for, the fading bar and the status's bottom action. */
export default function BuyOrderDetails(props: PageProps<'/orderdetails'>) {
  const nav = useNavigator<'/orderdetails'>()
  const { orderId } = props.arguments
  const loaded = useOrderDetails(orderId)
  // Takes the loaded result as input, so it has to come after useOrderDetails and before the
  // merged state below.
  const attachments = useOrderVouchers({ ...loaded, orderId: orderId ?? '' }, nav)
  const { vouchers, video } = attachments
  // The later fields win over the same names in loaded, so the actions and the sections work with
  // the same vouchers and video.
  const state = { ...loaded, vouchers, video }
  const actions = useOrderActions(orderId ?? '', state, nav)
  const { fade, alpha, follow } = useAppBarFade()
  const { order, applications } = state

  // A status without a view gives neither sections nor button text, which leaves just the bar and
  // the list's tail.
  const view = orderStatusView(order.status)
  // Sections that read the order draw nothing while the record has no keys.
  const withOrder = hasKeys(order)
  // The sections appear in the order of the view's list. Each name also serves as the React key,
  // except for a video, which is keyed by its record.
  const section = (name: OrderSection): ReactNode => {
    if (!view) return null
    switch (name) {
      case 'status':
        return withOrder && <StatusOrder key={name} title={view.title} icon={view.icon} record={order} />
      case 'earnings':
        return withOrder && <ProductOrderView key={name} record={order} onIncome={actions.openEarnings} />
      case 'approveRemark':
        return withOrder && <ProductApproveRemakeView key={name} record={order} />
      case 'cancelRemark':
        return withOrder && <ProductRemakeView key={name} record={order} />
      case 'upload':
        // Needs nothing from the order, so it is drawn without the withOrder test.
        return <UploadVoucher key={name} onUploadImage={attachments.uploadImage} onRecordVideo={attachments.recordVideo} />
      case 'applications':
        // The comparison matters: a bare length of 0 would be drawn by React as the text "0",
        // while false draws nothing.
        return applications.length > 0 && <ProductApplyView key={name} list={applications} onAll={actions.openApplications} />
      case 'vouchers':
        return (
          vouchers && <TabVoucher key={name} list={vouchers} onDelete={attachments.deleteImage} onView={attachments.lookImage} onExample={() => void nav.push('/transferExample')} />
        )
      // With no video the place is held by an empty element.
      case 'video':
        // Keyed by the record, so a different video gets a fresh preview.
        return video ? (
          <VideoBuyView key={`video-${kFormatStr(video.id)}`} record={video} onView={attachments.lookVideo} onDelete={attachments.deleteVideo} onExample={() => void nav.push('/videoExample')} />
        ) : (
          <div key={name} />
        )
      case 'details':
        // The product card and the order details share one wrapper, so they appear together or not
        // at all.
        return (
          withOrder && (
            <div key={name}>
              <ProductCardView record={order} />
              <OrderDetails record={order} onContract={() => void actions.tapContract()} />
            </div>
          )
        )
    }
  }

  // The bottom bar is drawn only if kAvailableString accepts this text.
  const button = view?.button ?? ''
  return (
    <VyHud hud={HUD.hidden}>
      <div className="od-page" data-testid="order-page" data-status={kFormatStr(order.status)}>
        <div className="od-list" data-testid="order-list" onScroll={(e: UIEvent<HTMLDivElement>) => follow(e.currentTarget.scrollTop)}>
          {view?.sections.map(section)}
          <div className="od-tail" />
        </div>
        <div className="od-bar">
          <OrderAppBar
            bgColor={whiteWithAlpha(alpha)}
            isDefaultColor={fade > 0}
            onBack={() => nav.popSelf()}
            onCall={() => void actions.callService()}
            onTap={() => void actions.openMenu()}
            orderStatus={order.status}
            title="认购订单详情"
          />
        </div>
        {kAvailableString(button) && (
          <div className="od-bottom">
            <OrderButton text={button} onTap={() => void actions.tapButton()} />
          </div>
        )}
      </div>
    </VyHud>
  )
}
