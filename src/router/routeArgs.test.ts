/*
 * Fixes what pages receive for the maps pushed to them. The first group tests the single-value
 * readers on their own; the second goes through readRouteArgs by route name, so it also covers
 * which reader each route applies to which key. Most cases are table rows of a label, a pushed
 * value and the expected result, with missing, null and wrongly typed values beside the normal
 * ones.
 */
import { describe, expect, it } from 'vitest'
import { onlyNumber, onlyText, record, text, textOrNone } from './routeArgs'
import { readRouteArgs } from './routes'
import type { PushedMap } from './types'

/**
 * Long enough to show up any shortening of a text on its way to the page.
 */
const LONG = '长'.repeat(5000)

describe('reader kinds', () => {
  // Both undefined and null give "", blanks are not trimmed, and maps and lists come out as JSON,
  // so a caller can count on getting a string.
  it.each<[string, unknown, string]>([
    ['a text', '稳盈', '稳盈'],
    ['a blank text', '  ', '  '],
    ['a number', 2001, '2001'],
    ['a missing value', undefined, ''],
    ['null', null, ''],
    ['a map', { a: [null] }, '{"a":[null]}'],
    ['a list', [null], '[null]'],
    ['a truth value', true, 'true'],
  ])('text: %s gives %j', (_, value, expected) => {
    expect(text(value)).toBe(expected)
  })

  // Differs from text only for undefined and null, which stay undefined. An empty text is a value
  // of its own and remains "".
  it.each<[string, unknown, string | undefined]>([
    ['a text', '13800138000', '13800138000'],
    ['an empty text', '', ''],
    ['a number', 13800138000, '13800138000'],
    ['a missing value', undefined, undefined],
    ['null', null, undefined],
    ['a map', { v: 1 }, '{"v":1}'],
  ])('textOrNone: %s gives %j', (_, value, expected) => {
    expect(textOrNone(value)).toBe(expected)
  })

  // Nothing is converted here: 42 gives undefined, where text would give "42".
  it.each<[string, unknown, string | undefined]>([
    ['a text', 'https://cdn.example.com/a.webm', 'https://cdn.example.com/a.webm'],
    ['an empty text', '', ''],
    ['a number', 42, undefined],
    ['a missing value', undefined, undefined],
    ['null', null, undefined],
    ['a map', { url: null }, undefined],
  ])('onlyText: %s gives %j', (_, value, expected) => {
    expect(onlyText(value)).toBe(expected)
  })

  // The text "3" is not parsed and a list holding 3 is not unwrapped; only a value that already is
  // a number passes.
  it.each<[string, unknown, number | undefined]>([
    ['a whole number', 3, 3],
    ['a fraction', 2.5, 2.5],
    ['a numeric text', '3', undefined],
    ['a missing value', undefined, undefined],
    ['null', null, undefined],
    ['a list', [3], undefined],
  ])('onlyNumber: %s gives %j', (_, value, expected) => {
    expect(onlyNumber(value)).toBe(expected)
  })

  // A list is an object in JavaScript but does not count as a map, and JSON text is not parsed;
  // both give an empty record. Fields inside a real map are not checked, so title may still be a
  // list.
  it.each<[string, unknown, object]>([
    ['a map, extra keys and odd kinds kept', { id: 7, title: [null], extra: { x: 1 } }, { id: 7, title: [null], extra: { x: 1 } }],
    ['a missing value', undefined, {}],
    ['null', null, {}],
    ['a number', 42, {}],
    ['a text', '{"id":1}', {}],
    ['a list', [{ id: 1 }], {}],
  ])('record: %s gives %j', (_, value, expected) => {
    expect(record(value)).toEqual(expected)
  })

  it('hands a record on as it came, not a copy', () => {
    const product = { id: 2001, productAbbreviation: '稳盈' }
    // toBe compares identity, which toEqual would not. Since the page holds the pusher's own
    // object, changing a field in one place shows in the other.
    expect(record(product)).toBe(product)
  })
})

// What each page receives for what was pushed: a missing map, missing keys, keys of another
// kind, null and extra keys.
describe('route readers', () => {
  // Keys are case-sensitive: with both ID and id pushed, only ID is read, and the rest of the map
  // is dropped.
  it.each<[string, PushedMap | undefined, unknown]>([
    ['no map', undefined, { ID: '' }],
    ['an empty map', {}, { ID: '' }],
    ['a numeric id', { ID: 2001 }, { ID: '2001' }],
    ['a null id', { ID: null }, { ID: '' }],
    ['extra keys', { ID: '2001', id: '9', productInfo: {} }, { ID: '2001' }],
  ])('product details, %s', (_, pushed, received) => {
    expect(readRouteArgs('/productdetails', pushed)).toEqual(received)
  })

  // The address goes through text conversion, so even a list arrives as a string, and a missing
  // one as "" rather than undefined.
  it.each<[string, PushedMap | undefined, unknown]>([
    ['no map', undefined, { url: '' }],
    ['a number', { url: 42 }, { url: '42' }],
    ['a list', { url: [null] }, { url: '[null]' }],
    ['null', { url: null }, { url: '' }],
  ])('questionnaire, %s', (_, pushed, received) => {
    expect(readRouteArgs('/risk', pushed)).toEqual(received)
  })

  // A numeric id becomes text, 303 giving "303", so the page deals with one kind only.
  it.each<[string, PushedMap | undefined, unknown]>([
    ['a numeric issuer id', { issuerId: 303 }, { issuerId: '303' }],
    ['no issuer id', {}, { issuerId: '' }],
  ])('issuer, %s', (_, pushed, received) => {
    expect(readRouteArgs('/companydetails', pushed)).toEqual(received)
  })

  // Mode 1 needs the number 1 or the text "1". The other rows, a missing map included, fall to
  // mode 2.
  it.each<[string, PushedMap | undefined, 1 | 2]>([
    ['type 1', { type: 1 }, 1],
    ['type 1 as text', { type: '1' }, 1],
    ['type 2', { type: 2 }, 2],
    ['another number', { type: 3 }, 2],
    ['a word', { type: 'manage' }, 2],
    ['null', { type: null }, 2],
    ['no map', undefined, 2],
  ])('bank cards: %s opens mode %i', (_, pushed, type) => {
    expect(readRouteArgs('/bankcard', pushed)).toEqual({ type })
  })

  // Two kinds of absence are kept apart: no map at all gives null, while a map without a usable id
  // gives "".
  it.each<[string, PushedMap | undefined, unknown]>([
    ['a map', { orderId: '30001' }, { orderId: '30001' }],
    ['a numeric id', { orderId: 30001 }, { orderId: '30001' }],
    ['a map without the id', {}, { orderId: '' }],
    ['a null id', { orderId: null }, { orderId: '' }],
    ['no map: no order to load', undefined, { orderId: null }],
  ])('order details, %s', (_, pushed, received) => {
    expect(readRouteArgs('/orderdetails', pushed)).toEqual(received)
  })

  // Neither key is converted: status must be a number and productId a text, so "3" and 2001 are
  // both dropped. toEqual treats a key holding undefined like an absent one, so these rows don't
  // prove that the key is present.
  it.each<[string, PushedMap | undefined, unknown]>([
    ['a status', { status: 3 }, { status: 3, productId: undefined }],
    ['a status as text', { status: '3' }, { status: undefined, productId: undefined }],
    ['a status out of range, kept for the page to judge', { status: 99 }, { status: 99, productId: undefined }],
    ['a product id', { productId: '2001' }, { status: undefined, productId: '2001' }],
    ['a numeric product id', { productId: 2001 }, { status: undefined, productId: undefined }],
    ['a product id of a map', { productId: { nested: null } }, { status: undefined, productId: undefined }],
    ['no map', undefined, { status: undefined, productId: undefined }],
  ])('my orders, %s', (_, pushed, received) => {
    expect(readRouteArgs('/allorders', pushed)).toEqual(received)
  })

  // Only filePath is taken from a whole video record; title and id do not reach the page.
  it.each<[string, PushedMap | undefined, unknown]>([
    ['an address', { filePath: 'https://cdn.example.com/a.webm' }, { filePath: 'https://cdn.example.com/a.webm' }],
    ['a whole video record', { filePath: 'https://cdn.example.com/a.webm', title: '介绍', id: 7 }, { filePath: 'https://cdn.example.com/a.webm' }],
    ['a number', { filePath: 42 }, { filePath: undefined }],
    ['a map', { filePath: { url: null } }, { filePath: undefined }],
    ['null', { filePath: null }, { filePath: undefined }],
    ['a long text', { filePath: LONG }, { filePath: LONG }],
  ])('video player, %s', (_, pushed, received) => {
    expect(readRouteArgs('/videoPlayerPage', pushed)).toEqual(received)
  })

  // The fields follow different rules. A title of 7 becomes "7", but a urlStr of 42 is dropped. An
  // id may be a text or a number, 3001 giving "3001", while a map as id gives undefined instead of
  // its JSON.
  it.each<[string, PushedMap | undefined, unknown]>([
    ['an article', { htmlStr: '<p>正文</p>', title: '资讯详情', id: 3001 }, { urlStr: undefined, htmlStr: '<p>正文</p>', title: '资讯详情', id: '3001' }],
    ['a link with a text id', { urlStr: 'https://x.example/a.html', title: '帮助信息', id: '3004' }, { urlStr: 'https://x.example/a.html', htmlStr: undefined, title: '帮助信息', id: '3004' }],
    ['a blank id, kept for the page', { urlStr: 'https://x.example/a.html', id: '  ' }, { urlStr: 'https://x.example/a.html', htmlStr: undefined, title: '', id: '  ' }],
    ['odd kinds', { urlStr: 42, htmlStr: ['<p>'], title: 7, id: { v: 1 } }, { urlStr: undefined, htmlStr: undefined, title: '7', id: undefined }],
    ['nulls', { urlStr: null, htmlStr: null, title: null, id: null }, { urlStr: undefined, htmlStr: undefined, title: '', id: undefined }],
    ['no map', undefined, { urlStr: undefined, htmlStr: undefined, title: '', id: undefined }],
  ])('web pages, %s', (_, pushed, received) => {
    expect(readRouteArgs('/webview', pushed)).toEqual(received)
    // Both routes must read a map alike, so each row is checked against the two names.
    expect(readRouteArgs('/showInfo', pushed)).toEqual(received)
  })

  // Only the boolean true counts as success; the text "true" gives the failure view. A failure
  // carries no other field, so its message is dropped, whereas a success fills a missing time with
  // "".
  it.each<[string, PushedMap | undefined, unknown]>([
    ['a success', { isResult: true, amount: '100000', orderId: '880001', time: '2025-01-01' }, { isResult: true, amount: '100000', orderId: '880001', time: '2025-01-01' }],
    ['a success of numbers and gaps', { isResult: true, amount: 100000, orderId: 880001 }, { isResult: true, amount: '100000', orderId: '880001', time: '' }],
    ['a failure, whatever reason it carries', { isResult: false, message: '库存不足' }, { isResult: false }],
    ['a success flag as text', { isResult: 'true', amount: '1' }, { isResult: false }],
    ['no map', undefined, { isResult: false }],
  ])('purchase result, %s', (_, pushed, received) => {
    expect(readRouteArgs('/buyresult', pushed)).toEqual(received)
  })

  // The three records turn into empty ones when they are a text, null or a list. The two texts
  // differ when missing: buyMoney stays undefined so that it can be left out of a request, while
  // expectedTime becomes "".
  it.each<[string, PushedMap | undefined, unknown]>([
    [
      'the second step\'s map',
      { productInfo: { id: 2001 }, mapTime: { length: 12 }, mapBank: { id: 5 }, buyMoney: '100000', expectedTime: '2026-01-01' },
      { productInfo: { id: 2001 }, mapTime: { length: 12 }, mapBank: { id: 5 }, buyMoney: '100000', expectedTime: '2026-01-01' },
    ],
    [
      'records of other kinds and a numeric amount',
      { productInfo: 'x', mapTime: null, mapBank: [1], buyMoney: 100000, expectedTime: null },
      { productInfo: {}, mapTime: {}, mapBank: {}, buyMoney: '100000', expectedTime: '' },
    ],
    ['no map: no amount to send', undefined, { productInfo: {}, mapTime: {}, mapBank: {}, buyMoney: undefined, expectedTime: '' }],
  ])('last purchase step, %s', (_, pushed, received) => {
    expect(readRouteArgs('/productbuythree', pushed)).toEqual(received)
  })

  // A missing number stays undefined rather than turning into "", which keeps "none given" apart
  // from an empty text.
  it.each<[string, PushedMap | undefined, unknown]>([
    ['a number', { mobile: '13800138000' }, { mobile: '13800138000' }],
    ['no number: none to send', {}, { mobile: undefined }],
    ['null', { mobile: null }, { mobile: undefined }],
  ])('own phone pages, %s', (_, pushed, received) => {
    expect(readRouteArgs('/changePassword', pushed)).toEqual(received)
    expect(readRouteArgs('/changePhone', pushed)).toEqual(received)
  })

  // The second column only names the key in the test title. A record of the wrong kind, or no map
  // at all, gives an empty record under that key, so the page can read its fields without a null
  // check.
  it.each<[string, string, PushedMap | undefined, unknown]>([
    ['/authname', 'productInfo', { productInfo: 7 }, { productInfo: {} }],
    ['/productbuytwo', 'productInfo', { productInfo: { id: 2001 }, extra: 1 }, { productInfo: { id: 2001 } }],
    ['/customerDetails', 'customerMap', { customerMap: null }, { customerMap: {} }],
    ['/messageDetails', 'messageMap', { messageMap: 42 }, { messageMap: {} }],
    ['/messageDetails', 'messageMap', undefined, { messageMap: {} }],
  ])('%s takes its record under "%s": %j', (route, _key, pushed, received) => {
    expect(readRouteArgs(route, pushed)).toEqual(received)
  })

  it.each(['/changecard', '/changeMoney', '/earningsDetails', '/buyCustomVideoPage', '/reviewpass', '/reviewdo', '/reviewfail', '/reviewCancel'])(
    '%s takes the whole map as its record, extra keys included, and an empty one without a map',
    (route) => {
      // The odd kinds are deliberate: a list as productId and a word as amount must come through
      // untouched.
      const order = { id: 30001, productId: [null], amount: '一万' }
      // Identity again: the page gets the pushed map itself, which also proves that no key was
      // dropped or converted.
      expect(readRouteArgs(route, order)).toBe(order)
      expect(readRouteArgs(route, undefined)).toEqual({})
    },
  )

  // An unknown name gives undefined instead of throwing, the same result as for a route that takes
  // no map.
  it('gives a route without a map nothing, whatever was pushed, and an unknown name nothing', () => {
    expect(readRouteArgs('/login', { from: 'settings' })).toBeUndefined()
    expect(readRouteArgs('/nothing', { ID: '1' })).toBeUndefined()
  })
})
