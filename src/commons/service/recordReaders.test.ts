/*
 * Drives the record readers with values of each JSON kind and checks what survives: kept values
 * unchanged, refused ones as undefined with their key still present. The first suite crosses a
 * table of values with one real field per kind; the next ones cover whole records, nested records
 * and lists within lists. The last suite passes readers to the `answer` shapes, so lists, page
 * envelopes and single records are checked together with the field rules. `toStrictEqual` matters
 * throughout, because it tells a key holding undefined from a key that is absent, which `toEqual`
 * does not.
 */
import { describe, expect, it } from 'vitest'
import { answer, totalGiven } from './answerShape'
import { readers } from './recordReaders'

// Values of every JSON kind, and which of them each field kind keeps.
const VALUES: [string, unknown][] = [
  ['a text', 'x'],
  ['a numeric text', '12'],
  ['a number', 12],
  ['zero', 0],
  ['a boolean', false],
  ['null', null],
  ['an object', { a: 1 }],
  ['a list', [1]],
]

/**
 * The names in each list must match those in VALUES letter for letter, because the expectation
 * below is looked up by name. A value that is not listed is expected to be dropped.
 */
const KEEPS: Record<string, string[]> = {
  text: ['a text', 'a numeric text'],
  number: ['a number', 'zero'],
  boolean: ['a boolean'],
  textOrNumber: ['a text', 'a numeric text', 'a number', 'zero'],
  textOrBoolean: ['a text', 'a numeric text', 'a boolean'],
  unknown: VALUES.map(([name]) => name),
}

// One field of each kind, on the records the pages read it from.
const FIELDS: [kind: string, read: (value: unknown) => object | undefined, key: string][] = [
  ['text', readers.userInfo, 'email'],
  ['number', readers.product, 'levelOfRisk'],
  ['boolean', readers.userInfo, 'ifSign'],
  ['textOrNumber', readers.order, 'status'],
  ['textOrBoolean', readers.userInfo, 'ifBindWeiXin'],
  ['unknown', readers.questionnaire, 'url'],
]

/**
 * Six fields times eight values gives 48 cases. For example `levelOfRisk` with "a numeric text" is
 * expected to be dropped, as '12' is missing from the names under `number`. A kind without an
 * entry in KEEPS would expect nothing to be kept.
 */
const cases = FIELDS.flatMap(([kind, read, key]) => VALUES.map(([name, value]) => [kind, key, name, KEEPS[kind]?.includes(name) ?? false, read, value] as const))

describe('a field of each kind', () => {
  it.each(cases)('%s ("%s") given %s: kept %s', (_kind, key, _name, kept, read, value) => {
    const record = read({ [key]: value, other: 'left as it came' }) as Record<string, unknown>
    // The same value must come back, not a converted one: '12' stays a text under `textOrNumber`.
    expect(record[key]).toStrictEqual(kept ? value : undefined)
    // A field left out keeps its key, so a record of odd values still counts as one with keys.
    expect(Object.keys(record)).toEqual([key, 'other'])
    // No description names `other`, so it stands for the keys that pass unchecked.
    expect(record.other).toBe('left as it came')
  })
})

describe('a record', () => {
  it.each([null, undefined, 7, 'text', true, [], [{ id: 1 }]])('is none for %j', (value) => {
    expect(readers.order(value)).toBeUndefined()
  })

  it('reads a copy and leaves the answer as it came', () => {
    // Two fields are of a wrong kind here: `amount` is an object where a text or number is taken,
    // and `levelOfRisk` is a text where only a number is.
    const sent = { id: 30001, status: 1, amount: { v: 1 }, levelOfRisk: '2' }
    const read = readers.order(sent)
    expect(read).toStrictEqual({ id: 30001, status: 1, amount: undefined, levelOfRisk: undefined })
    // Fails if the reader ever writes undefined into the object it was given instead of into its
    // copy.
    expect(sent).toStrictEqual({ id: 30001, status: 1, amount: { v: 1 }, levelOfRisk: '2' })
  })

  it('keeps what the pages read as numbers in numeric texts, and as texts in numbers', () => {
    const product = readers.product({ maxProfitRate: '8.5', minPurchase: '100000', limitTime: '12', purchaseProgressPercentage: 0.35, startSaleTime: 20210630, productAbbreviation: 123 })
    expect(product).toStrictEqual({ maxProfitRate: '8.5', minPurchase: '100000', limitTime: '12', purchaseProgressPercentage: 0.35, startSaleTime: 20210630, productAbbreviation: 123 })
  })

  it('reads a record inside a record by its own fields, and drops one that is no record', () => {
    // `name` survives because the product description does not mention it, while `posterPath` goes
    // because the number 5 is no text.
    expect(readers.productDetails({ product: { id: '9', levelOfRisk: '2', posterPath: 5, name: 'kept' } })).toStrictEqual({
      product: { id: '9', levelOfRisk: undefined, posterPath: undefined, name: 'kept' },
    })
    // A list in place of a record is not searched for a first entry, and null in place of a list
    // does not become an empty one.
    expect(readers.productDetails({ product: [{ id: 1 }], info: null })).toStrictEqual({ product: undefined, info: undefined })
    expect(readers.loginInfo({ token: { token_type: 'Bearer', access_token: ['x'] } })).toStrictEqual({ token: { token_type: 'Bearer', access_token: undefined } })
  })
})

describe('a list of records inside a record', () => {
  it.each<[string, unknown, unknown]>([
    ['records and odd entries', [null, 3, 'x', [], true, { id: 1, levelOfRisk: 'high' }, { id: 2, levelOfRisk: 4 }], [{ id: 1, levelOfRisk: undefined }, { id: 2, levelOfRisk: 4 }]],
    ['only odd entries', [null, 7], []],
    ['an empty list', [], []],
    ['a text', 'none', undefined],
    ['a map', { 0: { id: 1 } }, undefined],
    ['null', null, undefined],
  ])('%s reads as %j', (_name, list, read) => {
    // An empty result and undefined mean different things: a list of odd entries reads as [], a
    // value that is no list as undefined.
    expect(readers.homeShow({ carefullyChosenProductList: list })).toStrictEqual({ carefullyChosenProductList: read })
  })

  it('reads lists inside the records of a list, down to the rate of a tier', () => {
    // Each level has its own odd entry: null among the plans, 'tier' among the tiers, 5 among the
    // rates. These vanish, whereas the tier with a bad `minPrice` and the rate with a bad
    // `profitRate` stay as records and lose only that field.
    const data = { info: [null, { profitrateInfo: [{ num: '1', minPrice: [0], rateInfo: [5, { profitRate: '6.5' }, { profitRate: true }] }, 'tier'] }] }
    expect(readers.productDetails(data)).toStrictEqual({
      info: [{ profitrateInfo: [{ num: '1', minPrice: undefined, rateInfo: [{ profitRate: '6.5' }, { profitRate: undefined }] }] }],
    })
  })

  it('reads the search sections as envelopes of their own records', () => {
    const data = { userGetProductListData: { total: '3', list: [{ id: 1, levelOfRisk: '1' }, 2] }, productVideoData: 'none', getAllArticle: { total: true, list: [{ contentType: '1', filePath: 3 }] } }
    expect(readers.searchAnswer(data)).toStrictEqual({
      userGetProductListData: { total: '3', list: [{ id: 1, levelOfRisk: undefined }] },
      productVideoData: undefined,
      getAllArticle: { total: undefined, list: [{ contentType: '1', filePath: undefined }] },
    })
  })
})

describe('the answer shapes of records', () => {
  it('reads each entry of a list, leaving out what is no record', () => {
    // The second record shows both outcomes: `regionId` was sent with a wrong kind and stays as an
    // undefined key, `region` was never sent and gets no key.
    expect(answer.records(readers.region)([{ regionId: 2, region: ['x'] }, null, 'x', { regionId: { id: 2 } }])).toStrictEqual([{ regionId: 2, region: undefined }, { regionId: undefined }])
    expect(answer.records(readers.region)({ list: [] })).toBeUndefined()
  })

  it.each<[string, unknown, number, unknown[], boolean]>([
    ['with its total', { total: 5, list: [{ ifRead: 'no', id: 1 }, 3] }, 5, [{ ifRead: undefined, id: 1 }], true],
    ['with a numeric total', { total: '2', list: [{ ifRead: true }] }, 2, [{ ifRead: true }], true],
    ['without a total', { list: [{ id: 1 }, null, { id: 2 }] }, 2, [{ id: 1 }, { id: 2 }], false],
  ])('reads a page envelope %s', (_name, data, total, list, given) => {
    const page = answer.page(readers.message)(data)
    // Without a sent total the count is that of the records read, 2, not of the three entries
    // sent; a sent total of 5 stands although only one record was kept.
    expect(page?.total).toBe(total)
    expect(page?.list).toStrictEqual(list)
    expect(totalGiven(page)).toBe(given)
  })

  it('reads one record or none', () => {
    // The text 'false' is no boolean, so it reads as undefined rather than as either truth value.
    expect(answer.record(readers.incomeRemind)({ isRemind: 'false', amount: '12.5' })).toStrictEqual({ isRemind: undefined, amount: '12.5' })
    expect(answer.record(readers.incomeRemind)('12.5')).toBeUndefined()
  })
})
