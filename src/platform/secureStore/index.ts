// Encrypted storage for the login information.

export interface SecureStore {
  /** The stored text, or null when absent or unreadable. */
  get(key: string): Promise<string | null>
  set(key: string, value: string | null): Promise<boolean>
  clear(): Promise<void>
}

// Development stand-in until the encrypted implementation lands: keeps values in memory only.
const memory = new Map<string, string>()

export const secureStore: SecureStore = {
  async get(key) {
    return memory.get(key) ?? null
  },
  async set(key, value) {
    if (value === null) memory.delete(key)
    else memory.set(key, value)
    return true
  },
  async clear() {
    memory.clear()
  },
}
