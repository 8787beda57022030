import type { MouseEvent } from 'react'
import { keyboard } from '../platform/keyboard'
import { SCROLL_REGION_ATTRIBUTE } from './tappable'

// Anything a person can operate keeps its own focus decision: the standard controls, and any
// element that handles the tap itself (a search box drawn as a div, a section's link). A
// scrolling area focusable only for the keyboard's sake is no control.
const CONTROLS = `input,textarea,select,button,a,label,[role="button"],[role="link"],[role="tab"],[role="search"],[role="menuitem"],[role="option"],[role="checkbox"],[role="switch"],[tabindex]:not([${SCROLL_REGION_ATTRIBUTE}]),[contenteditable="true"]`
const TAP_HANDLERS = ['onClick', 'onClickCapture', 'onPointerDown', 'onPointerUp', 'onMouseDown', 'onMouseUp', 'onTouchStart', 'onTouchEnd']

/** React keeps each element's props on the element; a tap handler there means the tap is taken. */
function hasTapHandler(el: Element): boolean {
  const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'))
  if (key === undefined) return false
  const props = (el as unknown as Record<string, unknown>)[key]
  if (props === null || typeof props !== 'object') return false
  return TAP_HANDLERS.some((h) => typeof (props as Record<string, unknown>)[h] === 'function')
}

/** Whether something between the tapped element and `root` (not included) takes the tap. */
export function takesTap(target: Element | null, root: Element): boolean {
  for (let el = target; el !== null && el !== root; el = el.parentElement) {
    if (el.matches(CONTROLS) || hasTapHandler(el)) return true
  }
  return false
}

/** The root's tap handler: a tap that nothing takes closes the keyboard. */
export function dismissKeyboardOnFreeTap(event: MouseEvent<HTMLElement>): void {
  if (takesTap(event.target instanceof Element ? event.target : null, event.currentTarget)) return
  keyboard.hide()
}
