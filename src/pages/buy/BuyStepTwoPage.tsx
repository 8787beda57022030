/*
 * Lets the user fill in the amount, the term and the receiving bank card of a purchase.
 * useBuyStepTwo holds these three choices along with the derived profit and maturity date, and
 * this page redraws from them. A term or card that is still null shows a prompt to choose one;
 * once set, its details appear and the heading offers a change instead. The next button passes
 * control to the hook.
 */
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { HUD } from '../../utils/HUD'
import { VyHud } from '../../utils/VyHud'
import { VyScreen } from '../../utils/VyScreen'
import { colors, textClass } from '../../commons/theme'
import { acceptInput } from '../../utils/formInput'
import { BankCardItem } from '../mine/view/BankCardItem'
import { BasicButton } from '../view/BasicButton'
import { GuideView } from '../view/GuideView'
import { LineView } from '../view/LineView'
import { boundText, upperBound } from './model/buyAmount'
import { useBuyStepTwo } from './model/useBuyStepTwo'
import { toNumber } from '../../utils/format'
import { BuyStepsView } from './view/BuyStepsView'
import { ProductAppBar } from './view/ProductAppBar'
import { tappable } from '../../utils/tappable'
import './view/purchase.css'

/**
 * One figure of the term card above its caption. The value arrives as finished text, and the test
 * id sits on the value alone, so a lookup by it does not pick up the caption.
 */
function PeriodColumn({ value, caption, testId }: { value: string; caption: string; testId: string }) {
  return (
    <div className="vy-period-col">
      <div className={`vy-period-value ${textClass('medium', 'red', 16)}`} data-testid={testId}>
        {value}
      </div>
      <div className={`vy-period-caption ${textClass('regular', 'textMuted', 12)}`}>{caption}</div>
    </div>
  )
}

/** The second application step: amount, term with its profit and maturity, and the income card. */
export default function BuyStepTwoPage(props: PageProps<'/productbuytwo'>) {
  const nav = useNavigator()
  // The same record supplies the hook and both limits shown on the page, so the texts and the
  // purchase refer to one product.
  const product = props.arguments.productInfo
  const step = useBuyStepTwo(product, nav)
  const w = VyScreen.w
  // Used for the placeholder only; typing a smaller amount is not stopped by this value.
  const min = boundText(toNumber(product.minPurchase))
  // Starts with the overlay hidden, so the form is visible at once. Each edit of the amount goes
  // through acceptInput together with the current amount, and the field shows what the hook then
  // holds. For the term, a length of 12 is drawn as "12", while a missing length gives a blank and
  // not the word "null". The headings and the add-card box use separate hook actions, so a change
  // to one does not reach the other by itself.
  return (
    <VyHud hud={HUD.hidden}>
      <div className="vy-buy-page">
        <ProductAppBar title="产品认购" onTap={() => nav.pop()} onTapPhone={step.callService} />
        <div className="vy-buy-scroll">
          <BuyStepsView step={2} />
          <LineView height={w(8)} color={colors.background} />
          <GuideView title="请填写认购信息" subTitle="交易规则" top={w(16)} onTap={step.openRules} />
          <div className={`vy-amount-label ${textClass('regular', 'text', 14)}`} data-testid="amount-label">
            {`请填写本次认购金额  (最大可认购金额${boundText(upperBound(product))})`}
          </div>
          <div className="vy-amount-row">
            <input
              className="vy-buy-input"
              aria-label="认购金额"
              inputMode="numeric"
              enterKeyHint="done"
              autoComplete="off"
              placeholder={`最低购买${min}元`}
              value={step.amount}
              onChange={(e) => step.setAmount(acceptInput(e.target.value, step.amount, { digitsOnly: true }))}
              onKeyDown={(e) => {
                // The input sits in no form, so Enter would do nothing by itself; here it leads on
                // to choosing the term.
                if (e.key === 'Enter') step.chooseTerm()
              }}
            />
          </div>
          <LineView height={1} color={colors.divider} left={w(12)} right={w(12)} />
          <div className={`vy-buy-note vy-buy-notice ${textClass('regular', 'textMuted', 12)}`}>
            认购后需上传自愿视频，交易信息，由平台方审核过之后正式认购成功!
          </div>
          <GuideView title="请选择本次认购期限" subTitle={step.period === null ? '去选择' : '修改'} showArrow top={w(24)} onTap={step.chooseTermFromHeader} />
          {step.period !== null && (
            <div className="vy-period-card" data-testid="period-card">
              <PeriodColumn value={String(step.period.length ?? '')} caption="认购期限(月)" testId="period-length" />
              <PeriodColumn value={step.profit} caption="预计收益(元)" testId="period-profit" />
              <PeriodColumn value={step.maturity} caption="预计到期日" testId="period-maturity" />
            </div>
          )}
          <GuideView title="请选择本次认收益银行卡" subTitle={step.card === null ? '去添加' : '修改'} showArrow top={w(24)} onTap={step.chooseCardFromHeader} />
          {step.card === null ? (
            <div className={`vy-add-box ${textClass('regular', 'textSecondary', 14)}`} {...tappable(step.chooseCard)}>
              <img className="vy-add-icon" src="assets/icon/icon_add_red.png" alt="" />
              添加收益银行卡
            </div>
          ) : (
            <BankCardItem record={step.card} left={12} />
          )}
          <div className="vy-buy-action">
            <BasicButton title="下一步" onTap={step.next} height={w(44)} width="100%" />
          </div>
        </div>
      </div>
    </VyHud>
  )
}
