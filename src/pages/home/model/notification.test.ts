/*
 * Checks that an order id comes out only for a type of the number 1 with a usable targetId; a
 * numeric id turns into text, other payloads give null.
 */
import { describe, expect, it } from 'vitest'
import { notificationOrderId } from './notification'

describe('order of an opened notification', () => {
  it.each([
    [{ type: 1, targetId: '8801' }, '8801'],
    [{ type: 1, targetId: 8801 }, '8801'],
    [{ type: 1, targetId: ' ' }, null],
    [{ type: 1 }, null],
    [{ type: '1', targetId: '8801' }, null],
    [{ type: 2, targetId: '8801' }, null],
    [{ type: 1, targetId: { id: 1 } }, null],
    [null, null],
    [['type', 1], null],
  ])('%j opens %j', (payload, id) => {
    expect(notificationOrderId(payload)).toBe(id)
  })
})
