/*
 * Checks how the order list turns route arguments into a starting tab and a request body.
 * Arguments go through the real route reader first, so the tables cover reader and page logic
 * together, including values of the wrong type.
 */
import { describe, expect, it } from 'vitest'
import { orderListBody, startTabOf } from './allOrders'
import { readRouteArgs } from '../../../router/routes'
import type { PushedMap } from '../../../router/types'

// As a push hands them over: the route reads the map, the page works on what it read.
const pushed = (args: PushedMap | undefined) => readRouteArgs('/allorders', args)

describe('my orders route map', () => {
  // Tabs count from 0 and statuses from 1, so status 3 starts on tab 2. Values outside 1 to 6,
  // fractions and the text "6" fall back to tab 0.
  it.each<[PushedMap | undefined, number]>([
    [undefined, 0],
    [{}, 0],
    [{ status: 1 }, 0],
    [{ status: 3 }, 2],
    [{ status: 6 }, 5],
    [{ productId: '2001' }, 0],
    [{ status: 7 }, 0],
    [{ status: 0 }, 0],
    [{ status: '6' }, 0],
    [{ status: 2.5 }, 0],
  ])('%j starts on tab %i', (args, tab) => {
    expect(startTabOf(pushed(args))).toBe(tab)
  })

  it.each<[PushedMap | undefined, number, Record<string, unknown>]>([
    [undefined, 0, { page: 1, pageSize: 10, status: [1] }],
    [{ status: 6 }, 5, { page: 1, pageSize: 10, status: [6] }],
    [{ productId: '2001' }, 2, { page: 1, pageSize: 10, status: [3], productId: '2001' }],
    [{ productId: '' }, 0, { page: 1, pageSize: 10, status: [1] }],
    [{ productId: '   ' }, 0, { page: 1, pageSize: 10, status: [1] }],
    [{ productId: 2001 }, 0, { page: 1, pageSize: 10, status: [1] }],
  ])('%j on tab %i asks for %j', (args, tab, body) => {
    expect(orderListBody({ page: 1, pageSize: 10 }, tab, pushed(args))).toEqual(body)
    // Key names are compared as arrays, so their order counts too, and page 3 must yield the same
    // keys as page 1.
    expect(Object.keys(orderListBody({ page: 3, pageSize: 10 }, tab, pushed(args)))).toEqual(Object.keys(body))
  })
})
