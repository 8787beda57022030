/*
 * Keeps the app's persistent values in two stores: login and user information go as JSON text to
 * the encrypted store, the rest to the plain key-value store. The class holds no state of its own,
 * so its callers share whatever the stores contain. Records are read back through one parser that
 * turns unusable text into null. User information may still lie in the plain store, and the first
 * read moves it across. Clearing empties both stores and then restores the registration ID.
 */
import { AppConfig } from '../commons/config/AppConfig'
import { kvStore } from '../platform/kvStore'
import { secureStore } from '../platform/secureStore'
import { toNumber } from './format'
import { isJsonMap, type JsonMap } from './json'

export type { JsonMap } from './json'

/**
 * Absent text, broken JSON and valid JSON of another shape, such as "[1,2]", all give null, so
 * callers have a single case to handle.
 */
function parseMap(text: string | null): JsonMap | null {
  if (text === null) return null
  try {
    const v: unknown = JSON.parse(text)
    return isJsonMap(v) ? v : null
  } catch {
    return null
  }
}

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** Today's local date as "yyyy-MM-dd". */
export function localDateText(d = new Date()): string {
  // getMonth counts from 0, hence the + 1: March gives 2 and becomes "03". The local getters
  // matter, since a UTC date would change at another moment than local midnight.
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** The one gateway to what the app keeps across launches. */
export class SharedUtils {
  static async getLoginInfo(): Promise<JsonMap | null> {
    return parseMap(await secureStore.get(AppConfig.CURRENT_LOGINUSER))
  }

  /** At once: the login information this session has read or written; undefined before it was first read. */
  static peekLoginInfo(): JsonMap | null | undefined {
    const text = secureStore.peek(AppConfig.CURRENT_LOGINUSER)
    // Undefined must stay apart from null: it means not read yet, while null means read and found
    // absent or unusable.
    return text === undefined ? undefined : parseMap(text)
  }

  static async setLoginInfo(info: JsonMap | null | undefined): Promise<boolean> {
    // An absent value is passed on as a real null; stringifying it would store the text "null"
    // instead of removing the record.
    return secureStore.set(AppConfig.CURRENT_LOGINUSER, info === null || info === undefined ? null : JSON.stringify(info))
  }

  /** The user information (name, phone, address, e-mail), kept encrypted like the login information. */
  static async getUserInfo(): Promise<JsonMap | null> {
    const key = AppConfig.CURRENT_USERINFO
    const sealed = await secureStore.get(key)
    // An encrypted value settles the matter even when it does not parse; the clear copy is
    // consulted only if there is none.
    if (sealed !== null) return parseMap(sealed)
    // Installs from before the record was encrypted hold a clear copy: read it once, seal it.
    const clear = kvStore.getString(key)
    if (clear === null) return null
    const info = parseMap(clear)
    // Order matters: the clear copy goes only after the encrypted write has reported success, so a
    // failed write leaves it for the next read. Text that is no record has nothing worth moving
    // and is dropped at once.
    if (info === null || (await secureStore.set(key, JSON.stringify(info)))) await kvStore.remove(key)
    return info
  }

  static async setUserInfo(info: JsonMap | null | undefined): Promise<boolean> {
    const key = AppConfig.CURRENT_USERINFO
    const stored = await secureStore.set(key, info === null || info === undefined ? null : JSON.stringify(info))
    // A clear copy left here would be picked up by getUserInfo once the encrypted store is empty,
    // bringing back a record just set to null.
    await kvStore.remove(key)
    return stored
  }

  /** 4 (the visitor) without user information; null when the record lacks "userType". */
  static async getUserType(): Promise<number | null> {
    const info = await SharedUtils.getUserInfo()
    if (!info) return 4
    return toNumber(info.userType)
  }

  static async setRegistrationID(id: string): Promise<boolean> {
    return kvStore.setString(AppConfig.currentRegisterID, id)
  }

  static async getRegisterID(): Promise<string | null> {
    return kvStore.getString(AppConfig.currentRegisterID)
  }

  static async getSearchHistory(): Promise<string[] | null> {
    return kvStore.getStringList(AppConfig.searchHistoryKey)
  }

  static async addSearchHistory(word: string | null | undefined): Promise<boolean> {
    if (word === null || word === undefined || word.trim() === '') return false
    // Keep this free of awaits up to the write: a pause in between would let two overlapping
    // additions start from the same list, and one word would be lost.
    const list = kvStore.getStringList(AppConfig.searchHistoryKey) ?? []
    if (list.includes(word)) return false
    // With ten words stored, the new one makes eleven and the last, oldest one is cut.
    const next = [word, ...list].slice(0, 10)
    return kvStore.setStringList(AppConfig.searchHistoryKey, next)
  }

  static async clearSearchHistory(): Promise<void> {
    await kvStore.remove(AppConfig.searchHistoryKey)
  }

  static async getString(key: string): Promise<string> {
    // An absent key and a stored empty string look the same to the caller.
    return kvStore.getString(key) ?? ''
  }

  static async setString(key: string, value: string | null | undefined): Promise<boolean> {
    return kvStore.setString(key, value)
  }

  static async isA(): Promise<boolean> {
    return (await SharedUtils.getString('ab')) === 'a'
  }

  static async incomeIsRemind(): Promise<boolean> {
    const day = kvStore.getString(AppConfig.incomeIsRemindKey)
    // The stored day is compared with today's, so the mark lapses at local midnight without being
    // removed.
    return day !== null && day.trim() !== '' && day === localDateText()
  }

  static async incomeAlreadyRemind(): Promise<boolean> {
    return kvStore.setString(AppConfig.incomeIsRemindKey, localDateText())
  }

  /** Removes everything but the push registration ID. */
  static async clear(): Promise<boolean> {
    // Must be read before the plain store is cleared, since the ID lives there.
    const id = await SharedUtils.getRegisterID()
    await kvStore.clear()
    await secureStore.clear()
    if (id === null) return true
    return kvStore.setString(AppConfig.currentRegisterID, id)
  }
}
