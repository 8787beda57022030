/*
 * Stores a flag value through the unmocked `SharedUtils`, then checks which of two route names
 * comes back. Every case removes the flag afterwards, so none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SharedUtils } from '../utils/SharedUtils'
import { variantRoute } from './variantRoute'

afterEach(async () => {
  vi.restoreAllMocks()
  await SharedUtils.setString('ab', null)
})

describe('variantRoute', () => {
  // Among these values just the exact "a" keeps the plain name: upper case, a leading space and a
  // missing flag all give B.
  it.each([
    ['a', '/tab', '/tab'],
    ['a', '/search', '/search'],
    ['b', '/tab', '/tabB'],
    ['A', '/search', '/searchB'],
    [' a', '/notice', '/noticeB'],
    [null, '/setuser', '/setuserB'],
  ] as const)('stored "ab" %j turns %s into %s', async (flag, name, route) => {
    await SharedUtils.setString('ab', flag)
    await expect(variantRoute(name)).resolves.toBe(route)
  })

  it('takes B when the flag cannot be read', async () => {
    vi.spyOn(SharedUtils, 'isA').mockRejectedValue(new Error('store locked'))
    await expect(variantRoute('/tab')).resolves.toBe('/tabB')
  })
})
