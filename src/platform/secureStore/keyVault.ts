// Holds the one encryption key of the secure store. The key is created non-extractable,
// so the page can use it but nobody can read its bytes, and IndexedDB keeps it as is.

export interface KeyVault {
  load(): Promise<CryptoKey | null>
  save(key: CryptoKey): Promise<void>
}

const DB_NAME = 'vy.secure'
const STORE = 'keys'
const KEY_ID = 'login'

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') return reject(new Error('no IndexedDB'))
    const req = indexedDB.open(DB_NAME, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
    req.onblocked = () => reject(new Error('IndexedDB blocked'))
  })
}

function run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return open().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode)
        const req = action(tx.objectStore(STORE))
        tx.oncomplete = () => {
          db.close()
          resolve(req.result as T)
        }
        tx.onerror = tx.onabort = () => {
          db.close()
          reject(tx.error ?? req.error)
        }
      }),
  )
}

export function indexedDbKeyVault(): KeyVault {
  return {
    async load() {
      const v = await run<unknown>('readonly', (s) => s.get(KEY_ID))
      return typeof CryptoKey !== 'undefined' && v instanceof CryptoKey ? v : null
    },
    async save(key) {
      await run('readwrite', (s) => s.put(key, KEY_ID))
    },
  }
}
