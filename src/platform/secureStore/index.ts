import { createCryptoStore } from './cryptoStore'
import { indexedDbKeyVault } from './keyVault'

// Encrypted storage for the login information. One implementation serves the browser and
// the Android web view: AES-GCM under a non-extractable key that never leaves IndexedDB.

export interface SecureStore {
  /** The stored text, or null when absent or unreadable. */
  get(key: string): Promise<string | null>
  /** At once: what this session has read or written under the key; undefined before the first read. */
  peek(key: string): string | null | undefined
  /** Seen by every later `get` at once; resolves with whether it reached the device. */
  set(key: string, value: string | null): Promise<boolean>
  clear(): Promise<void>
}

function localStorageOrNull(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

export const secureStore: SecureStore = createCryptoStore({
  vault: indexedDbKeyVault(),
  storage: localStorageOrNull,
  subtle: () => globalThis.crypto?.subtle ?? null,
})
