import type { KeyVault } from './keyVault'
import type { SecureStore } from './index'

// Texts encrypted with AES-GCM: a fresh 96-bit IV per write, the key name as associated
// data (a ciphertext copied under another key does not decrypt), stored as Base64 JSON.
// Anything that cannot be read or decrypted counts as absent; nothing is ever kept in the clear.

const PREFIX = 'vysec.'

export interface CryptoStoreDeps {
  vault: KeyVault
  storage: () => Storage | null
  subtle: () => SubtleCrypto | null
}

interface Sealed {
  v: 1
  iv: string
  ct: string
}

function toBase64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text)
  const out = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i)
  return out
}

function parseSealed(raw: string | null): Sealed | null {
  if (raw === null) return null
  try {
    const v = JSON.parse(raw) as Partial<Sealed> | null
    return v && v.v === 1 && typeof v.iv === 'string' && typeof v.ct === 'string' ? (v as Sealed) : null
  } catch {
    return null
  }
}

export function createCryptoStore({ vault, storage, subtle }: CryptoStoreDeps): SecureStore {
  // Plain texts of this session: a written value is seen at once, before its write lands.
  const memory = new Map<string, string | null>()
  let keyPromise: Promise<CryptoKey | null> | null = null
  // Writes and reads of the device run one after another, so the last write wins.
  let queue: Promise<unknown> = Promise.resolve()

  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const next = queue.then(task, task)
    queue = next.catch(() => undefined)
    return next
  }

  const encoder = new TextEncoder()
  const aad = (key: string) => encoder.encode(key)

  function cryptoKey(create: boolean): Promise<CryptoKey | null> {
    if (!keyPromise) {
      keyPromise = (async () => {
        const existing = await vault.load().catch(() => null)
        if (existing) return existing
        const api = subtle()
        if (!create || !api) return null
        const fresh = await api.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
        await vault.save(fresh)
        return fresh
      })().catch(() => null)
      // Only a usable key is remembered; a later write may still create one.
      void keyPromise.then((k) => {
        if (!k) keyPromise = null
      })
    }
    return keyPromise
  }

  async function readDevice(key: string): Promise<string | null> {
    const sealed = parseSealed(storage()?.getItem(PREFIX + key) ?? null)
    // Nothing stored (a first start) needs no crypto at all.
    if (!sealed) return null
    const api = subtle()
    if (!api) return null
    const k = await cryptoKey(false)
    if (!k) return null
    try {
      const plain = await api.decrypt({ name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: aad(key) }, k, fromBase64(sealed.ct))
      return new TextDecoder().decode(plain)
    } catch {
      return null
    }
  }

  async function writeDevice(key: string, value: string | null): Promise<boolean> {
    const s = storage()
    if (!s) return false
    try {
      if (value === null) {
        s.removeItem(PREFIX + key)
        return true
      }
      const api = subtle()
      const k = await cryptoKey(true)
      if (!api || !k) return false
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const ct = new Uint8Array(await api.encrypt({ name: 'AES-GCM', iv, additionalData: aad(key) }, k, encoder.encode(value)))
      const sealed: Sealed = { v: 1, iv: toBase64(iv), ct: toBase64(ct) }
      s.setItem(PREFIX + key, JSON.stringify(sealed))
      return true
    } catch {
      return false
    }
  }

  return {
    async get(key) {
      if (memory.has(key)) return memory.get(key) ?? null
      const value = await enqueue(() => readDevice(key))
      // A write that started meanwhile is newer than what the device held.
      if (memory.has(key)) return memory.get(key) ?? null
      memory.set(key, value)
      return value
    },
    peek(key) {
      return memory.has(key) ? (memory.get(key) ?? null) : undefined
    },
    set(key, value) {
      memory.set(key, value)
      return enqueue(() => writeDevice(key, value))
    },
    async clear() {
      const keys = new Set(memory.keys())
      const s = storage()
      if (s) for (const k of Object.keys(s)) if (k.startsWith(PREFIX)) keys.add(k.slice(PREFIX.length))
      for (const k of keys) memory.set(k, null)
      await enqueue(async () => {
        const st = storage()
        if (!st) return
        for (const k of Object.keys(st)) if (k.startsWith(PREFIX)) st.removeItem(k)
      })
    },
  }
}
