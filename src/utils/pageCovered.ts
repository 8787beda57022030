import { createContext } from 'react'

/**
 * Whether the page drawn here lies under another one. The navigator sets it; outside a page
 * nothing is covered.
 */
export const PageCoveredContext = createContext(false)
