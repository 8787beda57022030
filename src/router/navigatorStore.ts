// The app's one page stack. Pages are addressed by entry key, never by route name. Names and
// maps are checked by route name in types.ts; the store itself carries them unchecked.

import { startEarly } from './earlyStart'

export type RouteArgs = Record<string, unknown>

export interface StackEntry {
  key: number
  name: string
  /** The map as it was pushed. */
  args?: RouteArgs
  /** What the page receives: the pushed map as its route's reader read it, once, when the entry was made. */
  received: unknown
  /** Resolves the promise of whoever pushed this entry. */
  resolve: (value: unknown) => void
}

/** Reads a pushed map for the named route; until the route table installs its readers, pages get the map itself. */
export type ArgsReading = (name: string, pushed: RouteArgs | undefined) => unknown

type Listener = () => void

let nextKey = 1
let entries: readonly StackEntry[] = []
const listeners = new Set<Listener>()
let readArgs: ArgsReading = (_name, pushed) => pushed

function emit(next: readonly StackEntry[]): void {
  entries = next
  listeners.forEach((l) => l())
}

function makeEntry(name: string, args: RouteArgs | undefined, resolve: (v: unknown) => void): StackEntry {
  const entry = { key: nextKey++, name, args, received: readArgs(name, args), resolve }
  // Within the tap's own task, before the page is drawn.
  startEarly(name, entry.received)
  return entry
}

export const navigatorStore = {
  /** Sets how each push reads its map (the route table's readers); read once per entry, never per render. */
  readArgsWith(reading: ArgsReading): void {
    readArgs = reading
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
  getEntries(): readonly StackEntry[] {
    return entries
  },
  push(name: string, args?: RouteArgs): Promise<unknown> {
    return new Promise((resolve) => {
      emit([...entries, makeEntry(name, args, resolve)])
    })
  },
  /**
   * Replaces the page with the given key (the top page when none is given) in its place;
   * the replaced page's pusher receives `result`. A page no longer on the stack replaces nothing.
   */
  replace(name: string, args?: RouteArgs, result?: unknown, key?: number): Promise<unknown> {
    return new Promise((resolve) => {
      const i = key === undefined ? entries.length - 1 : entries.findIndex((e) => e.key === key)
      const old = entries[i]
      if (i < 0 || !old) return
      const next = [...entries]
      next[i] = makeEntry(name, args, resolve)
      emit(next)
      old.resolve(result)
    })
  },
  /** Removes every page, then pushes the named one. */
  clearAndPush(name: string, args?: RouteArgs): Promise<unknown> {
    return new Promise((resolve) => {
      const old = entries
      emit([makeEntry(name, args, resolve)])
      old.forEach((e) => e.resolve(undefined))
    })
  },
  /** Pops the top page with a value. Returns false when the stack holds one page or none. */
  pop(value?: unknown): boolean {
    const top = entries.at(-1)
    if (entries.length <= 1 || !top) return false
    emit(entries.slice(0, -1))
    top.resolve(value)
    return true
  },
  /** Pops `count` pages from the top, keeping at least one page. */
  popCount(count: number): number {
    const n = Math.max(0, Math.min(count, entries.length - 1))
    if (n === 0) return 0
    const removed = entries.slice(entries.length - n)
    emit(entries.slice(0, entries.length - n))
    removed.reverse().forEach((e) => e.resolve(undefined))
    return n
  },
  /** Pops the given page if it is the top one. */
  popEntry(key: number, value?: unknown): boolean {
    const top = entries[entries.length - 1]
    if (!top || top.key !== key) return false
    return navigatorStore.pop(value)
  },
  contains(key: number): boolean {
    return entries.some((e) => e.key === key)
  },
  isTop(key: number): boolean {
    return entries[entries.length - 1]?.key === key
  },
  /** Test support: drop everything without resolving. */
  reset(): void {
    emit([])
  },
}
