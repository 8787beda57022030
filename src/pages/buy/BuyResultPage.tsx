/*
 * Shows the outcome of a purchase, with the branch picked by the isResult argument. After a
 * failure both the back arrow and the button close this page alone, so the user returns to the
 * step below and can try again. After a success the back arrow passes PURCHASE_DONE down the
 * purchase steps, while the button opens the new order's details.
 */
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { BackView } from '../login/view/BackView'
import { BasicButton } from '../view/BasicButton'
import { VyHud } from '../../utils/VyHud'
import { HUD } from '../../utils/HUD'
import { VyScreen } from '../../utils/VyScreen'
import { PURCHASE_DONE } from './model/purchaseDone'
import './BuyResultPage.css'

/** Whether the order of the last purchase step was created, with its figures or without. */
export default function BuyResultPage(props: PageProps<'/buyresult'>) {
  const nav = useNavigator<'/buyresult'>()
  const args = props.arguments
  const w = VyScreen.w
  // Only the boolean true counts as success. A missing argument, the number 1 or the text "true"
  // all lead to the failure view.
  if (args.isResult !== true) {
    return (
      <VyHud hud={HUD.hidden}>
        <div className="vy-buy-result">
          <BackView title="认购结果" onBack={() => nav.popSelf()} />
          <img className="vy-buy-result-picture" src="assets/orderbuy/icon_fail.png" alt="" />
          <div className="vy-buy-result-title">很遗憾，认购失败</div>
          <div className="vy-buy-result-note">认购信息有误，请检查后重新进行认购</div>
          <BasicButton title="返回" onTap={() => nav.popSelf()} top={w(40)} height={w(44)} width={w(315)} />
        </div>
      </VyHud>
    )
  }

  // Amount and date are drawn just as the route arguments deliver them, with no formatting here,
  // so the caller must pass display-ready values. A missing one leaves its figure blank above the
  // caption.
  return (
    <VyHud hud={HUD.hidden}>
      <div className="vy-buy-result">
        {/* The purchase is done: the steps below close as well, down to the page that opened them. */}
        <BackView title="认购结果" onBack={() => nav.popSelf(PURCHASE_DONE)} />
        <img className="vy-buy-result-picture" src="assets/orderbuy/icon_buy_success.png" alt="" />
        <div className="vy-buy-result-title">提交成功！合同生成中，请耐心等待短信通知</div>
        <div className="vy-buy-result-figures vy-row">
          <div className="vy-buy-result-figure">
            <div className="vy-buy-result-value">{args.amount}</div>
            <div className="vy-buy-result-label">认购金额(元)</div>
          </div>
          <div className="vy-buy-result-figure">
            <div className="vy-buy-result-value">{args.time}</div>
            <div className="vy-buy-result-label">预计到期日</div>
          </div>
        </div>
        <div className="vy-buy-result-note">前往本次认购订单,正式完成认购</div>
        <BasicButton title="立即前往" onTap={() => void nav.push('/orderdetails', { orderId: args.orderId })} top={w(30)} height={w(44)} width={w(315)} />
      </div>
    </VyHud>
  )
}
