import { Suspense, useEffect, useMemo, useState, useSyncExternalStore } from 'react'
import { navigatorStore, type StackEntry } from './navigatorStore'
import { onGenerateRoute, readRouteArgs } from './routes'
import type { RouteName } from './types'
import { handleFor, PageContext } from './useNavigator'
import { runBackHandler } from '../platform/systemBack/backHandlers'
import { PageErrorBoundary } from './PageErrorBoundary'
import ErrorPage from './ErrorPage'
import { systemBack } from '../platform/systemBack'
import { appExit } from '../platform/appExit'
import { afterPaintIdle } from '../utils/afterPaint'
import { PageCoveredContext } from '../utils/pageCovered'
import './Navigator.css'

// Every push reads its map through its route's reader as the page goes on the stack.
navigatorStore.readArgsWith(readRouteArgs)

/** The system back action: an open dialog first, then the top page, then the app itself. */
export function handleSystemBack(): void {
  if (runBackHandler()) return
  if (!navigatorStore.pop()) appExit.exit(0)
}

function PageHost({ entry, covered, index }: { entry: StackEntry; covered: boolean; index: number }) {
  const handle = useMemo(() => handleFor(entry.key), [entry.key])
  const { Page, props } = useMemo(() => onGenerateRoute(entry.name, entry.received, ErrorPage), [entry.name, entry.received])
  const atRoot = index === 0
  // The same element while the entry stays: a page being covered or uncovered is not drawn again.
  const content = useMemo(
    () => (
      <PageContext.Provider value={handle}>
        <PageErrorBoundary onBack={() => handle.popSelf()} atRoot={atRoot} onRestart={() => void navigatorStore.clearAndPush('/')}>
          <Suspense fallback={null}>
            <Page {...props} />
          </Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    ),
    [handle, atRoot, Page, props],
  )
  // Each page is the document's main content while it is on top; its title bar holds its heading.
  return (
    <main
      className={atRoot ? 'vy-page' : 'vy-page vy-page-pushed'}
      style={{ zIndex: index + 1, visibility: covered ? 'hidden' : 'visible' }}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      data-route={entry.name}
    >
      <PageCoveredContext.Provider value={covered}>{content}</PageCoveredContext.Provider>
    </main>
  )
}

export function Navigator({ initialRoute }: { initialRoute: RouteName }) {
  // The first page goes on the stack before the first render rather than in an effect after
  // the first paint, so its code starts loading that much earlier.
  useState(() => {
    if (navigatorStore.getEntries().length === 0) void navigatorStore.push(initialRoute)
  })
  const entries = useSyncExternalStore(navigatorStore.subscribe, navigatorStore.getEntries)

  // The listener's history entry changes nothing on screen: it waits for the first frame.
  useEffect(() => {
    let stop: (() => void) | undefined
    const cancel = afterPaintIdle(() => (stop = systemBack.listen(handleSystemBack)))
    return () => {
      cancel()
      stop?.()
    }
  }, [])

  return (
    <div className="vy-stack">
      {entries.map((entry, i) => (
        <PageHost key={entry.key} entry={entry} index={i} covered={i < entries.length - 1} />
      ))}
    </div>
  )
}
