import type { PageQuery, PointsGoodsRecord } from '../../../commons/service/records'

/** The price chooser's chips, in index order, with the keys each adds to a goods request. */
export const PRICE_RANGES: readonly { text: string; keys: { pointsStart?: number; pointsEnd?: number } }[] = [
  { text: '全部', keys: {} },
  { text: '1-100', keys: { pointsStart: 1, pointsEnd: 100 } },
  { text: '101-300', keys: { pointsStart: 101, pointsEnd: 300 } },
  { text: '301-3000', keys: { pointsStart: 301, pointsEnd: 3000 } },
  { text: '3000以上', keys: { pointsStart: 3001 } },
]

/** The body of one goods page under a price range. */
export function goodsParams({ page, pageSize }: PageQuery, rangeIndex: number): PageQuery & Record<string, unknown> {
  return { page, pageSize, isPublished: true, ...(PRICE_RANGES[rangeIndex]?.keys ?? {}) }
}

/** The featured strip: the held goods marked featured, in list order. */
export function featuredGoods(goods: readonly PointsGoodsRecord[]): PointsGoodsRecord[] {
  return goods.filter((g) => g.isRecommend === true)
}

/** The goods grid: two per row, an odd last good alone on the left. */
export function goodsRows<T>(goods: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = []
  goods.forEach((good, i) => {
    if (i % 2 === 0) rows.push([good, goods[i + 1]])
  })
  return rows
}
