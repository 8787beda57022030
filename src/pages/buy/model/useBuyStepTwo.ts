import { closeWhenPurchased } from './purchaseDone'
import { useEffect, useRef, useState } from 'react'
import { ApiService } from '../../../commons/service/ApiService'
import type { BankCardRecord, PeriodRecord, ProductRecord } from '../../../commons/service/records'
import { appConfigValue, useAppConfig } from '../../../commons/query/appConfig'
import { defaultCardQuery } from '../../../commons/query/bankCards'
import type { NavigatorHandle } from '../../../router/useNavigator'
import { kFormatStr } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'
import { isJsonMap } from '../../../utils/json'
import { request } from '../../../utils/request'
import { useLoad } from '../../../utils/useLoad'
import { useRuns } from '../../../utils/useRuns'
import { useSingleFlight } from '../../../utils/useSingleFlight'
import { Utils } from '../../../utils/Utils'
import { showWheelPicker } from '../../view/showWheelPicker'
import { checkBuyValue, expectedMaturity, expectedProfit } from './buyAmount'
import { callCustomerService, NO_CONTACT } from '../../../utils/callCustomerService'
import { passesChecks } from '../../../utils/formInput'

/** A changed amount asks for the rate again once typing has paused this long. */
export const RATE_PAUSE_MS = 400

/** The state and actions of the amount step: amount, term, rate, income card and "下一步". */
export function useBuyStepTwo(product: ProductRecord, nav: NavigatorHandle<'/productbuytwo'>) {
  const config = useAppConfig({ loading: true, toastFailure: true })
  const cards = useLoad(defaultCardQuery, [])
  const [amount, setAmount] = useState('')
  const [pickerIndex, setPickerIndex] = useState(0)
  const [rate, setRate] = useState(0)
  const [pickedCard, setPickedCard] = useState<BankCardRecord | null>(null)
  const [period, setPeriod] = useState<PeriodRecord | null>(null)
  const [maturity, setMaturity] = useState<string | null>(null)
  const flight = useSingleFlight()
  const beginRate = useRuns()
  const productId = kFormatStr(product.id)
  const card = pickedCard ?? cards.data

  // The rate belongs to the amount and the term together: each change asks again, and only
  // the answer to the latest question counts. A confirmed term asks at once.
  const askAtOnce = useRef(false)
  const length = period?.length
  useEffect(() => {
    if (period === null || amount.trim() === '') return
    const isCurrent = beginRate()
    const delay = askAtOnce.current ? 0 : RATE_PAUSE_MS
    askAtOnce.current = false
    const timer = setTimeout(() => {
      void ApiService.postGetRate({ productId, amount: Number(amount), length }).then((res) => {
        if (isCurrent() && res.errorCode === 0 && res.data !== undefined) setRate(res.data)
      })
    }, delay)
    return () => clearTimeout(timer)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [amount, period, productId, length])

  const checkAmount = (): boolean => passesChecks(checkBuyValue(amount, product))

  /** Checks the amount, loads the terms and lets the user pick one. */
  const chooseTerm = () =>
    void flight.run(async () => {
      if (!checkAmount()) return
      const res = await request(() => ApiService.postProductAvailablePeriod({ productId }))
      const periods = res.data
      if (res.errorCode !== 0 || !periods) return
      const rows = periods.map((p) => `${kFormatStr(p.length)}个月`)
      const chosen = await showWheelPicker({ rows, initialIndex: pickerIndex, onSelect: setPickerIndex })
      if (chosen === null) return
      const record = periods[chosen]
      if (!record) return
      setPickerIndex(chosen)
      askAtOnce.current = true
      setPeriod(record)
      setMaturity(expectedMaturity(new Date(), record))
    })

  /** Opens the card list in select mode; a returned card becomes the income card. */
  const chooseCard = () =>
    void flight.run(async () => {
      const chosen = await nav.push('/bankcard', { type: 2 })
      if (isJsonMap(chosen)) setPickedCard(chosen)
    })

  const next = () => {
    if (!checkAmount()) return
    if (period === null) return HUD.showInfo('请选择本次认购期限')
    if (card === null) return HUD.showInfo('请选择本次认购收益银行卡')
    // Step three reports a finished purchase, and this step closes with it.
    void nav
      .push('/productbuythree', { productInfo: product, mapTime: period, mapBank: card, buyMoney: amount, expectedTime: maturity ?? '' })
      .then((popped) => closeWhenPurchased(nav, popped))
  }

  return {
    amount,
    setAmount,
    period,
    card,
    maturity: maturity ?? '',
    profit: period === null ? '' : expectedProfit(amount, period.length, rate),
    chooseTerm,
    chooseTermFromHeader: () => {
      Utils.hideKeyboard()
      chooseTerm()
    },
    chooseCard,
    chooseCardFromHeader: () => {
      Utils.hideKeyboard()
      chooseCard()
    },
    next,
    openRules: () => void nav.push('/webview', { urlStr: appConfigValue(config.data, 'DealRulePage'), title: '交易规则' }),
    callService: () => void callCustomerService(appConfigValue(config.data, 'CsTel'), NO_CONTACT),
  }
}
