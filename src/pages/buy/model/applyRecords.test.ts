/*
 * Pins down how application records are read and how the request bodies are built from them. The
 * reading cases feed in malformed server data and expect empty texts rather than errors. The body
 * cases compare serialized JSON, which fixes the key order and tells a number from its text, and
 * the last case covers the comparison of card numbers.
 */
import { describe, expect, it } from 'vitest'
import { cardTail, cardWithTail, changeCardBody, firstReview, isOrderCard, reapplyBody, reviewCards, reviewRouteOf } from './applyRecords'

/**
 * applyInfo arrives as JSON text with capitalised keys, not as an object.
 */
const INFO = JSON.stringify({ OldBelongBank: '招商银行', OldNumber: '6225880212345678', BelongBank: '中国工商银行', Number: '6222020200112233445' })

describe('card tail', () => {
  // Fewer than four characters come back whole, as "123" does, and a numeric 62258802 is read as
  // text and gives "8802".
  it.each([
    ['6222020200112233445', '3445'],
    ['62258802', '8802'],
    ['1234', '1234'],
    ['123', '123'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [62258802, '8802'],
  ])('of %j is %j', (number, tail) => {
    expect(cardTail(number)).toBe(tail)
  })

  it('follows the bank name directly, with no blank', () => {
    expect(cardWithTail('招商银行', '6225880212345678')).toBe('招商银行(尾号5678)')
    expect(cardWithTail(undefined, undefined)).toBe('(尾号)')
  })
})

describe('cards of an application', () => {
  it('reads both cards of "applyInfo", keeping the new card whole for a re-application', () => {
    expect(reviewCards({ applyInfo: INFO })).toEqual({ oldCard: '招商银行(尾号5678)', newCard: '中国工商银行(尾号3445)', newBank: '中国工商银行', newNumber: '6222020200112233445' })
  })

  // The object case holds a valid bank name and still gives empty rows, because only text is
  // parsed.
  it.each([
    ['absent', undefined],
    ['not JSON', '{broken'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
    ['an object, not its text', { BelongBank: '中国银行' }],
    ['a number', 42],
  ])('"applyInfo" %s shows empty card rows', (_name, applyInfo) => {
    expect(reviewCards({ applyInfo: applyInfo as string })).toEqual({ oldCard: '(尾号)', newCard: '(尾号)', newBank: '', newNumber: '' })
  })
})

describe('first review entry', () => {
  it('takes only the first entry', () => {
    const record = { applyDetailData: [{ approveTime: '2024-02-19 14:05:00', approveComment: '新卡开户名与认购人不一致' }, { approveTime: 'later', approveComment: 'later' }] }
    expect(firstReview(record)).toEqual({ approveTime: '2024-02-19 14:05:00', approveComment: '新卡开户名与认购人不一致' })
  })

  // Covers a missing or empty list, an entry that is null or has no fields, and values that are
  // not lists; the cast lets these wrong types through the compiler.
  it.each([undefined, [], [null], 'text', { approveTime: 'x' }, [{}]])('of "applyDetailData" %j is empty', (applyDetailData) => {
    expect(firstReview({ applyDetailData } as never)).toEqual({ approveTime: '', approveComment: '' })
  })
})

describe('review routes', () => {
  // Matching is strict: the number 1 has a route, the text "1" has none. The list page opens
  // nothing for null.
  it.each([
    [1, '/reviewdo'],
    [2, '/reviewpass'],
    [3, '/reviewfail'],
    [4, '/reviewCancel'],
    [5, null],
    ['1', null],
    [undefined, null],
  ])('status %j opens %j', (status, route) => {
    expect(reviewRouteOf(status)).toBe(route)
  })
})

describe('application bodies', () => {
  const card = { id: 'bc-1001-2', belongBank: '中国工商银行北京朝阳支行', number: '6222020200112233445' }

  // The ids 30002 and 2006 become text, and the card's own id is left out of the body.
  it('changes an order\'s card with its ids as text and the chosen card whole', () => {
    expect(JSON.stringify(changeCardBody({ id: 30002, productId: 2006 }, card))).toBe(
      '{"orderId":"30002","productId":"2006","type":1,"replacementOfIncomeCardApplyInfo":{"belongBank":"中国工商银行北京朝阳支行","number":"6222020200112233445"}}',
    )
  })

  // Here orderId stays the number 30003 while productId 2002 becomes "2002". The card number must
  // be the full one kept by reviewCards, since the displayed label holds just 3445.
  it('asks for a failed change again: the order id unchanged, the product as text, the new card in full', () => {
    const record = { orderId: 30003, productId: 2002, applyInfo: INFO }
    expect(JSON.stringify(reapplyBody(record, reviewCards(record)))).toBe(
      '{"orderId":30003,"productId":"2002","type":1,"replacementOfIncomeCardApplyInfo":{"belongBank":"中国工商银行","number":"6222020200112233445"}}',
    )
  })

  // Both numbers end in 5678, so comparing tails would wrongly take the second card for the
  // order's own.
  it('compares the full numbers: the same last four digits of another card are accepted', () => {
    const order = { bankCardNumber: '6225880212345678' }
    expect(isOrderCard(order, { number: '6225880212345678' })).toBe(true)
    expect(isOrderCard(order, { number: '6217000012345678' })).toBe(false)
  })
})
