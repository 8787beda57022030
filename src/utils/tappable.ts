import type { KeyboardEvent } from 'react'
import './tappable.css'

// What an element that is no native control needs so that a screen reader and a keyboard can
// use it as a person with a finger does.

export type TapRole = 'button' | 'link'

export interface TappableProps {
  role: TapRole
  tabIndex: 0
  onClick: () => void
  onKeyDown: (event: KeyboardEvent) => void
}

/**
 * The platform's keys as a tap: Enter for both roles, Space for a button too. Keys pressed
 * inside a field the element holds stay the field's.
 */
export function tapOnKey(event: KeyboardEvent, onTap: () => void, role: TapRole = 'button'): void {
  if (event.target !== event.currentTarget) return
  if (event.key === 'Enter' || (role === 'button' && event.key === ' ')) {
    // Space would scroll the page as well.
    event.preventDefault()
    onTap()
  }
}

/** A role, keyboard focus, and the platform's keys as a tap (`tapOnKey`). */
export function tappable(onTap: () => void, role: TapRole = 'button'): TappableProps {
  return {
    role,
    tabIndex: 0,
    onClick: () => onTap(),
    onKeyDown: (event) => tapOnKey(event, onTap, role),
  }
}

/** Marks a scrolling area that keyboard users reach to scroll it; it is no control. */
export const SCROLL_REGION_ATTRIBUTE = 'data-scroll-region'

export interface ScrollRegionProps {
  tabIndex: 0
  role?: 'region'
  'aria-label'?: string
  [SCROLL_REGION_ATTRIBUTE]: ''
}

/** A scrolling area without controls of its own takes focus, so a keyboard can scroll it; named when it says what it holds. */
export function scrollRegion(name?: string): ScrollRegionProps {
  return { tabIndex: 0, [SCROLL_REGION_ATTRIBUTE]: '', ...(name ? { role: 'region', 'aria-label': name } : {}) }
}
