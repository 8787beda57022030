// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testClient'

describe('product details endpoints', () => {
  // The seeds below change product 2001, yet the tests expect its defaults elsewhere, so they
  // count on a fresh state per test.
  const { standIn, as, post } = useTestStandIn()

  it('answers a catalogue product with its overlay, its plan and absolute file addresses', async () => {
    const body = await post('/user/Product/UserGetById', { id: '2001' })
    expect(body.data.product).toMatchObject({ id: 2001, productAbbreviation: '华信稳盈1号', diffType: 1, collectAccountNumber: '6222021001123456789' })
    // The port is matched by a pattern because it is not fixed.
    expect(body.data.product.posterPath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\//)
    expect(body.data.info[0].profitrateInfo).toHaveLength(3)
    // The id is a number here and a text above; the server accepts both because it looks products
    // up by text.
    const docs = await post('/User/ProductMaterial/GetList', { productId: 2001 })
    expect(docs.data[0]).toEqual({ id: 1, name: '产品说明书', filePath: `${standIn.apiUrl}/files/details/product-brochure.pdf` })
    const videos = await post('/User/ProductVideo/GetList', { page: 1, pageSize: 10, productId: 2001 })
    // The total counts product groups, not videos; the videos sit in the group's videoList.
    expect(videos.data.total).toBe(1)
    expect(videos.data.list[0].videoList[0].filePath).toBe(`${standIn.apiUrl}/files/details/product-intro.webm`)
  })

  it('refuses an unknown product', async () => {
    expect(await post('/user/Product/UserGetById', { id: 99 })).toMatchObject({ error: true, errorMessage: '产品不存在' })
    // The lists answer an unknown product with an empty list, and only the product itself is an
    // error.
    expect((await post('/user/ProductQuestion/GetList', { productId: 99 })).data).toEqual([])
  })

  it('merges seeded product keys and replaces seeded lists', async () => {
    standIn.seed('productDetails', { details: { 2001: { product: { diffType: 2 }, questions: [] } } })
    const body = await post('/user/Product/UserGetById', { id: 2001 })
    // The seed named only diffType, so the account number must survive the merge, while the seeded
    // empty question list replaces the old one.
    expect(body.data.product).toMatchObject({ diffType: 2, collectAccountNumber: '6222021001123456789' })
    expect((await post('/user/ProductQuestion/GetList', { productId: 2001 })).data).toEqual([])
  })

  it('checks an order: signed in only, and refused when seeded so', async () => {
    expect(await post('/user/order/CheckCreateOrder', { productId: 2001 })).toMatchObject({ error: true, errorCode: 401 })
    expect(await post('/user/order/CheckCreateOrder', { productId: 2001 }, as('13800138000'))).toMatchObject({ error: false, errorCode: 0 })
    // The same request passed just before, so the refusal can only come from this seed.
    standIn.seed('productDetails', { refusals: { 2001: '额度已满' } })
    expect(await post('/user/order/CheckCreateOrder', { productId: 2001 }, as('13800138000'))).toMatchObject({ error: true, errorMessage: '额度已满' })
  })

  it.each([
    ['details/product-brochure.pdf', 'application/pdf', '%PDF-'],
    ['details/product-intro.webm', 'video/webm', '\x1aE\xdf\xa3'],
  ])('serves %s', async (name, type, magic) => {
    const res = await fetch(`${standIn.apiUrl}/files/${name}`)
    expect(res.headers.get('content-type')).toBe(type)
    const bytes = Buffer.from(await res.arrayBuffer())
    // Latin-1 maps one character to one byte, so magic.length is also the number of bytes to
    // compare, and '\xdf' stands for the single byte DF.
    expect(bytes.subarray(0, magic.length).toString('latin1')).toBe(magic)
  })
})
