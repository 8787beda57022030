/*
 * Checks which answers count as shown on a fixed list of screen texts. The search goes down
 * through objects and arrays to strings and numbers, and one match is enough.
 */
import { answerShows } from './screens'

describe('answerShows', () => {
  const screen = ['订单编号 ：TV20240727000237', '远航城建优选2期', '7.5', '认购中', '3']
  it.each([
    { name: 'a text written in pieces on the screen', answer: { data: { list: [{ orderCode: 'TV20240727000237' }] } }, expected: true },
    { name: 'a title', answer: { data: { list: [{ productAbbreviation: '远航城建优选2期' }] } }, expected: true },
    { name: 'a number the screen shows', answer: { data: 3 }, expected: true },
    { name: 'a number inside a longer text does not count', answer: { data: 7 }, expected: false },
    { name: 'one character is too common to tell', answer: { data: { flag: '中' } }, expected: false },
    { name: 'an answer the screen does not show', answer: { data: { ab: 'a', url: 'http://x/y' } }, expected: false },
    { name: 'no answer', answer: null, expected: false },
  ])('$name: $expected', ({ answer, expected }) => {
    expect(answerShows(answer, screen)).toBe(expected)
  })
})
