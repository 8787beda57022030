/*
 * Renders the navigator over mocked routes and drives it through the shared store, checking how
 * often pages read their arguments and draw. The mocked reader records each read, `RecordingPage`
 * records each draw, and `CoveredMark` exposes the covered state. Store, draw log and reader calls
 * outlive a single test, so all three are cleared before each one.
 */
import { useContext, useState } from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigatorStore } from './navigatorStore'
import { Navigator } from './Navigator'
import { PageCoveredContext } from '../utils/pageCovered'

// Each page shows what it received and keeps every value it was drawn with.
const drawn = vi.hoisted(() => new Map<string, unknown[]>())
/**
 * Hoisted because the `./routes` mock factory runs before this module's ordinary constants exist.
 * Each call returns a new object, so finding the same object later proves there was no second
 * read.
 */
const reader = vi.hoisted(() => vi.fn((name: string, pushed: Record<string, unknown> | undefined) => ({ name, n: pushed?.n ?? null })))

// Only this part of a page reads whether the page is covered.
function CoveredMark({ route }: { route: string }) {
  // Reading the context in this child lets the mark update without a new draw of the page around
  // it.
  return <span data-testid={`covered ${route}`}>{String(useContext(PageCoveredContext))}</span>
}

function RecordingPage({ route, arguments: args }: { route: string; arguments?: unknown }) {
  const [taps, setTaps] = useState(0)
  // Logged during render, so the list length equals the number of times the page was drawn.
  drawn.set(route, [...(drawn.get(route) ?? []), args])
  return (
    <>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        {route} {taps}
      </button>
      <CoveredMark route={route} />
    </>
  )
}

vi.mock('./routes', () => ({
  readRouteArgs: reader,
  onGenerateRoute: (name: string, received: unknown) => ({
    // Each call makes a new component type, so a navigator that generated the route again for the
    // same entry would remount the page and lose its taps.
    Page: (props: { arguments?: unknown }) => <RecordingPage route={name} {...props} />,
    props: { arguments: received },
  }),
}))

const readsOf = (name: string) => reader.mock.calls.filter(([n]) => n === name).length

describe('navigator', () => {
  beforeEach(() => {
    navigatorStore.reset()
    drawn.clear()
    // `mockClear` forgets the calls but keeps the implementation, which the navigator registered
    // once, on import.
    reader.mockClear()
  })

  it("reads a page's map once as it is pushed, never again when the page draws again", () => {
    render(<Navigator initialRoute="/" />)
    act(() => void navigatorStore.push('/a', { n: 1 }))
    const received = reader.mock.results.at(-1)?.value
    expect(received).toEqual({ name: '/a', n: 1 })

    // The page draws again for its own state.
    fireEvent.click(screen.getByRole('button', { name: '/a 0' }))
    act(() => void navigatorStore.push('/b', { n: 2 }))
    act(() => void navigatorStore.pop())

    const draws = drawn.get('/a') ?? []
    expect(draws.length).toBeGreaterThanOrEqual(2)
    // `toBe` compares identity: an equal map from a second read would fail here.
    draws.forEach((args) => expect(args).toBe(received))
    expect(readsOf('/a')).toBe(1)
    expect(readsOf('/')).toBe(1)
    expect(readsOf('/b')).toBe(1)
  })

  it('draws neither a page being covered nor one uncovered again, and keeps its state', () => {
    render(<Navigator initialRoute="/" />)
    fireEvent.click(screen.getByRole('button', { name: '/ 0' }))
    // Counted after the tap, whose own redraw is legitimate; from here on, two pushes and two pops
    // must add nothing.
    const before = drawn.get('/')?.length
    act(() => void navigatorStore.push('/a'))
    act(() => void navigatorStore.push('/b'))
    act(() => void navigatorStore.pop())
    act(() => void navigatorStore.pop())
    expect(drawn.get('/')?.length).toBe(before)
    expect(drawn.get('/a')).toHaveLength(1)
    // The tap count survives because a covered page stays mounted and is merely hidden.
    expect(screen.getByRole('button', { name: '/ 1' })).toBeVisible()
  })

  it('tells a page whether it lies under another one, as pages are pushed and popped', () => {
    render(<Navigator initialRoute="/" />)
    const covered = (route: string) => screen.getByTestId(`covered ${route}`).textContent
    expect(covered('/')).toBe('false')
    act(() => void navigatorStore.push('/a'))
    // Only the top entry is uncovered: with two pages, index 0 is below the last index and index 1
    // is not.
    expect([covered('/'), covered('/a')]).toEqual(['true', 'false'])
    act(() => void navigatorStore.pop())
    expect(covered('/')).toBe('false')
  })

  it('reads the map of a replacing page and of a page pushed after clearing, once each', () => {
    render(<Navigator initialRoute="/" />)
    act(() => void navigatorStore.replace('/c', { n: 3 }))
    act(() => void navigatorStore.clearAndPush('/d'))
    // The initial route goes through the same reader, with no map, so three pages give exactly
    // three reads in order.
    expect(reader.mock.calls.map(([name, pushed]) => [name, pushed])).toEqual([
      ['/', undefined],
      ['/c', { n: 3 }],
      ['/d', undefined],
    ])
    expect(drawn.get('/d')?.at(-1)).toEqual({ name: '/d', n: null })
  })
})
