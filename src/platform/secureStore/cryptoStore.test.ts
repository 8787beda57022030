/*
 * Exercises the encrypted store with real Web Crypto and localStorage, replacing only the key
 * vault with one held in memory. Each call of open builds a store with an empty session memory
 * over the same storage, which plays a restart: reading through a second store shows what reached
 * the device, while the store that wrote answers from memory.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createCryptoStore } from './cryptoStore'
import type { KeyVault } from './keyVault'

/**
 * The key is a public field so that a test can inspect it or drop it. Both methods use this, so
 * they must be called on the vault object.
 */
function memoryVault(): KeyVault & { key: CryptoKey | null } {
  return {
    key: null,
    async load() {
      return this.key
    },
    async save(k) {
      this.key = k
    },
  }
}

const LOGIN = '_currentLoginUser_'
const record = JSON.stringify({ userId: 1, token: { token_type: 'Bearer', access_token: 'secret-access-token-123' } })

describe('encrypted store', () => {
  let vault: ReturnType<typeof memoryVault>
  const open = (v: KeyVault = vault) => createCryptoStore({ vault: v, storage: () => localStorage, subtle: () => crypto.subtle })

  beforeEach(() => {
    localStorage.clear()
    vault = memoryVault()
  })

  it('keeps only ciphertext on the device and reads it back after a restart', async () => {
    expect(await open().set(LOGIN, record)).toBe(true)
    const raw = Object.values(localStorage).join('\n')
    expect(raw).not.toBe('')
    expect(raw).not.toContain('secret-access-token-123')
    expect(raw).not.toContain('Bearer')
    expect(vault.key?.extractable).toBe(false)
    expect(await open().get(LOGIN)).toBe(record)
  })

  it('tells at once what this session has read or written, and nothing before the first read', async () => {
    await open().set(LOGIN, record)
    const store = open()
    expect(store.peek(LOGIN)).toBeUndefined()
    expect(await store.get(LOGIN)).toBe(record)
    expect(store.peek(LOGIN)).toBe(record)
    // Not awaited: set records the null in memory before it queues the removal, so peek sees it
    // straight away.
    void store.set(LOGIN, null)
    expect(store.peek(LOGIN)).toBeNull()
    expect(store.peek('_currentUserInfo_')).toBeUndefined()
  })

  it('shows a write to the next read at once', async () => {
    const store = open()
    const write = store.set(LOGIN, record)
    expect(await store.get(LOGIN)).toBe(record)
    await write
  })

  it('lets the last of overlapping writes win on the device', async () => {
    const store = open()
    // All three are started before the first has finished; the store's queue runs them in the
    // order of the calls.
    await Promise.all([store.set(LOGIN, 'first'), store.set(LOGIN, 'second'), store.set(LOGIN, 'third')])
    expect(await open().get(LOGIN)).toBe('third')
  })

  it('writes a fresh IV each time', async () => {
    const store = open()
    await store.set(LOGIN, record)
    const a = localStorage.getItem(`vysec.${LOGIN}`)
    await store.set(LOGIN, record)
    expect(localStorage.getItem(`vysec.${LOGIN}`)).not.toBe(a)
  })

  type Damage = (raw: string) => void
  it.each<[string, Damage]>([
    ['a flipped ciphertext byte', (raw) => {
      const v = JSON.parse(raw) as { ct: string }
      const bytes = atob(v.ct)
      // Flipping the lowest bit of the first byte leaves valid Base64 of the same length, so it is
      // the AES-GCM tag check that has to reject it.
      v.ct = btoa(String.fromCharCode(bytes.charCodeAt(0) ^ 1) + bytes.slice(1))
      localStorage.setItem(`vysec.${LOGIN}`, JSON.stringify(v))
    }],
    ['text that is not JSON', () => localStorage.setItem(`vysec.${LOGIN}`, 'garbage{')],
    ['a record without its fields', () => localStorage.setItem(`vysec.${LOGIN}`, '{"v":1}')],
    ['bad Base64', () => localStorage.setItem(`vysec.${LOGIN}`, '{"v":1,"iv":"%%","ct":"%%"}')],
    ['a lost key', () => {
      vault.key = null
    }],
    ['a ciphertext moved under another key', (raw) => {
      // The key name is bound in as associated data, so the moved record does not decrypt as
      // 'other', and nothing is left under the old key.
      localStorage.removeItem(`vysec.${LOGIN}`)
      localStorage.setItem('vysec.other', raw)
    }],
  ])('treats %s as absent', async (_name, damage) => {
    await open().set(LOGIN, record)
    damage(localStorage.getItem(`vysec.${LOGIN}`) ?? '')
    const store = open()
    expect(await store.get(LOGIN)).toBeNull()
    expect(await store.get('other')).toBeNull()
  })

  it('treats a plain value placed under the key as absent', async () => {
    // This is valid JSON but has no v, iv or ct, so it is turned away before decryption is tried.
    localStorage.setItem(`vysec.${LOGIN}`, record)
    expect(await open().get(LOGIN)).toBeNull()
  })

  it('removes a value stored as null', async () => {
    const store = open()
    await store.set(LOGIN, record)
    expect(await store.set(LOGIN, null)).toBe(true)
    expect(await store.get(LOGIN)).toBeNull()
    expect(localStorage.getItem(`vysec.${LOGIN}`)).toBeNull()
  })

  it('clears its own entries and nothing else', async () => {
    const store = open()
    localStorage.setItem('vy.other', '"x"')
    await store.set(LOGIN, record)
    await store.clear()
    expect(await store.get(LOGIN)).toBeNull()
    // The read above is answered from memory; a new store shows that the device entry is gone too.
    expect(await open().get(LOGIN)).toBeNull()
    expect(localStorage.getItem('vy.other')).toBe('"x"')
  })

  it('reports a write that cannot be encrypted and never stores the clear text', async () => {
    // A new key is generated but cannot be saved, so it is not used and the write reports false.
    const broken: KeyVault = { load: async () => null, save: async () => Promise.reject(new Error('quota')) }
    const store = open(broken)
    expect(await store.set(LOGIN, record)).toBe(false)
    // The session still sees the text from memory, although it never reached the device.
    expect(await store.get(LOGIN)).toBe(record)
    expect(Object.values(localStorage).join('')).not.toContain('secret-access-token-123')
  })
})
