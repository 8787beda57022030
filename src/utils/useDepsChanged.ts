import { useState, type DependencyList } from 'react'

const sameDeps = (a: DependencyList, b: DependencyList) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]))

/**
 * True in the render whose deps differ from the previous render's, so a hook can reset its
 * state in that same render instead of showing the old state for a frame.
 */
export function useDepsChanged(deps: DependencyList): boolean {
  const [shown, setShown] = useState(deps)
  if (sameDeps(shown, deps)) return false
  setShown(deps)
  return true
}
