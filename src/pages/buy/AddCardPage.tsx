/*
 * Collects a branch name and a card number and posts them as a new bank card. The number is typed
 * or filled in from a camera photo, and both ways write the same state, so a recognised number can
 * still be corrected by hand before saving. Taking a photo and saving share one single-flight
 * guard, so the two cannot overlap. A successful save closes the page with result 1, the value the
 * card list waits for before it reloads.
 */
import { useState } from 'react'
import { ApiService } from '../../commons/service/ApiService'
import { recognizeBankCard } from '../../commons/service/OcrService'
import { appConfigValue, useAppConfig } from '../../commons/query/appConfig'
import { imagePicker } from '../../platform/imagePicker'
import { useNavigator } from '../../router/useNavigator'
import { HUD } from '../../utils/HUD'
import { pause } from '../../utils/pause'
import { request } from '../../utils/request'
import { useSingleFlight } from '../../utils/useSingleFlight'
import { VyHud } from '../../utils/VyHud'
import { VyScreen } from '../../utils/VyScreen'
import { colors, textClass } from '../../commons/theme'
import { BasicButton } from '../view/BasicButton'
import { LineView } from '../view/LineView'
import { checkCardForm } from './model/bankCards'
import { callCustomerService, NO_CONTACT } from '../../utils/callCustomerService'
import { passesChecks } from '../../utils/formInput'
import { ProductAppBar } from './view/ProductAppBar'
import './view/purchase.css'

/** After a saved card the page waits this long, with its toast showing, before it closes. */
export const CLOSE_DELAY_MS = 1100
/**
 * Shown both when the picker reports an error and when recognition ends without a number.
 */
export const UNREADABLE = '无法识别'

/** Adds a bank card: branch and number typed, or the number read from a photo of the card. */
export default function AddCardPage() {
  const nav = useNavigator<'/addbankcard'>()
  // Needed here just for the customer service number, which is looked up under 'CsTel' when the
  // phone icon is tapped.
  const config = useAppConfig({ loading: true, toastFailure: true })
  const [bank, setBank] = useState('')
  const [number, setNumber] = useState('')
  const flight = useSingleFlight()
  const w = VyScreen.w

  const readPhoto = () =>
    void flight.run(async () => {
      const photo = await imagePicker.pick({ source: 'camera', maxWidth: w(600), maxHeight: w(600), quality: 80 })
      // Backing out of the camera is a normal choice, so the run ends without a message and the
      // typed number stays.
      if (photo.kind === 'cancelled') return
      if (photo.kind === 'error') return HUD.showInfo(UNREADABLE)
      // The spinner starts only once there is a photo to send. It is taken down before the result
      // is handled, so that hiding it cannot follow the failure notice below.
      HUD.showLoading({ msg: '请稍后' })
      const result = await recognizeBankCard(photo.file)
      HUD.hideHUD()
      // Replaces whatever was typed in the number field; the branch field is left alone.
      if (result.kind === 'number') setNumber(result.number)
      else HUD.showInfo(UNREADABLE)
    })

  // The run lasts until the page has closed, so a second tap cannot save the card again.
  const save = () =>
    void flight.run(async () => {
      // A form that fails its checks sends no request and leaves both inputs as they are.
      if (!passesChecks(checkCardForm(bank, number))) return
      const res = await request(() => ApiService.postAddBankCard({ number, belongBank: bank, operateType: 1 }))
      // Any code other than 0 ends the run with the page still open, so the user can change the
      // form and confirm again.
      if (res.errorCode !== 0) return
      HUD.showSuccess(res.message)
      await pause(CLOSE_DELAY_MS)
      // The back arrow closes with 0 instead, which the card list does not treat as an added card.
      nav.popSelf(1)
    })

  const label = (text: string) => <div className={`vy-buy-label ${textClass('regular', 'text')}`}>{text}</div>

  return (
    <VyHud hud={HUD.hidden}>
      <div className="vy-buy-page">
        <ProductAppBar title="添加银行卡" onTap={() => nav.pop(0)} onTapPhone={() => void callCustomerService(appConfigValue(config.data, 'CsTel'), NO_CONTACT)} />
        <LineView height={1} color={colors.divider} />
        <div className="vy-buy-scroll">
          {label('开户行')}
          <div className="vy-red-box">
            <input className="vy-buy-input" aria-label="开户行" placeholder="请输入开户支行" autoComplete="off" value={bank} onChange={(e) => setBank(e.target.value)} />
          </div>
          <div className={`vy-grey-note ${textClass('regular', 'textMuted', 12)}`}>
            请准确填写银行卡所属开户行，并精准到开户支行。例如：中国银行北外滩支行；如果开户行不准确，将导致结算支付失败。
          </div>
          {label('银行卡')}
          <div className="vy-red-box">
            <input className="vy-buy-input" aria-label="银行卡号" placeholder="请输入银行卡号" inputMode="numeric" autoComplete="off" value={number} onChange={(e) => setNumber(e.target.value)} />
            <button type="button" className={`vy-camera-button ${textClass('regular', 'red', 11)}`} onClick={readPhoto}>
              <img src="assets/orderbuy/icon_camera.png" alt="" />
              拍照添卡
            </button>
          </div>
          <div className="vy-add-card-action">
            <BasicButton title="确认" onTap={save} height={w(44)} width="100%" />
          </div>
        </div>
      </div>
    </VyHud>
  )
}
