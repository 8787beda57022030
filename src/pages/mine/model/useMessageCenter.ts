import { useRef, useState } from 'react'
import { ApiService } from '../../../commons/service/ApiService'
import type { MessageRecord } from '../../../commons/service/records'
import { useNavigator } from '../../../router/useNavigator'
import { kFormatStr } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'
import { request } from '../../../utils/request'
import { usePagedList, type PagedList } from '../../../utils/usePagedList'
import { confirmDialog } from '../../view/confirmDialog'
import { sendOrTake } from '../../../utils/earlyRequest'
import { messageListRequest } from './messageList'


export interface MessageCenter {
  list: PagedList<MessageRecord>
  selectTab: (index: number) => void
  open: (record: MessageRecord) => Promise<void>
  deleteOne: (record: MessageRecord) => Promise<void>
  deleteAll: () => Promise<void>
}

/** The message centre of both variants: one list per tab, opening, and deleting one or all. */
export function useMessageCenter(): MessageCenter {
  const nav = useNavigator<'/notice'>()
  const [tab, setTab] = useState(0)
  // The reload after a delete runs without the spinner, so the delete's toast stays readable.
  const quietNext = useRef(false)
  const list = usePagedList(
    async (query) => {
      const loading = !quietNext.current
      quietNext.current = false
      if (loading) HUD.showLoading()
      try {
        return await sendOrTake(messageListRequest(query, tab))
      } finally {
        if (loading) HUD.hideHUD()
      }
    },
    [tab],
  )

  // The reload runs without the spinner; a reload that was not needed leaves the next one its spinner.
  const quietly = (reload: () => Promise<void>) => {
    quietNext.current = true
    void reload().finally(() => {
      quietNext.current = false
    })
  }

  const open = async (record: MessageRecord) => {
    // The details page's back icon gives 1: the message is read now.
    if ((await nav.push('/messageDetails', { messageMap: record })) === 1) void list.refresh()
  }

  const deleteOne = async (record: MessageRecord) => {
    if (!(await confirmDialog({ title: '删除提示', content: '你确定要删除这条消息吗？' }))) return
    // The row's own record, whatever the list holds by the time the dialog closes.
    const id = kFormatStr(record.id)
    const res = await request(() => ApiService.postDelSingle({ id }), { loading: false })
    if (!res.ok) return
    HUD.showSuccess(res.message)
    // Its page is asked again in its place, so the rows around it and the place in the list stay.
    quietly(() => list.removeRow((m) => kFormatStr(m.id) === id))
  }

  const deleteAll = async () => {
    if (!(await confirmDialog({ title: '删除提示', content: '你确定要删除全部消息吗？' }))) return
    const res = await request(() => ApiService.postDelAllMes(), { loading: false })
    if (!res.ok) return
    HUD.showSuccess(res.message)
    list.setItems(() => [])
    quietly(list.refresh)
  }

  return { list, selectTab: setTab, open, deleteOne, deleteAll }
}
