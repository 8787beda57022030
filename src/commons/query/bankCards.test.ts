/*
 * Pins how a card answer becomes a list of cards and one default card, with the raw data passing
 * its reader first.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../service/answerShape'
import { defaultCardOf, readCardList } from './bankCards'
import { readers } from '../service/recordReaders'

// The data as the card operation hands it over, read through its answer shape.
const cardList = answer.record(readers.bankCardList)

describe('card list answers', () => {
  const a = { id: 'a', ifDefaultCard: true }
  const b = { id: 'b', ifDefaultCard: false }
  const c = { id: 'c', ifDefaultCard: true }

  // The last flagged card wins: [a, b, c] filters to [a, c], and the end of that is c. The flag
  // must be the boolean true, so the text "true" selects no card.
  it.each<[string, unknown, unknown]>([
    ['no default', { list: [b] }, null],
    ['one default', { list: [b, a] }, a],
    ['two defaults: the later one', { list: [a, b, c] }, c],
    ['a "true" text is no flag', { list: [{ id: 'd', ifDefaultCard: 'true' }] }, null],
    ['no list', { total: 1 }, null],
    ['no object', [a], null],
  ])('the default card with %s', (_, data, card) => {
    expect(defaultCardOf(cardList(data))).toEqual(card)
  })

  it('keeps only the records of the list, in order', () => {
    expect(readCardList(cardList({ list: [a, 'x', null, b] }))).toEqual([a, b])
    // A "list" that is no array gives null rather than an empty array.
    expect(readCardList(cardList({ list: 'x' }))).toBeNull()
  })
})
