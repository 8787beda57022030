import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react'
import { useDepsChanged } from './useDepsChanged'
import { useRuns } from './useRuns'

/** What a load awaits: a response record (or anything shaped like one). */
export interface LoadAnswer<D = unknown> {
  readonly errorCode: number | undefined
  readonly message: string
  readonly data?: D
}

/** What a run asks of its requests: whether they may show the spinner (a reload right after a toast may not). */
export interface LoadRun {
  overlay: boolean
}

/**
 * One request of a load and how its data becomes the value; `read` gives null for data it
 * cannot use. `D` is the data the request's operation promises, so `read` takes it as typed.
 */
export interface LoadRequest<T, D = unknown> {
  load: (run: LoadRun) => Promise<LoadAnswer<D>>
  read: (data: D | undefined) => T | null
  /** Runs for a failed answer while its run is still current (a page's own failure toast). */
  failed?: (answer: LoadAnswer<D>) => void
}

export interface LoadState<T> {
  /** The last value read from a successful answer; a failure or unusable data keeps it. */
  data: T | null
  /** Whether a request of the current run is still on its way. */
  loading: boolean
  /** The message of the last failure; null after a success. */
  error: string | null
  /** Whether a successful answer has arrived for the current deps. */
  loaded: boolean
}

export interface LoadOptions {
  /** Load when mounted and whenever the deps change (default true); otherwise only on `reload`. */
  auto?: boolean
}

export interface ReloadOptions {
  /** Whether the requests may show the spinner (default true); false keeps a toast just shown readable. */
  overlay?: boolean
}

export interface Load<T> extends LoadState<T> {
  /** Asks again; answers of earlier runs are dropped. Resolves once this run's answer is handled. */
  reload: (options?: ReloadOptions) => Promise<void>
}

/** Any request, whatever its data type: what a record of several requests holds. */
export interface AnyLoadRequest {
  load: (run: LoadRun) => Promise<LoadAnswer<unknown>>
  read: (data: never) => unknown
}

/** The value type of a request. */
export type LoadValue<S> = S extends { read: (data: never) => infer T } ? Exclude<T, null> : never

export interface LoadAll<M> {
  /** Each value as its answer arrived. */
  data: { [K in keyof M]: M[K] | null }
  states: { [K in keyof M]: LoadState<M[K]> }
  /** Whether any request of the current run is still on its way. */
  loading: boolean
  reload: (options?: ReloadOptions) => Promise<void>
}

const IDLE: LoadState<never> = { data: null, loading: false, error: null, loaded: false }

type AnyRequest = LoadRequest<unknown, unknown>
type States = Record<string, LoadState<unknown>>

const idleStates = (keys: string[]): States => Object.fromEntries(keys.map((k) => [k, IDLE]))

function isLoadRequest(value: object): value is AnyRequest {
  return typeof (value as { load?: unknown }).load === 'function'
}

/**
 * Data a page loads: one request, or several side by side whose values are stored as each
 * answer arrives. An answer of an earlier run (a reload, changed deps) or of a page that is
 * gone is dropped; changed deps start from nothing. Spinner and toasts stay with the request.
 */
export function useLoad<T, D>(request: LoadRequest<T, D>, deps: DependencyList, options?: LoadOptions): Load<T>
// `D` is inferred per key from each request's `load`, so an inline `read` takes its own data as typed.
export function useLoad<D extends Record<string, unknown>, R extends { [K in keyof D]: AnyLoadRequest }>(
  requests: R & { [K in keyof D]: LoadRequest<unknown, D[K]> },
  deps: DependencyList,
  options?: LoadOptions,
): LoadAll<{ [K in keyof R]: LoadValue<R[K]> }>
export function useLoad(requestOrRequests: object, deps: DependencyList, { auto = true }: LoadOptions = {}): Load<unknown> | LoadAll<Record<string, unknown>> {
  const single = isLoadRequest(requestOrRequests)
  const requests = (single ? { value: requestOrRequests } : requestOrRequests) as Record<string, AnyRequest>
  const [states, setStates] = useState<States>(() => idleStates(Object.keys(requests)))
  // Changed deps: what was loaded belongs to the old query.
  if (useDepsChanged(deps)) setStates(idleStates(Object.keys(requests)))

  const latest = useRef(requests)
  useLayoutEffect(() => {
    latest.current = requests
  })
  const begin = useRuns()

  const run = useCallback(async ({ overlay = true }: ReloadOptions = {}) => {
    const isCurrent = begin()
    const entries = Object.entries(latest.current)
    setStates((s) => ({ ...s, ...Object.fromEntries(entries.map(([k]) => [k, { ...(s[k] ?? IDLE), loading: true }])) }))
    await Promise.all(
      entries.map(async ([key, { load, read, failed }]) => {
        let answer: LoadAnswer
        try {
          answer = await load({ overlay })
        } catch (e) {
          answer = { errorCode: -1, message: e instanceof Error ? e.message : String(e) }
        }
        if (!isCurrent()) return
        if (answer.errorCode !== 0) failed?.(answer)
        const value = answer.errorCode === 0 ? read(answer.data) : null
        setStates((s) => {
          const was = s[key] ?? IDLE
          if (answer.errorCode !== 0) return { ...s, [key]: { ...was, loading: false, error: answer.message } }
          return { ...s, [key]: { data: value ?? was.data, loading: false, error: null, loaded: true } }
        })
      }),
    )
  }, [begin])

  const started = useRef(false)
  useEffect(() => {
    if (auto) void run()
    // Without auto, only changed deps end what is on its way; a reload may already run at mount.
    else if (started.current) begin()
    started.current = true
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps)

  if (single) return { ...(states.value ?? IDLE), reload: run }
  const keys = Object.keys(requests)
  const state = (k: string) => states[k] ?? IDLE
  return {
    data: Object.fromEntries(keys.map((k) => [k, state(k).data])),
    states: Object.fromEntries(keys.map((k) => [k, state(k)])),
    loading: keys.some((k) => state(k).loading),
    reload: run,
  }
}
