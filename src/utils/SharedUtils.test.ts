/*
 * Exercises the storage gateway against the test environment's localStorage, with a real
 * encrypting store whose key sits in a variable instead of a key vault. Results are checked from
 * two sides: through the gateway's getters, and by looking at the raw localStorage entries, whose
 * names carry a "vy." prefix. The raw view is what shows that a record was encrypted, moved or
 * removed, which the getters alone could not tell. The tests share one module state, so a reset
 * runs before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SharedUtils } from './SharedUtils'

// The device's encrypted store with its key kept in memory (no IndexedDB here).
vi.mock('../platform/secureStore', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports; a top-level
  // import would not be ready when the factory runs.
  const { createCryptoStore } = await import('../platform/secureStore/cryptoStore')
  let key: CryptoKey | null = null
  // Both functions close over the same variable, so a key passed to save is the one a later load
  // returns; until then load gives null.
  const vault = { load: async () => key, save: async (k: CryptoKey) => void (key = k) }
  return { secureStore: createCryptoStore({ vault, storage: () => localStorage, subtle: () => crypto.subtle }) }
})

/**
 * Sorted so that comparisons do not depend on the order in which localStorage lists its keys.
 */
const storedKeys = () => Object.keys(localStorage).sort()

beforeEach(async () => {
  // The gateway's clear writes an existing registration ID back, so the raw localStorage.clear
  // after it is needed to stop that ID leaking into the next test.
  await SharedUtils.clear()
  localStorage.clear()
})

afterEach(() => {
  // Done here and not at the end of the tests that fake the clock, so a failed assertion cannot
  // leave a frozen clock behind.
  vi.useRealTimers()
})

describe('a fresh install', () => {
  it('holds nothing and counts as the visitor', async () => {
    expect(await SharedUtils.getLoginInfo()).toBeNull()
    expect(await SharedUtils.getUserInfo()).toBeNull()
    expect(await SharedUtils.getRegisterID()).toBeNull()
    expect(await SharedUtils.getSearchHistory()).toBeNull()
    expect(await SharedUtils.getUserType()).toBe(4)
    expect(await SharedUtils.isA()).toBe(false)
    expect(await SharedUtils.incomeIsRemind()).toBe(false)
    expect(await SharedUtils.getString('anything')).toBe('')
  })
})

describe('records', () => {
  it('reads back the login and user information', async () => {
    const login = { userId: 1, token: { token_type: 'Bearer', access_token: 't' } }
    await SharedUtils.setLoginInfo(login)
    await SharedUtils.setUserInfo({ id: 1, userType: 2 })
    expect(await SharedUtils.getLoginInfo()).toEqual(login)
    expect(await SharedUtils.getUserInfo()).toEqual({ id: 1, userType: 2 })
    // The raw key must be empty: user information belongs in the encrypted store, and a value here
    // would be a readable copy.
    expect(localStorage.getItem('vy._currentUserInfo_')).toBeNull()
  })

  it('keeps the user information encrypted on the device', async () => {
    await SharedUtils.setUserInfo({ id: 1, name: '李明', mobile: '13800138000', email: 'li.ming@example.cn', address: '上海市浦东新区' })
    // Reading before the snapshot extends the check to the read path, which also writes to storage
    // when it finds a clear copy.
    await SharedUtils.getUserInfo()
    const device = JSON.stringify({ ...localStorage })
    for (const secret of ['李明', '13800138000', 'li.ming', '浦东']) expect(device).not.toContain(secret)
  })

  it('reads a clear record of an earlier install once, then keeps it only encrypted', async () => {
    const info = { id: 3, userType: 1, name: '王芳', mobile: '13900139000' }
    // Encoded twice on purpose: the inner text is the record that getUserInfo parses, the outer
    // one is how the plain store keeps a string, as the quoted date in the reminder test also
    // shows.
    localStorage.setItem('vy._currentUserInfo_', JSON.stringify(JSON.stringify(info)))
    expect(await SharedUtils.getUserInfo()).toEqual(info)
    expect(localStorage.getItem('vy._currentUserInfo_')).toBeNull()
    expect(JSON.stringify({ ...localStorage })).not.toContain('13900139000')
    // The clear entry is gone by now, so this second read has to come from the encrypted copy.
    expect(await SharedUtils.getUserInfo()).toEqual(info)
    expect(await SharedUtils.getUserType()).toBe(1)
  })

  it.each<[string, Record<string, unknown> | null, number | null]>([
    ['a customer', { userType: 1 }, 1],
    ['a manager', { userType: 2 }, 2],
    ['a visitor', { userType: 4 }, 4],
    ['a record without the member', { id: 1 }, null],
    ['no record', null, 4],
  ])('gives the user type of %s', async (_name, info, type) => {
    // Storing null removes the record, which gives 4, while { id: 1 } is a record whose missing
    // member gives null. The two cases must stay distinguishable.
    await SharedUtils.setUserInfo(info)
    expect(await SharedUtils.getUserType()).toBe(type)
  })

  it('treats a stored user record that is not a JSON object as absent', async () => {
    // '[1,2]' is valid JSON but an array, so this reaches the object check and not the parse
    // failure.
    localStorage.setItem('vy._currentUserInfo_', JSON.stringify('[1,2]'))
    expect(await SharedUtils.getUserInfo()).toBeNull()
    expect(await SharedUtils.getUserType()).toBe(4)
  })
})

describe('variant flag', () => {
  it.each([
    ['a', true],
    ['A', false],
    ['a ', false],
    [' a', false],
    ['b', false],
    ['', false],
  ])('"ab" = %j selects variant A: %s', async (value, a) => {
    // The flag is compared by strict equality, without trimming or case folding, so "A" and "a "
    // do not select the variant.
    await SharedUtils.setString('ab', value)
    expect(await SharedUtils.isA()).toBe(a)
  })

  it('removes the flag when an absent value is stored', async () => {
    await SharedUtils.setString('ab', 'a')
    await SharedUtils.setString('ab', null)
    // isA would also be false for a stored empty string; the raw lookup proves that the entry
    // itself was removed.
    expect(localStorage.getItem('vy.ab')).toBeNull()
    expect(await SharedUtils.isA()).toBe(false)
  })

  it('ignores "testAb"', async () => {
    await SharedUtils.setString('testAb', 'a')
    expect(await SharedUtils.isA()).toBe(false)
  })
})

describe('search history', () => {
  it('puts a new word first and keeps the newest 10 of 11', async () => {
    const words = Array.from({ length: 11 }, (_, i) => `w${i}`)
    // Added one after another, the words end as w10 down to w1; w0, the oldest, falls off at the
    // eleventh addition.
    for (const w of words) expect(await SharedUtils.addSearchHistory(w)).toBe(true)
    expect(await SharedUtils.getSearchHistory()).toEqual(words.slice(1).reverse())
  })

  it('keeps the place of a word searched again', async () => {
    await SharedUtils.addSearchHistory('基金')
    await SharedUtils.addSearchHistory('理财')
    // False reports that the list was left alone: the repeated word is not moved to the front.
    expect(await SharedUtils.addSearchHistory('基金')).toBe(false)
    expect(await SharedUtils.getSearchHistory()).toEqual(['理财', '基金'])
  })

  it('compares words exactly and stores them untrimmed', async () => {
    await SharedUtils.addSearchHistory('fund')
    expect(await SharedUtils.addSearchHistory(' fund')).toBe(true)
    expect(await SharedUtils.addSearchHistory('Fund')).toBe(true)
    expect(await SharedUtils.getSearchHistory()).toEqual(['Fund', ' fund', 'fund'])
  })

  it.each([[''], ['   '], ['\t'], [null], [undefined]])('ignores the blank word %j', async (word) => {
    expect(await SharedUtils.addSearchHistory(word)).toBe(false)
    // Null, not an empty list, shows that a blank word causes no write.
    expect(await SharedUtils.getSearchHistory()).toBeNull()
  })

  it('loses no word when two additions overlap', async () => {
    // Both calls start before either is awaited. This works because addSearchHistory has no await
    // between reading the list and handing over the new one; the second call then sees "a" and
    // puts "b" before it.
    await Promise.all([SharedUtils.addSearchHistory('a'), SharedUtils.addSearchHistory('b')])
    expect(await SharedUtils.getSearchHistory()).toEqual(['b', 'a'])
  })

  it('clears the words', async () => {
    await SharedUtils.addSearchHistory('a')
    await SharedUtils.clearSearchHistory()
    expect(await SharedUtils.getSearchHistory()).toBeNull()
  })
})

describe('earnings reminder day', () => {
  it('holds until local midnight and no longer', async () => {
    vi.useFakeTimers()
    // Months count from 0, so 2 is March. The clock stands one second before midnight, and the
    // later jump of two seconds crosses into the next day.
    vi.setSystemTime(new Date(2021, 2, 5, 23, 59, 59))
    expect(await SharedUtils.incomeIsRemind()).toBe(false)
    expect(await SharedUtils.incomeAlreadyRemind()).toBe(true)
    expect(localStorage.getItem('vy._incomeIsRemindKey')).toBe(JSON.stringify('2021-03-05'))
    expect(await SharedUtils.incomeIsRemind()).toBe(true)
    vi.setSystemTime(new Date(2021, 2, 6, 0, 0, 1))
    expect(await SharedUtils.incomeIsRemind()).toBe(false)
  })

  it.each([[''], ['   '], ['2021/03/05']])('does not take %j for today', async (day) => {
    vi.useFakeTimers()
    // Noon on the very day that "2021/03/05" names: the row fails because the stored text is
    // compared as written, not as a date.
    vi.setSystemTime(new Date(2021, 2, 5, 12))
    await SharedUtils.setString('_incomeIsRemindKey', day)
    expect(await SharedUtils.incomeIsRemind()).toBe(false)
  })
})

describe('clear', () => {
  it('leaves exactly the registration ID', async () => {
    await SharedUtils.setRegistrationID('rid-1')
    await SharedUtils.setLoginInfo({ token: { token_type: 'Bearer', access_token: 't' } })
    await SharedUtils.setUserInfo({ userType: 1 })
    await SharedUtils.addSearchHistory('a')
    await SharedUtils.setString('ab', 'a')
    await SharedUtils.incomeAlreadyRemind()
    expect(await SharedUtils.clear()).toBe(true)
    // Raw keys are compared so that leftovers of the encrypted store in localStorage would show up
    // too.
    expect(storedKeys()).toEqual(['vy._currentRegisterId'])
    expect(await SharedUtils.getRegisterID()).toBe('rid-1')
    expect(await SharedUtils.getLoginInfo()).toBeNull()
    expect(await SharedUtils.getUserType()).toBe(4)
  })

  it('leaves nothing without a registration ID', async () => {
    await SharedUtils.setUserInfo({ userType: 1 })
    await SharedUtils.clear()
    // Without an ID, clear must skip the write-back; otherwise an entry for an absent ID would
    // remain here.
    expect(storedKeys()).toEqual([])
  })
})
