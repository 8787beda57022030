import { appConfigQuery, appConfigValue } from '../../../commons/query/appConfig'
import { fetchOrderApplications } from '../../../commons/query/applications'
import { fetchOrder, fetchOrderVouchers } from '../../../commons/query/orders'
import { post } from '../../../commons/service/HttpUtils'
import type { AppConfigRecord, ApplicationRecord, OrderRecord, VoucherRecord } from '../../../commons/service/records'
import { openContract } from '../../../platform/contract'
import type { NavigatorHandle } from '../../../router/useNavigator'
import { callCustomerService, NO_CONTACT } from '../../../utils/callCustomerService'
import { kAvailableString, kFormatStr } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'
import { pause } from '../../../utils/pause'
import { isJsonMap } from '../../../utils/json'
import { request } from '../../../utils/request'
import { SharedUtils } from '../../../utils/SharedUtils'
import { useLoad } from '../../../utils/useLoad'
import { useSingleFlight } from '../../../utils/useSingleFlight'
import { openProductDetails } from '../../view/openProductDetails'
import { showPopupMenu } from '../../view/showPopupMenu'
import { CONTRACT_PENDING } from '../view/OrderSections'
import { ALL_APPLY_STATUSES } from '../../../commons/codeTables'
import { contractAddress, orderMenuItems, orderStatusView, readApplications, readVouchers } from './orderRecords'

export interface OrderDetailsState {
  order: OrderRecord
  /** At most three of the order's change applications. */
  applications: ApplicationRecord[]
  /** The voucher strip; none until an answer carried a list. */
  vouchers: VoucherRecord[] | null
  video: VoucherRecord | null
  config: AppConfigRecord | null
  /** The three order loads again, e.g. after an attachment was added. */
  reload: () => Promise<void>
  /** The attachments alone, e.g. after one was deleted. */
  reloadVouchers: () => Promise<void>
}

/**
 * The order, its applications and attachments, loaded together and each applied as its own
 * answer arrives (a reload drops what earlier runs still bring); the configuration besides.
 * Without an order id nothing of the order is asked for.
 */
export function useOrderDetails(orderId: string | null): OrderDetailsState {
  const id = orderId ?? ''
  const { data, reload } = useLoad(
    {
      order: { load: () => request(() => fetchOrder(id)), read: (order) => order ?? null },
      applications: { load: () => request(() => fetchOrderApplications(id, ALL_APPLY_STATUSES)), read: readApplications },
    },
    [orderId],
    { auto: orderId !== null },
  )
  // Its own load, so that a deletion asks for the attachments alone.
  const attachments = useLoad({ load: () => request(() => fetchOrderVouchers(id)), read: readVouchers }, [orderId], { auto: orderId !== null })
  const config = useLoad(appConfigQuery({}), [])
  return {
    order: data.order ?? {},
    applications: data.applications ?? [],
    vouchers: attachments.data?.vouchers ?? null,
    video: attachments.data?.video ?? null,
    config: config.data,
    reload: async () => {
      await Promise.all([reload(), attachments.reload()])
    },
    reloadVouchers: attachments.reload,
  }
}

/** A submitted order's page closes half a millisecond later than after the one pause. */
const SUBMITTED_CLOSE_MS = 1000.5

export const SUBMIT_NO_VOUCHER = '至少上传一张转账凭证'
export const SUBMIT_NO_VIDEO = '至少上传一个认购视频'
export const SUBMIT_TOO_MANY = '最多上传5张图片，请删除不必要的图片后再上传'

/** What stops a submission, first problem first; null when it may go. */
export function submitProblem(vouchers: VoucherRecord[] | null, video: VoucherRecord | null): string | null {
  if (!vouchers || vouchers.length === 0) return SUBMIT_NO_VOUCHER
  if (!video) return SUBMIT_NO_VIDEO
  if (vouchers.length > 5) return SUBMIT_TOO_MANY
  return null
}

export interface OrderActions {
  callService: () => Promise<void>
  openMenu: () => Promise<void>
  tapButton: () => Promise<void>
  tapContract: () => Promise<void>
  openApplications: () => void
  openEarnings: () => void
}

/**
 * The page's actions. Cancel, submit and buy-again each run once at a time, the closing delay
 * included; the close after a success pops this page only while it is still on top.
 */
export function useOrderActions(orderId: string, state: OrderDetailsState, nav: NavigatorHandle<'/orderdetails'>): OrderActions {
  const flight = useSingleFlight()
  const { order, vouchers, video, config } = state

  const closeAfter = async (text: string, ms?: number) => {
    HUD.showSuccess(text)
    await pause(ms)
    nav.popSelf(1)
  }

  const cancel = () =>
    flight.run(async () => {
      if (!kAvailableString(orderId)) return
      const res = await request(() => post('/user/Order/CancelOrder', { data: { orderId } }))
      if (res.ok) await closeAfter('取消订单成功')
    })

  const submit = (path: '/user/Order/SubmitOrderAudit' | '/user/Order/ReSubmit') =>
    flight.run(async () => {
      const problem = submitProblem(vouchers, video)
      if (problem) {
        HUD.showInfo(problem)
        return
      }
      const res = await request(() => post(path, { data: { orderId } }))
      if (res.ok) await closeAfter('提交审核成功！请耐心等待审核...', SUBMITTED_CLOSE_MS)
    })

  const buyAgain = () =>
    flight.run(async () => {
      const res = await request(() => post('/user/order/CheckCreateOrder', { data: { productId: order.productId } }))
      if (res.ok) openProductDetails(nav, order.productId)
    })

  return {
    callService: () => callCustomerService(appConfigValue(config, 'CsTel'), NO_CONTACT),
    async openMenu() {
      const choice = await showPopupMenu({ items: orderMenuItems(order.status), left: 10, top: 80 })
      if (choice === 'cancelOrder') await cancel()
      // A changed amount closes this page too, by its own pop, so its opener reloads.
      else if (choice === 'changeMoney') {
        if ((await nav.push('/changeMoney', order)) === 1) nav.popSelf(1)
      }
      else if (choice === 'changeCard') void nav.push('/changecard', order)
    },
    async tapButton() {
      const button = orderStatusView(order.status)?.button
      if (button === '提交审核') await submit('/user/Order/SubmitOrderAudit')
      else if (button === '重新提交') await submit('/user/Order/ReSubmit')
      else if (button === '再买一笔') await buyAgain()
    },
    async tapContract() {
      const code = kFormatStr(order.contractCode)
      if (!kAvailableString(code)) {
        HUD.showInfo(CONTRACT_PENDING)
        return
      }
      const login = await SharedUtils.getLoginInfo()
      const token = login?.token
      if (!isJsonMap(token)) return
      await openContract({ tokenType: kFormatStr(token.token_type), accessToken: kFormatStr(token.access_token), urlStr: contractAddress(code) })
    },
    openApplications: () => void nav.push('/myapply'),
    openEarnings: () => void nav.push('/earningsDetails', order),
  }
}
