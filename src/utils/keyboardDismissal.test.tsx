/*
 * Clicks through a small page whose root carries the dismissal handler and checks whether the
 * mocked keyboard was told to hide. The click bubbles from the tapped element to the root, where
 * the handler walks the same path looking for something that takes the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the rest of the module, so the object its factory returns has to be
 * created in a hoisted block too.
 */
const keyboard = vi.hoisted(() => ({ hide: vi.fn() }))
vi.mock('../platform/keyboard', () => ({ keyboard }))

const { dismissKeyboardOnFreeTap } = await import('./keyboardDismissal')
const { scrollRegion } = await import('./tappable')

function App() {
  return (
    <div data-testid="root" onClick={dismissKeyboardOnFreeTap}>
      <input aria-label="field" />
      <div data-testid="search-box" onClick={() => undefined}>
        <span data-testid="search-text">搜索产品</span>
      </div>
      <div data-testid="section-link" onPointerUp={() => undefined}>
        查看更多
      </div>
      <button type="button">确认</button>
      <div data-testid="plain">
        <span data-testid="plain-text">说明文字</span>
      </div>
      <div {...scrollRegion('服务协议')}>
        <span data-testid="scrolled-text">协议正文</span>
      </div>
    </div>
  )
}

// The spy is shared by every test; without clearing, the count of exactly one call would include
// earlier taps.
beforeEach(() => keyboard.hide.mockClear())

describe('keyboard dismissal', () => {
  // Neither case needs its handler to do anything: finding one on the element or an ancestor below
  // the root is enough.
  it.each([
    ['the text inside a clickable search box', 'search-text'],
    ['a section link handling the tap itself', 'section-link'],
  ])('keeps the keyboard open on %s', (_name, id) => {
    render(<App />)
    fireEvent.click(screen.getByTestId(id))
    expect(keyboard.hide).not.toHaveBeenCalled()
  })

  it('keeps it open on a button and a field', () => {
    render(<App />)
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    fireEvent.click(screen.getByLabelText('field'))
    expect(keyboard.hide).not.toHaveBeenCalled()
  })

  // The root has a click handler as well, but the walk stops before it; otherwise no tap could
  // ever close the keyboard.
  it.each([
    ['plain text', 'plain-text'],
    ['text in a scrolling area that takes focus only for the keyboard', 'scrolled-text'],
    ['empty space', 'root'],
  ])('closes it on a tap on %s', (_name, id) => {
    render(<App />)
    fireEvent.click(screen.getByTestId(id))
    expect(keyboard.hide).toHaveBeenCalledTimes(1)
  })
})
