import { defineArea, post, type AreaContext } from '../area'
import { bodyMap, fail, num, ok, paged, type StandInRequest } from '../core'
import { messageFixtures, type MessageFixture } from '../fixtures/messages'
import type { MessageRecord, PageEnvelope } from '../../src/commons/service/records'

// The message centre: each user's messages by type, marking one read, deleting one or all,
// and the unread count the app bars show.

export interface MessagesState {
  /** What a user starts with when first seen. */
  template: MessageFixture[]
  /** Each user's messages once touched, newest first. */
  byUser: Record<number, MessageFixture[]>
}

function mine(req: StandInRequest, state: MessagesState, ctx: AreaContext): MessageFixture[] {
  // Routes are signed in only, so a user is always there.
  const id = ctx.user(req)!.id
  state.byUser[id] ??= state.template.map((m) => ({ ...m }))
  return state.byUser[id]
}

const answer = ({ type: _type, ...m }: MessageFixture) => m satisfies MessageRecord

export const messages = defineArea<MessagesState>({
  name: 'messages',
  init: () => ({ template: messageFixtures(), byUser: {} }),
  // { messages }: every user's messages from now on.
  seed(state, data) {
    const d = (data ?? {}) as { messages?: MessageFixture[] }
    if (Array.isArray(d.messages)) {
      state.template = d.messages
      state.byUser = {}
    }
  },
  routes: [
    post(
      '/user/Message/GetMyMessage',
      (req, state, ctx) => {
        const body = bodyMap(req)
        const type = body.type === undefined ? null : num(body.type, -1)
        const list = mine(req, state, ctx).filter((m) => type === null || m.type === type)
        const page = paged(list, body)
        return ok({ total: page.total, list: page.list.map(answer) } satisfies PageEnvelope<MessageRecord>)
      },
      true,
    ),
    post(
      '/user/Message/Modify',
      (req, state, ctx) => {
        const m = mine(req, state, ctx).find((x) => x.id === String(bodyMap(req).id))
        if (!m) return fail(1, '消息不存在')
        m.ifRead = true
        return ok()
      },
      true,
    ),
    post(
      '/user/Message/DelSingle',
      (req, state, ctx) => {
        const list = mine(req, state, ctx)
        const i = list.findIndex((x) => x.id === String(bodyMap(req).id))
        if (i < 0) return fail(1, '消息不存在或已删除')
        list.splice(i, 1)
        return ok()
      },
      true,
    ),
    post(
      '/user/Message/DelAllMes',
      (req, state, ctx) => {
        mine(req, state, ctx).length = 0
        return ok()
      },
      true,
    ),
    post('/user/message/GetMessageCount', (req, state, ctx) => ok(mine(req, state, ctx).filter((m) => !m.ifRead).length), true),
  ],
})
