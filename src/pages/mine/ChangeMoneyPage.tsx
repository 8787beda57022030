/*
 * Renders the form for a new subscription amount and signature, while all of its state lives in
 * useChangeMoney. The route's order and the navigator go into that hook; the limit texts, typed
 * amount, signature and the handlers for signing and confirming come back as one object. The input
 * is controlled, so a keystroke travels through page.setAmount and shows up when the hook returns
 * the new page.amount.
 */
import { colors, textClass } from '../../commons/theme'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { HUD } from '../../utils/HUD'
import { VyHud } from '../../utils/VyHud'
import { VyScreen } from '../../utils/VyScreen'
import { BackView } from '../login/view/BackView'
import { SignatureBox } from '../buy/view/SignatureBox'
import { BasicButton } from '../view/BasicButton'
import { useChangeMoney } from './model/useChangeMoney'
import './view/changeMoney.css'

/** Changes an order's amount: a new amount within the product's limits and a new signature. */
export default function ChangeMoneyPage(props: PageProps<'/changeMoney'>) {
  const nav = useNavigator<'/changeMoney'>()
  const order = props.arguments
  // The input hands over its raw string, unparsed. inputMode merely suggests a keyboard, so pasted
  // letters or an empty string can arrive too, and setAmount and confirm have to cope with them.
  const page = useChangeMoney(order, nav)
  const w = VyScreen.w
  return (
    <VyHud hud={HUD.hidden}>
      <div className="vy-change-money" data-testid="change-money">
        <BackView title="修改金额" bgColor={colors.white} onBack={() => nav.popSelf()} />
        <div className="vy-change-money-scroll">
          <div className={`vy-change-money-label ${textClass('regular', 'text', 14)}`} data-testid="amount-label">
            {'请填写本次认购金额  '}
            <span className={textClass('regular', 'textMuted', 12)}>
              (最大可认购金额<span className={textClass('medium', 'text', 12)}>{page.maxText}</span>)
            </span>
          </div>
          <input
            className="vy-change-money-input"
            aria-label="认购金额"
            inputMode="decimal"
            enterKeyHint="done"
            autoComplete="off"
            placeholder={`最低购买${page.minText}元`}
            value={page.amount}
            onChange={(e) => page.setAmount(e.target.value)}
          />
          <div className={`vy-change-money-note ${textClass('regular', 'textSecondary', 13)}`}>修改金额需要重新签名，请在下方输入您的签名</div>
          <SignatureBox className="vy-change-money-signature" signature={page.signature} onTap={page.sign} />
          <div className="vy-change-money-action">
            <BasicButton title="确认修改" onTap={page.confirm} width={w(261)} height={w(34)} />
          </div>
        </div>
      </div>
    </VyHud>
  )
}
