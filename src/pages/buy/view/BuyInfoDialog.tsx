/*
 * Shows a modal summary of a purchase and resolves with the user's answer. The show call mounts
 * the card in a React root of its own, and the card turns the given values into label and value
 * rows. The close mark, the confirm button and the system back all go through one onClose
 * callback, which removes the dialog and settles the promise: 1 for confirmed, undefined for
 * dismissed.
 */
import { type ReactNode } from 'react'
import { useBackHandler } from '../../../router/useNavigator'
import { Utils } from '../../../utils/Utils'
import { VyHud } from '../../../utils/VyHud'
import { HUD } from '../../../utils/HUD'
import { VyScreen } from '../../../utils/VyScreen'
import { kFormatStr } from '../../../utils/format'
import { BasicButton } from '../../view/BasicButton'
import './BuyInfoDialog.css'
import { showInOwnRoot } from '../../../utils/overlayRoot'

/** What the dialog shows, as step three puts it together. */
export interface BuyInfo {
  /**
   * These values are typed unknown because the card runs each one through kFormatStr before
   * showing it; a missing one becomes empty text and its row stays.
   */
  productAbbreviation: unknown
  /**
   * Printed as given behind the currency sign, with no grouping or rounding: '100000' reads
   * ￥100000.
   */
  buyMoney: unknown
  /** The term in months. */
  length: unknown
  belongBank: unknown
  /** The card number; shown in full. */
  number: unknown
  /** The interest-start text. */
  style: unknown
}

function BuyInfoCard({ map, onClose }: { map: BuyInfo; onClose: (answer?: 1) => void }) {
  // While the card is mounted the system back closes it without an argument, so going back counts
  // as dismissal and not as confirmation.
  useBackHandler(true, () => onClose())
  const w = VyScreen.w
  // The array order is the display order, and each label doubles as the React key, so labels have
  // to stay unique.
  const rows: [string, ReactNode][] = [
    ['认购产品', kFormatStr(map.productAbbreviation)],
    ['买入金额', `￥${kFormatStr(map.buyMoney)}`],
    ['认购期限', `${kFormatStr(map.length)}个月`],
    [
      '收益卡',
      <>
        <div>{kFormatStr(map.belongBank)}</div>
        <div className="vy-buy-info-card-number">{kFormatStr(map.number)}</div>
      </>,
    ],
    ['起息日期', kFormatStr(map.style)],
  ]
  return (
    // A tap on the dimmed area leaves the dialog open.
    <div className="vy-buy-info-mask" role="presentation">
      <VyHud hud={HUD.hidden} className="vy-buy-info-host">
        <div className="vy-buy-info" role="dialog" aria-modal="true" aria-labelledby="vy-buy-info-title">
          <button type="button" className="vy-buy-info-close vy-center" aria-label="关闭" onClick={() => onClose()}>
            <svg viewBox="0 0 24 24" aria-hidden>
              <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="currentColor" />
            </svg>
          </button>
          <div id="vy-buy-info-title" className="vy-buy-info-title">
            认购信息确认
          </div>
          <div className="vy-buy-info-line" />
          <dl className="vy-buy-info-rows">
            {rows.map(([label, value]) => (
              <div key={label} className="vy-buy-info-row">
                <dt>{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
          <div className="vy-buy-info-line" />
          <div className="vy-buy-info-action vy-center">
            <BasicButton title="确认" onTap={() => onClose(1)} height={w(40)} width={w(240)} />
          </div>
        </div>
      </VyHud>
    </div>
  )
}

export const BuyInfoDialog = {
  /** Opens the dialog over the page; 1 from "确认", nothing from the close mark or the system back. */
  show({ map }: { map: BuyInfo }): Promise<1 | undefined> {
    // The keyboard is put away before the card mounts, so that it does not cover the dialog.
    Utils.hideKeyboard()
    return showInOwnRoot<1 | undefined>((close) => <BuyInfoCard map={map} onClose={(answer?: 1) => close(answer)} />)
  },
}
