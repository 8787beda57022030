/*
 * Gives each user a private copy of a template list the first time one of these routes needs it,
 * then reads and changes only that copy. Every handler gets its list from the same helper, so
 * marking, deleting and counting agree with each other.
 */
import { authed, defineArea, post } from '../area'
import { bodyMap, fail, num, ok, paged } from '../core'
import { messageFixtures, type MessageFixture } from '../fixtures/messages'
import type { MessageRecord, PageEnvelope } from '../../src/commons/service/records'
import type { User } from './accounts'

// The message centre: each user's messages by type, marking one read, deleting one or all,
// and the unread count the app bars show.

export interface MessagesState {
  /** What a user starts with when first seen. */
  template: MessageFixture[]
  /** Each user's messages once touched, newest first. */
  byUser: Record<number, MessageFixture[]>
}

function mine(user: User, state: MessagesState): MessageFixture[] {
  const id = user.id
  // Copies each message, because marking one read changes the object itself. An emptied list is
  // still a list, so it isn't filled from the template again. Callers get the stored array and may
  // splice it.
  state.byUser[id] ??= state.template.map((m) => ({ ...m }))
  return state.byUser[id]
}

/**
 * The type serves only to filter and is left out of the answer.
 */
const answer = ({ type: _type, ...m }: MessageFixture) => m satisfies MessageRecord

export const messages = defineArea<MessagesState>({
  name: 'messages',
  init: () => ({ template: messageFixtures(), byUser: {} }),
  // { messages }: every user's messages from now on.
  seed(state, data) {
    const d = (data ?? {}) as { messages?: MessageFixture[] }
    if (Array.isArray(d.messages)) {
      state.template = d.messages
      // Without this, users already seen would keep copies of the old template.
      state.byUser = {}
    }
  },
  routes: [
    post(
      '/user/Message/GetMyMessage',
      authed((user, req, state) => {
        const body = bodyMap(req)
        const type = body.type === undefined ? null : num(body.type, -1)
        const list = mine(user, state).filter((m) => type === null || m.type === type)
        // Filtering comes before paging, so the total counts the messages of the asked type, not
        // the whole list.
        const page = paged(list, body)
        return ok({ total: page.total, list: page.list.map(answer) } satisfies PageEnvelope<MessageRecord>)
      }),
    ),
    post(
      '/user/Message/Modify',
      authed((user, req, state) => {
        // Ids are compared as strings, so an id sent as the number 7 finds "7".
        const m = mine(user, state).find((x) => x.id === String(bodyMap(req).id))
        if (!m) return fail(1, '消息不存在')
        m.ifRead = true
        return ok()
      }),
    ),
    post(
      '/user/Message/DelSingle',
      authed((user, req, state) => {
        const list = mine(user, state)
        const i = list.findIndex((x) => x.id === String(bodyMap(req).id))
        if (i < 0) return fail(1, '消息不存在或已删除')
        list.splice(i, 1)
        return ok()
      }),
    ),
    post(
      '/user/Message/DelAllMes',
      authed((user, _req, state) => {
        // Empties the stored array in place, for every type at once; the template and other users
        // keep theirs.
        mine(user, state).length = 0
        return ok()
      }),
    ),
    post('/user/message/GetMessageCount', authed((user, _req, state) => ok(mine(user, state).filter((m) => !m.ifRead).length))),
  ],
})
