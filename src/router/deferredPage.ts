import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react'
import { PageLoading } from './PageLoading'
import { useRuns } from '../utils/useRuns'

type PageModule<P> = { default: ComponentType<P> }

/** A deferred page; `preload` fetches its code ahead of its first use. */
export type DeferredPage<P> = ComponentType<P> & { preload(): Promise<unknown> }

/**
 * A page whose code loads on first use, like `React.lazy`, but without suspending. React holds
 * content that replaces a Suspense fallback back for up to 300 ms (to batch reveals), so with
 * `lazy` every first visit of a page, the login page at start included, waited that long for
 * nothing. Until its code is there the page renders `placeholder` (unless given, a spinner after a
 * short delay), as the fallback did; a failed load reaches the nearest error boundary, and the next
 * use tries again.
 */
export function deferredPage<P extends object>(load: () => Promise<PageModule<P>>, placeholder: ReactNode = createElement(PageLoading)): DeferredPage<P> {
  let loaded: ComponentType<P> | null = null
  let loading: Promise<ComponentType<P>> | null = null

  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (m) => (loaded = m.default),
      (error: unknown) => {
        loading = null
        throw error
      },
    )
    return loading
  }

  function DeferredPage(props: P) {
    const [, setReady] = useState(false)
    const [failure, setFailure] = useState<{ error: unknown } | null>(null)
    // Fetching starts while rendering, a frame earlier than an effect would start it.
    useState(() => (loaded ? null : start().catch(() => null)))
    const begin = useRuns()
    useEffect(() => {
      if (loaded) return
      const isCurrent = begin()
      start().then(
        () => isCurrent() && setReady(true),
        (error: unknown) => isCurrent() && setFailure({ error }),
      )
    }, [begin])
    if (failure) throw failure.error
    return loaded ? createElement(loaded, props) : placeholder
  }
  // A failed preload is not reported: the page's own use loads again and shows the error.
  return Object.assign(DeferredPage, { preload: () => (loaded ? Promise.resolve() : start().catch(() => null)) })
}
