import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { scrollRegion, tappable, type TapRole } from './tappable'

function Card({ onTap, role }: { onTap: () => void; role?: TapRole }) {
  return (
    <div {...tappable(onTap, role)}>
      <span>华信稳盈1号</span>
      <input aria-label="备注" />
    </div>
  )
}

describe('tappable', () => {
  it.each([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['button', 'a', 0],
    ['link', 'Enter', 1],
    // A link follows with Enter alone, as a native one does.
    ['link', ' ', 0],
  ] as const)('a %s: the key %j taps it %i times', (role, key, taps) => {
    const onTap = vi.fn()
    render(<Card onTap={onTap} role={role} />)
    const control = screen.getByRole(role, { name: /华信稳盈1号/ })
    expect(control.tabIndex).toBe(0)
    const unhandled = fireEvent.keyDown(control, { key })
    expect(onTap).toHaveBeenCalledTimes(taps)
    // A handled key does nothing else (Space would scroll the page).
    expect(unhandled).toBe(taps === 0)
  })

  it('taps on a click, and leaves the keys typed into a field inside to the field', () => {
    const onTap = vi.fn()
    render(<Card onTap={onTap} />)
    fireEvent.keyDown(screen.getByLabelText('备注'), { key: 'Enter' })
    fireEvent.keyDown(screen.getByLabelText('备注'), { key: ' ' })
    expect(onTap).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('华信稳盈1号'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('scrollRegion', () => {
  it('takes focus, named as a region when it says what it holds', () => {
    render(
      <>
        <div {...scrollRegion('服务协议')}>正文</div>
        <div data-testid="list" {...scrollRegion()}>行</div>
      </>,
    )
    expect(screen.getByRole('region', { name: '服务协议' }).tabIndex).toBe(0)
    const list = screen.getByTestId('list')
    expect(list.tabIndex).toBe(0)
    // Without a name a region would be no landmark: it stays a plain group of rows.
    expect(list.getAttribute('role')).toBeNull()
  })
})
