/*
 * Mounts the risk page on a fake web view, a fake HTTP get and a fake navigator, then drives it
 * through the navigation delegate the page registers. `decide` feeds an address to that delegate
 * and returns its verdict, while the toast and the close are read from the status element and from
 * `popSelf`. Fake timers hold back the second between toast and close, so time passes only through
 * `flush`. The captured delegate and the loaded addresses live in one shared object that is reset
 * before each test.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext, type NavigatorHandle } from '../../router/useNavigator'
import { VyHttpResponse } from '../../commons/service/VyHttpResponse'
import type { NavigationDecision, NavigationDelegate } from '../../platform/webView'
import { initScreen } from '../../utils/VyScreen'
import RiskAssessPage from './RiskAssessPage'
import { readRouteArgs } from '../../router/routes'

/**
 * The mock factories below are lifted above the imports, so the objects they use have to be lifted
 * too; `http.get` is read as soon as its factory runs.
 */
const web = vi.hoisted(() => ({ delegate: null as NavigationDelegate | null, loaded: [] as string[] }))
const http = vi.hoisted(() => ({ get: vi.fn() }))

vi.mock('../../platform/webView', () => ({
  webView: {
    // Keeps the page's delegate instead of drawing a frame. A later mount overwrites it, so the
    // newest page is the one that answers.
    create: (_host: HTMLElement, { onNavigationRequest }: { onNavigationRequest: NavigationDelegate }) => {
      web.delegate = onNavigationRequest
      return { load: (url: string) => web.loaded.push(url), dispose: () => undefined }
    },
  },
}))
vi.mock('../../commons/service/HttpUtils', () => ({ get: http.get }))
vi.mock('../../commons/config/settings', () => ({
  settings: { questionnaireBaseUrl: 'https://www.wjx.cn', mobileWebBaseUrl: 'https://m.tavirel.com', apiBaseUrl: 'https://api.tavirel.com' },
}))

/**
 * The mocked mobile web base plus the watched path; change it together with the settings above, or
 * result addresses pass as ordinary ones.
 */
const RESULT = 'https://m.tavirel.com/mobile/register-success'

function navigator(): NavigatorHandle {
  return {
    push: vi.fn(),
    replace: vi.fn(),
    clearAndPush: vi.fn(),
    pop: vi.fn(),
    popCount: vi.fn(),
    popSelf: vi.fn(() => true),
    isOnStack: vi.fn(() => true),
    isCurrent: vi.fn(() => true),
  }
}

/**
 * The refusal text differs from the failure toast expected below, which shows that the page uses
 * its own wording rather than the server's message.
 */
const answered = (errorCode: number) => (errorCode === 0 ? new VyHttpResponse(0, '成功', null) : new VyHttpResponse(errorCode, '拒绝', null))

// A map may also arrive without its key, as a hand-written push can send it; the route reads it as a push would.
function open(args: { url?: string } = { url: 'https://www.wjx.cn/vm/risk.aspx' }) {
  const nav = navigator()
  const view = render(
    <PageContext.Provider value={nav}>
      <RiskAssessPage arguments={readRouteArgs('/risk', args)} />
    </PageContext.Provider>,
  )
  // Reads the delegate at call time, so it throws if the page has not created its web view yet.
  const decide = (url: string): NavigationDecision => web.delegate!({ url, isMainFrame: true })
  return { nav, view, decide }
}

/**
 * The async advance also lets settled promises run their callbacks, so `flush()` with 0 ms is
 * enough to bring a resolved answer to the toast.
 */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms))

// The page takes its status bar height from the screen module while rendering, so the size is set
// before the first mount.
beforeAll(() => initScreen({ width: 375, height: 667 }))

describe('risk questionnaire page', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    web.delegate = null
    web.loaded = []
    http.get.mockReset()
  })
  afterEach(async () => {
    // Two minutes let leftover toast and close timers run out while the clock is still fake;
    // switching to real timers would drop them unfired.
    await flush(120_000)
    vi.useRealTimers()
  })

  it('loads the "url" argument, and an empty address without one', () => {
    open()
    expect(web.loaded).toEqual(['https://www.wjx.cn/vm/risk.aspx'])
    // The first page is still mounted, so the list is emptied to leave only the second page's
    // address in it.
    web.loaded = []
    open({})
    expect(web.loaded).toEqual([''])
  })

  it.each([
    [0, '提交成功！', 1],
    [500, '提交失败，请稍后再试！', undefined],
    [-1, '提交失败，请稍后再试！', undefined],
  ])('an answer with code %s shows "%s" and closes a second later with %s', async (code, message, value) => {
    http.get.mockResolvedValue(answered(code))
    const { nav, decide } = open()
    // Two question marks on purpose: the query is cut after the last one, so "from=app" is dropped
    // and "jid=9&sojumpindex=3" is sent.
    expect(decide(`${RESULT}?from=app?jid=9&sojumpindex=3`)).toBe('prevent')
    expect(http.get).toHaveBeenCalledWith('/user/WjxAnswer/Answer?jid=9&sojumpindex=3')
    await flush()
    expect(screen.getByRole('status')).toHaveTextContent(message)
    // 999 ms and then 1 ms more pin the close to exactly one second after the toast.
    await flush(999)
    expect(nav.popSelf).not.toHaveBeenCalled()
    await flush(1)
    expect(nav.popSelf).toHaveBeenCalledTimes(1)
    expect(nav.popSelf).toHaveBeenCalledWith(value)
  })

  it('hands the answers over once, however often the result page is asked for', async () => {
    let answer: (r: VyHttpResponse) => void = () => undefined
    // The promise stays open until `answer` is called, so the second navigation arrives while the
    // first request is still running; the third comes after the answer.
    http.get.mockReturnValue(new Promise((r) => (answer = r)))
    const { nav, decide } = open()
    expect(decide(`${RESULT}?a=1`)).toBe('prevent')
    expect(decide(`${RESULT}?a=1`)).toBe('prevent')
    answer(answered(0))
    await flush(1000)
    expect(decide(`${RESULT}?a=2`)).toBe('prevent')
    await flush(2000)
    expect(http.get).toHaveBeenCalledTimes(1)
    expect(nav.popSelf).toHaveBeenCalledTimes(1)
  })

  it('blocks the two watched service pages and lets everything else through, without a request', () => {
    const { decide } = open()
    expect(decide('https://www.wjx.cn/urlreport.aspx?activity=1')).toBe('prevent')
    expect(decide('https://www.wjx.cn/mobile/index.aspx')).toBe('prevent')
    expect(decide('https://www.wjx.cn/vm/next.aspx')).toBe('navigate')
    // The scheme is part of the compared prefix, so the result path over http counts as an
    // ordinary address.
    expect(decide('http://m.tavirel.com/mobile/register-success?a=1')).toBe('navigate')
    expect(http.get).not.toHaveBeenCalled()
  })

  it('a result address without a query is reported, not sent, and closes without a value', async () => {
    const { nav, decide } = open()
    expect(decide(RESULT)).toBe('prevent')
    await flush()
    expect(screen.getByRole('status')).toHaveTextContent('页面出错，请稍后再试！')
    await flush(1000)
    expect(http.get).not.toHaveBeenCalled()
    expect(nav.popSelf).toHaveBeenCalledWith(undefined)
  })

  it('arms no close once the page is gone', async () => {
    http.get.mockResolvedValue(answered(0))
    const { nav, view, decide } = open()
    decide(`${RESULT}?a=1`)
    // Brings the answer in before the unmount, so what has to be stopped is the close still due a
    // second later.
    await flush()
    view.unmount()
    await flush(2000)
    expect(nav.popSelf).not.toHaveBeenCalled()
  })
})
