import { useState } from 'react'
import { readCardList } from '../../commons/query/bankCards'
import { ApiService } from '../../commons/service/ApiService'
import type { BankCardRecord } from '../../commons/service/records'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { kFormatStr } from '../../utils/format'
import { HUD } from '../../utils/HUD'
import { request } from '../../utils/request'
import { useLoad } from '../../utils/useLoad'
import { useSingleFlight } from '../../utils/useSingleFlight'
import { VyHud } from '../../utils/VyHud'
import { colors, textClass } from '../../commons/theme'
import { BackView } from '../login/view/BackView'
import { BankCardItem } from '../mine/view/BankCardItem'
import { confirmDialog } from '../view/confirmDialog'
import { LineView } from '../view/LineView'
import './view/purchase.css'

/** The user's bank cards: manage mode (type 1) looks after them, select mode hands the tapped card back. */
export default function BankCardPage(props: PageProps<'/bankcard'>) {
  const nav = useNavigator<'/bankcard'>()
  const selectMode = props.arguments.type !== 1
  const cards = useLoad({ load: ({ overlay }) => request(() => ApiService.postGetMyBankCard(), { loading: overlay }), read: readCardList }, [])
  // After a success toast the list reloads without the spinner, so the toast stays readable.
  const reloadQuietly = () => cards.reload({ overlay: false })
  // Deleted cards leave at once, before the reloaded list arrives.
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(() => new Set())
  const flight = useSingleFlight()
  const list = cards.data?.filter((c) => !deleted.has(kFormatStr(c.id)))

  // Both actions work on the id of the card that was swiped, whatever the list holds by then.
  const setDefault = (id: string) =>
    void flight.run(async () => {
      const res = await request(() => ApiService.postSetDefaultCard({ id }))
      if (res.errorCode !== 0) return
      HUD.showSuccess('设置默认卡成功')
      void reloadQuietly()
    })

  const remove = (id: string) =>
    void flight.run(async () => {
      const sure = await confirmDialog({ title: '删除提示', content: '你确定要删除当前银行卡吗？' })
      if (!sure) return
      const res = await request(() => ApiService.postDeleteCard({ id }))
      if (res.errorCode !== 0) return
      HUD.showSuccess('删除成功')
      setDeleted((s) => new Set(s).add(id))
      void reloadQuietly()
    })

  const add = () =>
    void flight.run(async () => {
      if ((await nav.push('/addbankcard')) === 1) await cards.reload()
    })

  const select = (card: BankCardRecord) => {
    if (selectMode) nav.popSelf(card)
  }

  // No starting record: the page opens under the spinner, which the list's load takes over.
  return (
    <VyHud>
      <div className="vy-buy-page">
        <BackView title="我的银行卡" fontSize={16} onBack={() => nav.pop()} />
        <LineView height={1} color={colors.divider} />
        <div className="vy-buy-scroll vy-card-list" data-testid="card-list">
          {list?.map((card, i) => (
            <BankCardItem key={`${kFormatStr(card.id)}-${i}`} record={card} onTap={() => select(card)} onSetDefault={() => setDefault(kFormatStr(card.id))} onDelete={() => remove(kFormatStr(card.id))} />
          ))}
          <button type="button" className={`vy-add-card ${textClass('regular', 'text', 15)}`} onClick={add}>
            <img src="assets/icon/icon_add_red.png" alt="" />
            添加银行卡
          </button>
        </div>
      </div>
    </VyHud>
  )
}
