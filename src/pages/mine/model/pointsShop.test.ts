/*
 * Checks the goods request for each price range, the featured filter and the two-column layout,
 * all as plain functions without rendering.
 */
import { describe, expect, it } from 'vitest'
import { featuredGoods, goodsParams, goodsRows } from './pointsShop'

describe('points shop requests', () => {
  it.each([
    [0, {}],
    [1, { pointsStart: 1, pointsEnd: 100 }],
    [2, { pointsStart: 101, pointsEnd: 300 }],
    [3, { pointsStart: 301, pointsEnd: 3000 }],
    [4, { pointsStart: 3001 }],
  ])('range %i adds %j', (index, keys) => {
    // The strict comparison also rejects keys holding undefined, so the open-ended range 4 must
    // leave out pointsEnd altogether.
    expect(goodsParams({ page: 3, pageSize: 10 }, index)).toStrictEqual({ page: 3, pageSize: 10, isPublished: true, ...keys })
  })
})

describe('points shop layout', () => {
  it('features only goods flagged true, in order', () => {
    // Good 4 carries the text "true" and good 3 no flag; neither equals the boolean, so 1 and 5
    // remain.
    const goods = [{ id: 1, isRecommend: true }, { id: 2, isRecommend: false }, { id: 3 }, { id: 4, isRecommend: 'true' as unknown as boolean }, { id: 5, isRecommend: true }]
    expect(featuredGoods(goods).map((g) => g.id)).toEqual([1, 5])
  })

  it.each([
    [[], []],
    [[1], [[1, undefined]]],
    [[1, 2, 3], [[1, 2], [3, undefined]]],
    [[1, 2, 3, 4], [[1, 2], [3, 4]]],
  ])('lays %j out as %j', (goods, rows) => {
    expect(goodsRows(goods)).toEqual(rows)
  })
})
