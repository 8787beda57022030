/*
 * Exercises the page stack directly, without React. The store is a single module-level object, so
 * it is reset before each test; pushes return promises that settle when their page leaves the
 * stack, and those not awaited are marked with void.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigatorStore } from './navigatorStore'

const names = () => navigatorStore.getEntries().map((e) => e.name)

describe('page stack', () => {
  beforeEach(() => navigatorStore.reset())

  it('resolves each push with its pop value, and popCount resolves the popped pages with nothing', async () => {
    void navigatorStore.push('/a')
    const b = navigatorStore.push('/b')
    const c = navigatorStore.push('/c')
    const d = navigatorStore.push('/d')
    navigatorStore.pop(1)
    await expect(d).resolves.toBe(1)
    // Three pages are left, and one must stay: of the 5 asked for, min(5, 3 - 1) = 2 are popped.
    expect(navigatorStore.popCount(5)).toBe(2)
    await expect(c).resolves.toBeUndefined()
    await expect(b).resolves.toBeUndefined()
    expect(names()).toEqual(['/a'])
    expect(navigatorStore.pop()).toBe(false)
  })

  it('replaces a given page in place, and nothing once it has left the stack', () => {
    void navigatorStore.push('/a')
    void navigatorStore.push('/b')
    const a = navigatorStore.getEntries()[0]!
    void navigatorStore.replace('/x', undefined, undefined, a.key)
    expect(names()).toEqual(['/x', '/b'])
    // The key of /a left with its entry, and /x got a new one, so nothing matches. This promise
    // never settles, so awaiting it would hang.
    void navigatorStore.replace('/y', undefined, undefined, a.key)
    expect(names()).toEqual(['/x', '/b'])
  })

  it('clears the stack before pushing and pops a page only while it is on top', () => {
    void navigatorStore.push('/a')
    void navigatorStore.push('/b')
    const b = navigatorStore.getEntries()[1]!
    void navigatorStore.push('/c')
    expect(navigatorStore.popEntry(b.key)).toBe(false)
    expect(navigatorStore.contains(b.key)).toBe(true)
    void navigatorStore.clearAndPush('/login')
    expect(names()).toEqual(['/login'])
    expect(navigatorStore.contains(b.key)).toBe(false)
  })
})
