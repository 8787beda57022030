// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testClient'
import { products } from '../fixtures/products'
import { selectProducts } from './products'

describe('product list selection', () => {
  // Spread into the cases below so that they select from one sale state only.
  const onSale = { isToBeginProduct: false }

  it('keeps the sale states apart and pages the on-sale list', () => {
    // The paging test at the end needs these 25 products to reach a third page.
    expect(selectProducts(products, onSale).length).toBeGreaterThanOrEqual(25)
    expect(selectProducts(products, { isToBeginProduct: true }).every((p) => p.isToBeginProduct)).toBe(true)
  })

  // Ties are common in these columns, so the comparisons admit equal neighbours. Column 2 is
  // checked on maxProfitRate and column 3 on limitTime.
  it.each([
    [2, true, (a: number, b: number) => a >= b, 'maxProfitRate'],
    [2, false, (a: number, b: number) => a <= b, 'maxProfitRate'],
    [3, true, (a: number, b: number) => a >= b, 'limitTime'],
    [3, false, (a: number, b: number) => a <= b, 'limitTime'],
  ] as const)('sorts by column %i descending=%s', (sortFieldType, isDesc, inOrder, key) => {
    const list = selectProducts(products, { ...onSale, sortFieldType, isDesc })
    // Comparing neighbours is enough: if each pair is in order, so is the whole list.
    for (let i = 1; i < list.length; i++) expect(inOrder(list[i - 1]![key], list[i]![key])).toBe(true)
  })

  // The filter values are texts while the products hold numbers, so the cases also cover the
  // conversion. Bounds are inclusive: '36' keeps a product of exactly 36.
  it.each([
    [{ limitTimeStart: '36' }, (p: (typeof products)[0]) => p.limitTime >= 36],
    [{ limitTimeStart: '0', limitTimeEnd: '12' }, (p: (typeof products)[0]) => p.limitTime <= 12],
    [{ minPurchaseStart: '300000' }, (p: (typeof products)[0]) => p.minPurchase >= 300000],
    // The filter's "高风险" is the card's "高收益".
    [{ levelOfRisk: '2' }, (p: (typeof products)[0]) => p.levelOfRisk === 4],
    [{ levelOfRisk: '4' }, (p: (typeof products)[0]) => p.levelOfRisk === 2],
    [{ issuerId: '303' }, (p: (typeof products)[0]) => p.issuerId === '303'],
  ])('filters %j', (filter, holds) => {
    const list = selectProducts(products, { ...onSale, ...filter })
    // every is true for an empty list, so a filter that matched nothing would pass without this
    // line.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every(holds)).toBe(true)
  })
})

describe('catalogue endpoints', () => {
  const { post } = useTestStandIn({ fixture: false })

  it('answers pages of the list with absolute poster addresses that serve a picture', async () => {
    // With 25 products and pages of 10, page 3 holds the last 5.
    const body = await post('/user/Product/UserGetList', { page: 3, pageSize: 10, sortFieldType: 1, isDesc: true, isToBeginProduct: false })
    expect(body.data.total).toBe(25)
    expect(body.data.list).toHaveLength(5)
    // fetch has no base address here, so a relative poster path would make this line throw.
    const poster = await fetch(body.data.list[0].posterPath)
    expect(poster.headers.get('content-type')).toContain('image/svg+xml')
  })

  it('answers the issuer by id and refuses an unknown one', async () => {
    // The id is sent as text but answered as a number.
    expect((await post('/User/ProductIssuer/GetById', { id: '302' })).data).toMatchObject({ id: 302, name: '远航信托股份有限公司' })
    expect(await post('/User/ProductIssuer/GetById', { id: '999' })).toMatchObject({ error: true, data: null })
  })
})
