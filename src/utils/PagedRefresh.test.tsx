/*
 * Mounts a paged list inside `PagedRefresh`, pulls it with simulated touches and taps its empty
 * view, then counts the requests. Automatic loading is off, so every counted call comes from one
 * of those two gestures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { VyHttpResponse } from '../commons/service/VyHttpResponse'
import { PagedRefresh } from './PagedRefresh'
import { usePagedList, type PageQuery } from './usePagedList'
import { initScreen } from './VyScreen'

// 375 px wide: one design unit is one pixel, so a 200 px drag passes the refresh threshold.
beforeEach(() => initScreen({ width: 375, height: 667, statusBarHeight: 0 }))

/**
 * One finger goes down, moves once and lifts; the end event carries no touches because no finger
 * is left.
 */
function drag(from: number, to: number) {
  const list = screen.getByTestId('vy-refresh')
  fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: from }] })
  fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: to }] })
  fireEvent.touchEnd(list, { touches: [] })
}

function Rows({ fetch, enabled }: { fetch: (q: PageQuery) => Promise<VyHttpResponse<{ total: number; list: { id: number }[] }>>; enabled: boolean }) {
  // Nothing loads by itself, as on a page that has nothing to ask for yet.
  const list = usePagedList(fetch, [], { auto: false })
  return (
    <PagedRefresh list={list} enabled={enabled} empty>
      <div>row</div>
    </PagedRefresh>
  )
}

describe('PagedRefresh', () => {
  // Enabled, the pull and the tap ask once each, which makes 2; disabled, the same gestures must
  // leave the count at 0.
  it.each([
    ['asks for page 1 on a pull and on the empty view\'s tap, with a footer', true, 2],
    ['asks for nothing while disabled, and has no footer', false, 0],
  ])('%s', async (_name, enabled, asked) => {
    const fetch = vi.fn(async () => new VyHttpResponse(0, '成功', { total: 0, list: [] }))
    render(<Rows fetch={fetch} enabled={enabled} />)
    // The async `act` lets the mocked answer settle before the tap follows, so the two requests do
    // not overlap.
    await act(async () => drag(0, 300))
    await act(async () => fireEvent.click(screen.getByText('点击刷新')))
    expect(fetch).toHaveBeenCalledTimes(asked)
    expect(screen.queryByTestId('vy-refresh-footer') !== null).toBe(enabled)
  })
})
