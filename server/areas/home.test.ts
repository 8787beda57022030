// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testClient'

describe('home area', () => {
  const { standIn, as, post } = useTestStandIn()

  it('lists the sections in their order, with a seeded sale start laid over the product', async () => {
    // Only the sale start is laid over product 2026; its other fields still come from the
    // catalogue, which is why the id can be checked along with it.
    standIn.seed('home', { products: { '2026': { startSaleTime: '2030-01-02 09:30:00' } } })
    const { data } = await post('/user/Product/AppHomeShow')
    expect(data.carefullyChosenProductList.map((p: { id: number }) => p.id)).toEqual([2002, 2003, 2006])
    expect(data.toBeginProductList[0]).toMatchObject({ id: 2026, startSaleTime: '2030-01-02 09:30:00' })
    // The poster must carry a host, as the client loads it directly.
    expect(data.localSelectionProductList[0].posterPath).toMatch(/^http:\/\/.+\/files\/posters\/2001\.svg$/)
  })

  it('answers the earnings reminder per user as seeded, and no reminder otherwise', async () => {
    // The seed is keyed by user id and sent back untouched, so the amount stays the string "12.5".
    // The second user isn't listed and gets the fixed answer with the number 0.
    standIn.seed('home', { incomeRemind: { '1001': { isRemind: false, amount: '12.5' } } })
    expect((await post('/User/OrderAccount/IncomeRemind', {}, as('13800138000'))).data).toEqual({ isRemind: false, amount: '12.5' })
    expect((await post('/User/OrderAccount/IncomeRemind', {}, as('13900139000'))).data).toEqual({ isRemind: true, amount: 0 })
    // No token is sent here; the refusal is read from the answer's body.
    expect(await post('/User/OrderAccount/IncomeRemind')).toMatchObject({ error: true, errorCode: 401 })
  })

  it('pages the 12 announcements, links made absolute', async () => {
    const first = await post('/user/Announcement/Query', { page: 1, pageSize: 10 })
    const second = await post('/user/Announcement/Query', { page: 2, pageSize: 10 })
    // The total counts all 12 on both pages, while the second page holds the 2 left after the
    // first 10.
    expect([first.data.total, first.data.list.length, second.data.list.length]).toEqual([12, 10, 2])
    expect(first.data.list[0].title).toBe('2024年乡村助学公益行动启动')
    // Picks an announcement that links to a page of its own, then fetches that address to show
    // that the page exists and carries the same title.
    const link = first.data.list.find((a: { contentType: number }) => a.contentType === 2)
    expect(link.url).toMatch(/^http:\/\/.+\/home\/pages\/public-\d+\.html$/)
    expect(await (await fetch(link.url)).text()).toContain(link.title)
  })

  it('lists lectures over every product without "productId", and one product\'s videos with it', async () => {
    const all = await post('/User/ProductVideo/GetList', { page: 1, pageSize: 10 })
    expect(all.data.list.map((p: { productId: number }) => p.productId)).toEqual([2001, 2002, 2004])
    // Type 1 is a video file and type 2 a web page, so it is the second entry that has a page
    // address.
    expect(all.data.list[0].videoList.map((v: { type: number }) => v.type)).toEqual([1, 2])
    expect(all.data.list[0].videoList[1].url).toMatch(/\/home\/pages\/lecture-7102\.html$/)
    const one = await post('/User/ProductVideo/GetList', { productId: 2001, page: 1, pageSize: 10 })
    expect(one.data.list).toHaveLength(1)
    // The single product's row is identified by "id", where the list over all products uses
    // "productId".
    expect(one.data.list[0].id).toBe(2001)
  })
})
