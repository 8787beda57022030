/*
 * Drives the pull-to-refresh list with synthetic touch and mouse gestures and reads the outcome
 * from the header and footer texts. The test plays the page's part: the component calls onRefresh
 * or onLoad on release, and the test ends the work through the controller. Drag distances are
 * halved before they meet the 60-unit threshold, so the pixel numbers below are twice the
 * resulting pull. The last group drives the controller alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VyRefresh, lastUpdateText } from './VyRefresh'
import { FINISH_HOLD_MS, RefreshController } from './RefreshController'
import { initScreen } from './VyScreen'

// 375 px wide: one design unit is one pixel, so the 60-unit threshold is a 120 px drag.
beforeEach(() => initScreen({ width: 375, height: 667, statusBarHeight: 0 }))
afterEach(() => vi.useRealTimers())

/**
 * Looked up anew on each call, so an assertion sees the current render.
 */
const header = () => screen.getByTestId('vy-refresh-header')
const footer = () => screen.getByTestId('vy-refresh-footer')
const list = () => screen.getByTestId('vy-refresh')

/**
 * With release false the gesture stays open, so a test can inspect the texts in mid-drag or move
 * on. Leaving out toX gives a straight vertical drag.
 */
function touchDrag(from: number, to: number, release = true, x = 100, toX = x) {
  fireEvent.touchStart(list(), { touches: [{ clientX: x, clientY: from }] })
  fireEvent.touchMove(list(), { touches: [{ clientX: toX, clientY: to }] })
  if (release) fireEvent.touchEnd(list(), { touches: [] })
}

/**
 * Move and release go to window because the component listens there once the button is down; that
 * way a drag continues outside the list.
 */
function mouseDrag(from: number, to: number, release = true) {
  fireEvent.mouseDown(list(), { button: 0, clientX: 100, clientY: from })
  fireEvent.mouseMove(window, { clientX: 100, clientY: to })
  if (release) fireEvent.mouseUp(window, { clientX: 100, clientY: to })
}

/**
 * The mocks return nothing, and a settled handler would not end the work anyway; that takes a call
 * on the returned controller. The single row does not scroll, so the list is at its top and its
 * end at once and the drag's direction alone picks header or footer.
 */
function setup(withLoad = true) {
  const controller = new RefreshController()
  const onRefresh = vi.fn()
  const onLoad = vi.fn()
  render(
    <VyRefresh controller={controller} onRefresh={onRefresh} onLoad={withLoad ? onLoad : undefined}>
      <div>row</div>
    </VyRefresh>,
  )
  return { controller, onRefresh, onLoad }
}

describe('VyRefresh header', () => {
  it('walks through pull, ready, refreshing and finished, and closes afterwards', () => {
    vi.useFakeTimers()
    const { controller, onRefresh } = setup()
    // 100 px make a pull of 50, short of 60; the next move to 200 px makes 100 and arms the
    // refresh, which still waits for the release.
    touchDrag(0, 100, false)
    expect(header()).toHaveTextContent('下拉可以刷新')
    fireEvent.touchMove(list(), { touches: [{ clientX: 100, clientY: 200 }] })
    expect(header()).toHaveTextContent('松开立即刷新')
    expect(onRefresh).not.toHaveBeenCalled()
    fireEvent.touchEnd(list(), { touches: [] })
    expect(header()).toHaveTextContent('正在刷新...')
    expect(onRefresh).toHaveBeenCalledTimes(1)
    // Only the page ends a refresh.
    act(() => vi.advanceTimersByTime(10_000))
    expect(header()).toHaveTextContent('正在刷新...')
    act(() => controller.finishRefresh())
    expect(header()).toHaveTextContent('刷新完成')
    expect(header()).toHaveTextContent(lastUpdateText(new Date()))
    // The finished text is held for this long; afterwards the mode is idle again, the header's
    // height is 0 and nothing is rendered in it.
    act(() => vi.advanceTimersByTime(FINISH_HOLD_MS))
    expect(header()).toBeEmptyDOMElement()
  })

  it('shows the failure, and starts nothing when released before the threshold', () => {
    const { controller, onRefresh } = setup()
    touchDrag(0, 100)
    expect(onRefresh).not.toHaveBeenCalled()
    expect(header()).toBeEmptyDOMElement()
    mouseDrag(0, 300)
    expect(onRefresh).toHaveBeenCalledTimes(1)
    // False marks the refresh as failed, which is shown in the header like a finished one.
    act(() => controller.finishRefresh(false))
    expect(header()).toHaveTextContent('刷新出错')
  })

  it('leaves a mostly sideways drag to the horizontal list inside', () => {
    const { onRefresh } = setup()
    // 300 px sideways, 150 px down: far enough for a refresh were it a pull.
    touchDrag(0, 150, false, 0, 300)
    // 300 px sideways outweigh 150 px down, so the whole gesture is given up to the inner list,
    // and its release starts nothing.
    expect(header()).toBeEmptyDOMElement()
    fireEvent.touchEnd(list(), { touches: [] })
    expect(onRefresh).not.toHaveBeenCalled()
    // Here 20 px sideways against 300 px down count as vertical: a slightly slanted pull still
    // refreshes.
    touchDrag(0, 300, true, 0, 20)
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })

  it('under a floating bar keeps the texts below the bar, with the same pull to start a refresh', () => {
    const controller = new RefreshController()
    const onRefresh = vi.fn()
    render(
      <VyRefresh controller={controller} onRefresh={onRefresh} headerInset={64}>
        <div>row</div>
      </VyRefresh>,
    )
    expect(header()).toBeEmptyDOMElement()
    // A pull of 30 is half the threshold, so the space is 30 * 64 / 60 = 32 px, growing in step
    // with the indicator.
    touchDrag(0, 60, false)
    // Half the 60-unit threshold: half the bar's height of space above the texts.
    const [halfSpace, halfIndicator] = Array.from(header().children) as [HTMLElement, HTMLElement]
    expect(halfSpace.style.height).toBe('32px')
    expect(halfIndicator.style.height).toBe('30px')
    fireEvent.touchEnd(list(), { touches: [] })
    expect(onRefresh).not.toHaveBeenCalled()
    // 120 px give exactly 60, and reaching the threshold is enough. After the release the running
    // refresh holds the header at that height, which makes the space the full 64 px.
    touchDrag(0, 120)
    expect(onRefresh).toHaveBeenCalledTimes(1)
    const [fullSpace, fullIndicator] = Array.from(header().children) as [HTMLElement, HTMLElement]
    expect(fullSpace.style.height).toBe('64px')
    expect(fullIndicator).toHaveTextContent('正在刷新...')
    expect(fullIndicator.style.height).toBe('60px')
  })
})

describe('VyRefresh footer', () => {
  it('loads on release past the end, and offers no load once there is no more', () => {
    const { controller, onLoad, onRefresh } = setup()
    expect(footer()).toHaveTextContent('上拉可以加载更多')
    // Dragging up by 100 px gives 50, still below the threshold; the move to 100 makes it 300 px,
    // a pull of 150.
    mouseDrag(400, 300, false)
    expect(footer()).toHaveTextContent('上拉可以加载更多')
    fireEvent.mouseMove(window, { clientX: 100, clientY: 100 })
    expect(footer()).toHaveTextContent('松开立即加载更多')
    fireEvent.mouseUp(window)
    expect(footer()).toHaveTextContent('正在加载...')
    expect(onLoad).toHaveBeenCalledTimes(1)
    // A refresh cannot start while the load runs: they are one task.
    touchDrag(0, 300)
    expect(onRefresh).not.toHaveBeenCalled()
    // True means there is no more data. The footer then ignores pulls until resetLoad, so the next
    // drag neither changes its text nor calls onLoad.
    act(() => controller.finishLoad(true))
    expect(footer()).toHaveTextContent('没有更多数据了')
    touchDrag(400, 0)
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect(footer()).toHaveTextContent('没有更多数据了')
    act(() => controller.resetLoad())
    touchDrag(400, 0)
    expect(onLoad).toHaveBeenCalledTimes(2)
    // The second argument tells whether the load succeeded; the first stays the no-more flag.
    act(() => controller.finishLoad(false, false))
    expect(footer()).toHaveTextContent('加载出错')
  })

  it('is absent without onLoad, and pulling up then only bounces', () => {
    const { onRefresh } = setup(false)
    expect(screen.queryByTestId('vy-refresh-footer')).toBeNull()
    // The pull still opens an empty space below the list, but without onLoad the release ends
    // before the controller is asked to begin.
    touchDrag(400, 0)
    expect(onRefresh).not.toHaveBeenCalled()
    expect(screen.queryByText(/加载/)).toBeNull()
  })

  it('shows the empty view in place of the content', () => {
    render(
      <VyRefresh controller={new RefreshController()} onRefresh={() => undefined} emptyWidget={<div>empty</div>}>
        <div>row</div>
      </VyRefresh>,
    )
    expect(screen.getByText('empty')).toBeInTheDocument()
    expect(screen.queryByText('row')).toBeNull()
  })
})

describe('lastUpdateText', () => {
  it.each([
    [9, 5, '最后更新：9:05'],
    [14, 30, '最后更新：14:30'],
    [0, 0, '最后更新：0:00'],
  ])('%i:%i reads %s', (h, m, text) => {
    // Only the minutes are padded, so midnight reads 0:00.
    expect(lastUpdateText(new Date(2026, 0, 1, h, m))).toBe(text)
  })
})

describe('RefreshController', () => {
  it('lets a reset clear finished and no-more states but never a running refresh or load', () => {
    const c = new RefreshController()
    expect(c.begin('header')).toBe(true)
    // Resetting during work must change nothing, or a second task could begin beside the running
    // one; begin('footer') being refused shows that both sides share one slot.
    c.resetRefresh()
    expect(c.state.header.mode).toBe('working')
    expect(c.begin('footer')).toBe(false)
    // The argument order differs between the two: finishRefresh takes success first and no-more
    // second, finishLoad the other way round.
    c.finishRefresh(true, true)
    expect(c.state.header.mode).toBe('noMore')
    c.resetRefresh()
    expect(c.state.header.mode).toBe('idle')
    // No load is running here, yet the no-more flag takes effect and blocks begin until the reset.
    c.finishLoad(true)
    expect(c.state.footer.mode).toBe('noMore')
    expect(c.begin('footer')).toBe(false)
    c.resetLoad()
    expect(c.begin('footer')).toBe(true)
  })

  it('lets a new pull take over while a finished or failed state is still shown, but not past no-more', () => {
    const c = new RefreshController()
    c.begin('footer')
    c.finishLoad(false, false)
    expect(c.state.footer.mode).toBe('failed')
    // An idle pull leaves the failure in place. The component sends idle to the footer when a drag
    // shrinks back to nothing, which must not wipe a result still on show.
    c.setPull('footer', 'idle')
    expect(c.state.footer.mode).toBe('failed')
    c.setPull('footer', 'ready')
    expect(c.begin('footer')).toBe(true)
    c.finishLoad()
    expect(c.state.footer.mode).toBe('finished')
    c.setPull('footer', 'pulling')
    expect(c.state.footer.mode).toBe('pulling')
    // No-more outranks a pull: it replaces the pulling state, and a later "ready" cannot displace
    // it.
    c.finishLoad(true)
    c.setPull('footer', 'ready')
    expect(c.state.footer.mode).toBe('noMore')
  })

  it('ignores a finish when nothing runs, except the no-more flag', () => {
    const c = new RefreshController()
    // With default arguments and no task begun, both calls must leave idle as it is, so a late or
    // repeated finish shows no false result.
    c.finishRefresh()
    c.finishLoad()
    expect(c.state.header.mode).toBe('idle')
    expect(c.state.footer.mode).toBe('idle')
  })
})
