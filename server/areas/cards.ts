/*
 * Answers requests from card lists held in the area's state, which start as the fixtures and can
 * be replaced user by user with a seed. Array order is the order shown, so the handlers change a
 * user's list in place. Each handler that changes a list makes its checks first, so a refused
 * request leaves the cards as they were. Picture paths stay relative in state and become absolute
 * only in the answer.
 */
import { authed, defineArea, get, post } from '../area'
import { bodyMap, fail, ok, text, type StandInRequest } from '../core'
import { cardBackgroundSvg, cardFixtures, cardLogoSvg, type CardFixture } from '../fixtures/cards'
import { absoluteUrl } from './products'

// The user's bank cards: the list, the default income card, deletion and adding a card.

export interface CardsState {
  /** User id → that user's cards, in the order the list shows them. */
  cards: Record<number, CardFixture[]>
  /**
   * Shared by all users and not lowered on deletion, so a generated id isn't given out twice
   * within one state.
   */
  nextId: number
}

/** What a test may seed: whole card lists by user id. */
export interface CardsSeed {
  cards?: Record<number, CardFixture[]>
}

function cardAnswer(req: StandInRequest, c: CardFixture): CardFixture {
  // Works on a copy so the stored card keeps its relative paths. An empty path stays empty, as on
  // added cards, which have no pictures.
  return { ...c, background: c.background === '' ? '' : absoluteUrl(req, c.background), logo: c.logo === '' ? '' : absoluteUrl(req, c.logo) }
}

const svg = (body: string) => text(body, 'image/svg+xml; charset=utf-8')

export const cards = defineArea<CardsState>({
  name: 'cards',
  init: () => ({ cards: cardFixtures(), nextId: 1 }),
  seed(state, data) {
    const d = (data ?? {}) as CardsSeed
    // A seeded list replaces that user's whole list; users not named keep theirs. Cards are copied
    // so a later change of default doesn't reach the caller's objects.
    for (const [id, list] of Object.entries(d.cards ?? {})) state.cards[Number(id)] = list.map((c) => ({ ...c }))
  },
  routes: [
    get(
      '/user/BankCard/GetMyBankCard',
      authed((user, req, state) => {
        return ok({ list: (state.cards[user.id] ?? []).map((c) => cardAnswer(req, c)) })
      }),
    ),
    // The default income card also moves to the top of the list.
    post(
      '/user/BankCard/SetGetMoneyBankCard',
      authed((user, req, state) => {
        const list = state.cards[user.id] ?? []
        const id = bodyMap(req).id
        const card = list.find((c) => c.id === id)
        if (!card) return fail(1, '银行卡不存在')
        for (const c of list) c.ifDefaultCard = c === card
        // The card comes out before it goes back in at the front, or it would be listed twice:
        // choosing C in [A, B, C] gives [C, A, B].
        list.splice(list.indexOf(card), 1)
        list.unshift(card)
        return ok()
      }),
    ),
    post(
      '/user/BankCard/Del',
      authed((user, req, state) => {
        const list = state.cards[user.id] ?? []
        const i = list.findIndex((c) => c.id === bodyMap(req).id)
        if (i < 0) return fail(1, '银行卡不存在')
        list.splice(i, 1)
        return ok()
      }),
    ),
    post(
      '/user/BankCard/AddOrModify',
      authed((user, req, state) => {
        const body = bodyMap(req)
        const number = typeof body.number === 'string' ? body.number : ''
        const belongBank = typeof body.belongBank === 'string' ? body.belongBank : ''
        if (body.operateType !== 1) return fail(1, '操作类型有误')
        if (!/^\d{15,19}$/.test(number)) return fail(1, '银行卡号格式有误')
        if (belongBank.trim().length < 2) return fail(1, '开户行不能为空')
        // The new list is stored, not just defaulted as in the other handlers, so the push below
        // reaches the state.
        const list = (state.cards[user.id] ??= [])
        if (list.some((c) => c.number === number)) return fail(1, '该银行卡已添加')
        // The length is read before the push, so a user's first card becomes the default. With
        // nextId 1, user 1001 gets "bc-1001-n1".
        list.push({ id: `bc-${user.id}-n${state.nextId++}`, belongBank, number, type: 1, background: '', logo: '', ifDefaultCard: list.length === 0 })
        return ok()
      }),
    ),
    get('/pictures/cards/cmb-bg.svg', () => svg(cardBackgroundSvg('#c8152d', '#7a0c1b'))),
    get('/pictures/cards/cmb-logo.svg', () => svg(cardLogoSvg('招', '#c8152d'))),
  ],
})
