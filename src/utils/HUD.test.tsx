/*
 * Drives the overlay through `HUD` calls and reads what the mounted `VyHud` wrappers draw, then
 * tests the event bus that carries the records between them. The timing tests run on a fake clock
 * and check both sides of each deadline: still there one millisecond before, gone on the next.
 * `HUD` keeps its change counter and toast mark at module level, so they survive from test to
 * test, and a timer left over from one test would run in another.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { eventBus, VyEventBusHUD, VyEventBusNotification, VyEventBusTabBarSelectedIndex } from './eventBus'
import { HUD } from './HUD'
import { VyHud } from './VyHud'
import { PageCoveredContext } from './pageCovered'
import { initScreen } from './VyScreen'
import { request } from './request'
import { VyHttpResponse } from '../commons/service/VyHttpResponse'

/**
 * Each of these characters is one UTF-16 unit, so `n` is exactly the length that the toast time is
 * computed from.
 */
const text = (n: number) => '字'.repeat(n)
/**
 * Events reach the wrappers in a microtask after the firing call, so even `wait(0)` is needed
 * before looking at the screen: it lets the delivery happen and React render inside `act`.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
/**
 * `queryByRole` throws on more than one match, so this also proves a single overlay; tests with
 * several wrappers on show use the `getAllBy` queries instead.
 */
const box = () => screen.queryByRole('status')

beforeAll(() => initScreen({ width: 375, height: 667 }))

describe('overlay timing', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  // Two minutes outlast the longest timer used here, the 60 s spinner. The wait has to come before
  // the real clock returns, because the fake timers would otherwise not fire.
  afterEach(async () => {
    // let every armed timer fire so no hide leaks into the next test
    await wait(120_000)
    vi.useRealTimers()
  })

  const page = () => render(<VyHud hud={HUD.hidden}>page</VyHud>)

  // Both sides of each length step: 15 characters stay 1 s and 16 stay 2 s, and from 46 on it is 4
  // s. An empty text still gets the shortest time.
  it.each([
    [15, 1000],
    [16, 2000],
    [30, 2000],
    [31, 3000],
    [45, 3000],
    [46, 4000],
    [0, 1000],
  ])('a toast of %s characters hides after %s ms', async (length, ms) => {
    page()
    HUD.showError(text(length))
    await wait(0)
    expect(box()).toBeInTheDocument()
    await wait(ms - 1)
    expect(box()).toBeInTheDocument()
    await wait(1)
    expect(box()).not.toBeInTheDocument()
  })

  it('hides a spinner after 60 s when nobody hides it', async () => {
    page()
    HUD.showLoading({ msg: '请稍后' })
    await wait(0)
    expect(screen.getByTestId('hud-spinner')).toBeInTheDocument()
    expect(box()).toHaveTextContent('请稍后')
    await wait(59_999)
    expect(box()).toBeInTheDocument()
    await wait(1)
    expect(box()).not.toBeInTheDocument()
  })

  // On the clock: spinner at 0 s, hidden at 2 s, toast at 59.5 s, spinner timer at 60 s, toast
  // gone at 63.5 s. The hide and the toast each raised the counter, so the spinner's timer no
  // longer finds its own number.
  it('hides at once on hideHUD, and the old spinner timer leaves a newer toast alone', async () => {
    page()
    HUD.showLoading()
    await wait(2000)
    HUD.hideHUD()
    await wait(0)
    expect(box()).not.toBeInTheDocument()
    await wait(57_500)
    HUD.showError(text(46))
    await wait(0)
    expect(box()).toBeInTheDocument()
    await wait(500) // 60 s after the spinner
    expect(box()).toHaveTextContent(text(46))
    await wait(3499)
    expect(box()).toBeInTheDocument()
    await wait(1)
    expect(box()).not.toBeInTheDocument()
  })

  // The second spinner starts at 1 s, so the first timer fires at 60 s without effect, the check
  // at 60.5 s still sees the second text, and its own timer ends it at 61 s.
  it('lets the 60 s spinner timer hide nothing shown after the spinner was replaced', async () => {
    page()
    HUD.showLoading()
    await wait(1000)
    HUD.showLoading({ msg: '第二次' })
    await wait(59_500) // the first spinner's timer has fired
    expect(box()).toHaveTextContent('第二次')
    await wait(500)
    expect(box()).not.toBeInTheDocument()
  })

  // The one-character toast comes at 0.5 s and leaves at 1.5 s. The last wait reaches 4 s, when
  // the long toast's timer fires on a screen that is already empty.
  it('lets a short toast replace a long one, the long timer then finding nothing', async () => {
    page()
    HUD.showInfo(text(46))
    await wait(500)
    HUD.showSuccess('好')
    await wait(0)
    expect(box()).toHaveTextContent('好')
    await wait(1000)
    expect(box()).not.toBeInTheDocument()
    await wait(2500)
    expect(box()).not.toBeInTheDocument()
  })

  it('keeps an error toast for its own time after an earlier short toast', async () => {
    page()
    HUD.showInfo('短')
    await wait(500)
    HUD.showError(text(46))
    await wait(0)
    expect(box()).toHaveTextContent(text(46))
    await wait(500) // the short toast's timer fires here
    expect(box()).toHaveTextContent(text(46))
    await wait(3499)
    expect(box()).toBeInTheDocument()
    await wait(1)
    expect(box()).not.toBeInTheDocument()
  })

  // Sixteen characters give 2 s, split here into 500, 1499 and 1 ms. The hide at 0.5 s does
  // nothing because the overlay on show is a toast.
  it.each<[string, () => void]>([
    ['an error', () => HUD.showError(text(16))],
    ['an info', () => HUD.showInfo(text(16))],
    ['a success', () => HUD.showSuccess(text(16))],
  ])('lets %s toast stay its full time through a hide', async (_name, show) => {
    page()
    show()
    await wait(500)
    HUD.hideHUD()
    await wait(0)
    expect(box()).toHaveTextContent(text(16))
    await wait(1499)
    expect(box()).toBeInTheDocument()
    await wait(1)
    expect(box()).not.toBeInTheDocument()
  })

  it('keeps the failure of one load on screen while the loads beside it end', async () => {
    page()
    // Collects the resolver of each started load, so the test can decide which one ends first and
    // look at the screen in between.
    const answers: ((r: VyHttpResponse) => void)[] = []
    const pending = () => new Promise<VyHttpResponse>((resolve) => answers.push(resolve))
    // Two loads with the spinner and one that only ends it, as a page starts them together.
    void request(pending)
    void request(pending)
    void request(pending, { loading: false, hide: true })
    await wait(0)
    expect(screen.getByTestId('hud-spinner')).toBeInTheDocument()
    answers[0]!(new VyHttpResponse(500, '首页数据加载失败'))
    await wait(0)
    expect(box()).toHaveTextContent('首页数据加载失败')
    // Both remaining loads succeed after the failure was reported. Their end must not take the
    // message away, nor lengthen its stay: eight characters last 1 s from the moment they
    // appeared.
    answers[1]!(new VyHttpResponse(0, '成功', {}))
    answers[2]!(new VyHttpResponse(0, '成功', {}))
    await wait(0)
    expect(box()).toHaveTextContent('首页数据加载失败')
    await wait(999)
    expect(box()).toBeInTheDocument()
    await wait(1)
    expect(box()).not.toBeInTheDocument()
  })

  // Spinners are not counted: two shows are undone by one hide, so a page with several loads loses
  // its spinner when the first of them hides it.
  it('ends a spinner on the hide of any load, also one it did not show', async () => {
    page()
    HUD.showLoading()
    HUD.showLoading({ msg: '第二个' })
    await wait(0)
    HUD.hideHUD()
    await wait(0)
    expect(box()).not.toBeInTheDocument()
  })

  // The wrapper without a record starts from `HUD.initial`, a bare spinner, and so accounts for
  // the single status box. The first broadcast replaces the starting record of both wrappers.
  it('keeps a hidden overlay hidden until the first event, and a bare wrapper spinning', async () => {
    render(
      <>
        <VyHud hud={HUD.hidden}>a</VyHud>
        <VyHud>b</VyHud>
      </>,
    )
    expect(screen.getAllByRole('status')).toHaveLength(1)
    expect(screen.getByTestId('hud-spinner')).toBeInTheDocument()
    HUD.hideHUD()
    await wait(0)
    expect(box()).not.toBeInTheDocument()
  })

  // The spinner is fired once, while the page is covered, and nothing is fired again after the
  // rerender. The text that then appears shows that a covered wrapper still follows the events and
  // only leaves out the drawing.
  it('draws nothing on a covered page, and the overlay of the moment once the page is on top again', async () => {
    const host = (covered: boolean) => (
      <PageCoveredContext.Provider value={covered}>
        <VyHud hud={HUD.hidden}>beneath</VyHud>
      </PageCoveredContext.Provider>
    )
    const { rerender } = render(host(true))
    HUD.showLoading({ msg: '加载中' })
    await wait(0)
    expect(box()).not.toBeInTheDocument()
    expect(screen.queryByTestId('hud-spinner')).not.toBeInTheDocument()
    rerender(host(false))
    expect(box()).toHaveTextContent('加载中')
    expect(screen.getByTestId('hud-spinner')).toBeInTheDocument()
  })

  // Each wrapper draws the broadcast record for itself, so unmounting the top one leaves the
  // other's toast in place until the shared 1 s timer fires.
  it('shows the same toast on every wrapped page, so the page beneath keeps it after a pop', async () => {
    const { unmount } = render(<VyHud hud={HUD.hidden}>top</VyHud>)
    render(<VyHud hud={HUD.hidden}>beneath</VyHud>)
    HUD.showError('出错了')
    await wait(0)
    expect(screen.getAllByText('出错了')).toHaveLength(2)
    unmount()
    expect(screen.getByText('出错了')).toBeInTheDocument()
    await wait(1000)
    expect(screen.queryByText('出错了')).not.toBeInTheDocument()
  })
})

describe('overlay drawing', () => {
  // With an empty text the text element is absent altogether, which the `null` stands for; an
  // element without content would give an empty string.
  it.each<[string, () => void, { spinner: boolean; icon: string | null; text: string | null }]>([
    ['showInfo', () => HUD.showInfo('提示'), { spinner: false, icon: 'error', text: '提示' }],
    ['showError', () => HUD.showError('错误'), { spinner: false, icon: 'clear', text: '错误' }],
    ['showSuccess', () => HUD.showSuccess('成功'), { spinner: false, icon: 'check', text: '成功' }],
    ['showInfo with an empty text', () => HUD.showInfo(''), { spinner: false, icon: 'error', text: null }],
    ['showLoading', () => HUD.showLoading({ msg: '请稍后' }), { spinner: true, icon: null, text: '请稍后' }],
  ])('%s draws its parts', async (_name, show, expected) => {
    const { container } = render(<VyHud hud={HUD.hidden}>page</VyHud>)
    show()
    // An empty async `act` is enough here: it lets the queued event arrive and the wrapper render,
    // with no clock to move.
    await act(async () => {})
    expect(screen.queryByTestId('hud-spinner') !== null).toBe(expected.spinner)
    expect(container.querySelector('svg[data-icon]')?.getAttribute('data-icon') ?? null).toBe(expected.icon)
    expect(container.querySelector('.vy-hud-text')?.textContent ?? null).toBe(expected.text)
    HUD.hideHUD()
    await act(async () => {})
  })
})

describe('eventBus', () => {
  it('delivers after the firing call, in firing order, to the kinds listened to', async () => {
    const seen: string[] = []
    const a = eventBus.on(VyEventBusTabBarSelectedIndex, (e) => seen.push(`tab ${e.index}/${e.type}`))
    const b = eventBus.on(VyEventBusNotification, (e) => seen.push(`note ${String(e.payload.id)}`))
    eventBus.fire(new VyEventBusTabBarSelectedIndex(1, 1))
    eventBus.fire(new VyEventBusNotification({ id: 7 }))
    eventBus.fire(new VyEventBusTabBarSelectedIndex(2, 0))
    // Nothing has arrived while the firing code is still running; one turn of the microtask queue
    // then brings all three, in order across both kinds.
    expect(seen).toEqual([])
    await Promise.resolve()
    expect(seen).toEqual(['tab 1/1', 'note 7', 'tab 2/0'])
    a.cancel()
    b.cancel()
  })

  it('delivers to listeners of a parent kind', async () => {
    class Special extends VyEventBusNotification {}
    const got: unknown[] = []
    const sub = eventBus.on(VyEventBusNotification, (e) => got.push(e))
    const event = new Special({})
    eventBus.fire(event)
    await Promise.resolve()
    expect(got).toEqual([event])
    sub.cancel()
  })

  // Both changes fall between firing and delivery. The cancelled listener gets nothing although it
  // was there when the event was fired, and the one added afterwards gets nothing although it was
  // there at delivery.
  it('keeps nothing for later listeners and stops a cancelled one at once', async () => {
    const early: unknown[] = []
    const late: unknown[] = []
    const sub = eventBus.on(VyEventBusHUD, (e) => early.push(e))
    eventBus.fire(new VyEventBusHUD(HUD.hidden))
    sub.cancel()
    const lateSub = eventBus.on(VyEventBusHUD, (e) => late.push(e))
    await Promise.resolve()
    expect(early).toEqual([])
    expect(late).toEqual([])
    lateSub.cancel()
  })

  // The throwing listener is registered first, so the second receives its event only if the bus
  // catches the error and goes on. The stub records what the bus hands to `reportError`.
  it('still delivers to the listeners after one that throws, and reports the error', async () => {
    const report = vi.fn()
    vi.stubGlobal('reportError', report)
    const boom = new Error('listener failed')
    const got: number[] = []
    const first = eventBus.on(VyEventBusTabBarSelectedIndex, () => {
      throw boom
    })
    const second = eventBus.on(VyEventBusTabBarSelectedIndex, (e) => got.push(e.index))
    eventBus.fire(new VyEventBusTabBarSelectedIndex(3, 0))
    await Promise.resolve()
    expect(got).toEqual([3])
    expect(report).toHaveBeenCalledWith(boom)
    first.cancel()
    second.cancel()
    vi.unstubAllGlobals()
  })
})
