import { describe, expect, it, vi } from 'vitest'
import { openProductDetails } from './openProductDetails'

describe('openProductDetails', () => {
  // Every place that opens a product turns its id into text the same way.
  it.each([
    ['a number', 2001, '2001'],
    ['a text', '2001', '2001'],
    ['a real number in its shortest form', 2001.5, '2001.5'],
    ['no id', undefined, ''],
    ['null', null, ''],
    ['an object, as its JSON', { nested: null }, '{"nested":null}'],
  ])('opens the details with %s as "ID" %j', (_name, id, text) => {
    const push = vi.fn(async () => undefined)
    openProductDetails({ push }, id)
    expect(push).toHaveBeenCalledExactlyOnceWith('/productdetails', { ID: text })
  })
})
