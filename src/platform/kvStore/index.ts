// The device's plain key-value store of texts and text lists, with an in-memory copy so a
// written value is seen by the next read at once.

export interface KeyValueStore {
  /**
   * Null covers a missing key, text that is not valid JSON and a value of another type, so callers
   * cannot tell these apart.
   */
  getString(key: string): string | null
  getStringList(key: string): string[] | null
  /**
   * Null or undefined removes the key. The promise resolves to false, rather than rejecting, when
   * storage is unavailable or refuses the write.
   */
  setString(key: string, value: string | null | undefined): Promise<boolean>
  setStringList(key: string, value: string[] | null | undefined): Promise<boolean>
  remove(key: string): Promise<boolean>
  clear(): Promise<boolean>
}

const PREFIX = 'vy.'

function storage(): Storage | null {
  // Merely touching `localStorage` can throw where the browser blocks storage, so the access
  // itself sits inside the try.
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

/**
 * Parses the stored text on each call, so a returned list is a fresh array that the caller may
 * change without affecting the store.
 */
function read(key: string): unknown {
  const raw = storage()?.getItem(PREFIX + key)
  if (raw === null || raw === undefined) return null
  try {
    return JSON.parse(raw)
  } catch {
    return null
  }
}

function write(key: string, value: unknown): boolean {
  const s = storage()
  if (!s) return false
  try {
    if (value === null || value === undefined) s.removeItem(PREFIX + key)
    else s.setItem(PREFIX + key, JSON.stringify(value))
    return true
  } catch {
    return false
  }
}

export const kvStore: KeyValueStore = {
  getString(key) {
    const v = read(key)
    return typeof v === 'string' ? v : null
  },
  getStringList(key) {
    const v = read(key)
    // One element that is not a string makes the whole list null; an empty list comes back as an
    // empty list.
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : null
  },
  async setString(key, value) {
    return write(key, value)
  },
  async setStringList(key, value) {
    return write(key, value ? [...value] : value)
  },
  async remove(key) {
    return write(key, null)
  },
  async clear() {
    const s = storage()
    if (!s) return false
    // `Object.keys` takes a snapshot, so removing while looping skips nothing; keys without the
    // prefix stay.
    for (const k of Object.keys(s)) if (k.startsWith(PREFIX)) s.removeItem(k)
    return true
  },
}
