/*
 * Puts the message centre together from its bar, its tabs and a paged list. All data and actions
 * come from useMessageCenter, so this component only wires them: a tab change goes to selectTab, a
 * tap opens a message, a long press deletes it and the bar deletes all.
 */
import { useNavigator } from '../../../router/useNavigator'
import { kFormatStr } from '../../../utils/format'
import { VyHud } from '../../../utils/VyHud'
import { PagedRefresh } from '../../../utils/PagedRefresh'
import { NoticeAppBar } from './NoticeAppBar'
import { NoticeCenterItem } from './NoticeCenterItem'
import { useMessageCenter } from '../model/useMessageCenter'
import { TabView } from './TabView'
import './notice.css'

/** The screen of both message centres; only the tab titles differ. */
export function MessageCenterView({ titles }: { titles: [string, string] }) {
  const nav = useNavigator()
  const { list, selectTab, open, deleteOne, deleteAll } = useMessageCenter()
  // Row keys join id and index, so messages with a missing or repeated id still get distinct keys.
  return (
    <VyHud>
      <div className="message-center">
        <NoticeAppBar onBack={() => nav.pop()} onTapAllDelete={() => void deleteAll()} />
        <TabView titles={titles} onChange={selectTab} />
        <PagedRefresh list={list} className="message-center-list">
          {list.items.map((m, i) => (
            <NoticeCenterItem key={`${kFormatStr(m.id)}-${i}`} record={m} onTap={() => void open(m)} onLongPress={() => void deleteOne(m)} />
          ))}
        </PagedRefresh>
      </div>
    </VyHud>
  )
}
