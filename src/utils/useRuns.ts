import { useCallback, useEffect, useRef } from 'react'

/** Tells whether a run may still change the page: false once a newer run began or the page is gone. */
export type IsCurrent = () => boolean

/**
 * Tickets for asynchronous work of a component: `begin()` starts a run and gives its
 * `IsCurrent`. An answer that arrives after a newer run began, or after unmounting, is dropped.
 */
export function useRuns(): () => IsCurrent {
  const ticket = useRef(0)
  useEffect(() => {
    const t = ticket
    return () => {
      // Leaving makes every run stale; a remount (strict mode) begins afresh.
      t.current++
    }
  }, [])
  return useCallback(() => {
    const mine = ++ticket.current
    return () => mine === ticket.current
  }, [])
}
