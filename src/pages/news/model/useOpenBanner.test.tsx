/*
 * Runs the banner hook with two opposite page configurations and checks what reaches the navigator
 * and the server. `openWith` mounts the hook under a stub navigator and returns that stub with a
 * `tap` function. The request function is mocked for the whole file, and the stored user type
 * decides whether the visitor guard lets a tap through, so both are set again before each case.
 */
import { act, renderHook } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BannerRecord } from '../../../commons/service/records'
import { VyHttpResponse } from '../../../commons/service/VyHttpResponse'
import { PageContext, type NavigatorHandle } from '../../../router/useNavigator'
import { HUD } from '../../../utils/HUD'
import { SharedUtils } from '../../../utils/SharedUtils'
import { useOpenBanner, type BannerPages } from './useOpenBanner'

/**
 * vi.mock is moved above the imports, so its factory would meet an uninitialised const; vi.hoisted
 * lifts the mock function along with it.
 */
const post = vi.hoisted(() => vi.fn())
vi.mock('../../../commons/service/HttpUtils', () => ({ post }))

const ARTICLE = { id: 3001, contentType: 1, content: '<p>正文</p>' }

function openWith(pages: BannerPages) {
  const nav = { push: vi.fn(async () => undefined), clearAndPush: vi.fn(async () => undefined), isOnStack: () => true } as unknown as NavigatorHandle & { push: ReturnType<typeof vi.fn> }
  const wrapper = ({ children }: { children: ReactNode }) => <PageContext.Provider value={nav}>{children}</PageContext.Provider>
  const { result } = renderHook(() => useOpenBanner(pages), { wrapper })
  // Awaiting act waits for the promise of the tap, so the guard, the request and the push are over
  // before a case checks them.
  return { nav, tap: (banner: BannerRecord | undefined) => act(() => result.current(banner)) }
}

// Two pages that differ in every choice the hook leaves to its page.
const STRICT: BannerPages = {
  route: '/showInfo',
  // Refuses with null an address that is missing or does not start with https:, and puts its own
  // title in place of the banner's, so 'x' becomes '链接'.
  link: (args) => (args.urlStr?.startsWith('https:') ? { urlStr: args.urlStr, title: '链接' } : null),
  article: (record, id) => ({ htmlStr: String(record.content), id, title: '资讯详情' }),
  skipsBlankTargets: true,
}
/**
 * Passes link arguments on untouched and drops the target id from an article, so the expected
 * pushes differ from those of STRICT for the same banner.
 */
const PLAIN: BannerPages = { route: '/webview', link: (args) => args, article: (record) => ({ htmlStr: String(record.content) }), skipsBlankTargets: false }

beforeEach(async () => {
  for (const name of ['showInfo', 'showError', 'showLoading', 'hideHUD'] as const) vi.spyOn(HUD, name).mockImplementation(() => undefined)
  post.mockResolvedValue(new VyHttpResponse(0, '成功', ARTICLE))
  // User type 1 passes the guard. It is set before each case because the visitor case below
  // changes it to 4.
  await SharedUtils.setUserInfo({ userType: 1 })
})
afterEach(() => {
  vi.restoreAllMocks()
  // `post` is shared by all cases, so its calls and its answer are dropped here; the call counts
  // checked below need a fresh record.
  post.mockReset()
})

describe('useOpenBanner', () => {
  // The last column is the full argument list of the one expected push, or null where nothing may
  // open.
  it.each<[string, BannerPages, BannerRecord | undefined, unknown[] | null]>([
    ['a link, as the page allows it', STRICT, { redirectType: 1, redirect: 'https://a.cn/x', title: 'x' }, ['/showInfo', { urlStr: 'https://a.cn/x', title: '链接' }]],
    ['a link the page refuses', STRICT, { redirectType: 1, redirect: 'javascript:alert(1)' }, null],
    ['a link as it came', PLAIN, { redirectType: 1, redirect: 'javascript:alert(1)', title: 't' }, ['/webview', { urlStr: 'javascript:alert(1)', title: 't' }]],
    ['a product', STRICT, { redirectType: 2, targetType: 1, targetId: 2001 }, ['/productdetails', { ID: '2001' }]],
    ['an article', STRICT, { redirectType: 2, targetType: 2, targetId: 3001 }, ['/showInfo', { htmlStr: '<p>正文</p>', id: '3001', title: '资讯详情' }]],
    ['an article as the other page shows it', PLAIN, { redirectType: 2, targetType: 2, targetId: '3001' }, ['/webview', { htmlStr: '<p>正文</p>' }]],
    ['a blank product passed over', STRICT, { redirectType: 2, targetType: 1, targetId: ' ' }, null],
    ['a blank product asked for', PLAIN, { redirectType: 2, targetType: 1, targetId: '' }, ['/productdetails', { ID: '' }]],
    ['an unknown target', PLAIN, { redirectType: 2, targetType: 3, targetId: 1 }, null],
    ['no banner', PLAIN, undefined, null],
  ])('opens %s', async (_name, pages, banner, push) => {
    const { nav, tap } = openWith(pages)
    await tap(banner)
    // Comparing the whole call list makes a second push fail as well as a wrong one.
    expect(nav.push.mock.calls).toEqual(push ? [push] : [])
  })

  // STRICT trims ' ' to nothing and ends before the request, giving 0 calls; PLAIN does not look
  // at the id and asks once.
  it.each([
    ['a blank article passed over', STRICT, ' ', 0],
    ['a blank article asked for', PLAIN, '', 1],
  ])('%s', async (_name, pages, targetId, asked) => {
    const { tap } = openWith(pages)
    await tap({ redirectType: 2, targetType: 2, targetId })
    expect(post).toHaveBeenCalledTimes(asked)
  })

  it('asks for the article by its id and opens nothing, toasting nothing, when the request fails', async () => {
    // Replaces the default answer for this case: code 500 is not 0, so the hook returns before
    // building any arguments.
    post.mockResolvedValue(new VyHttpResponse(500, '系统繁忙', null))
    const { nav, tap } = openWith(PLAIN)
    await tap({ redirectType: 2, targetType: 2, targetId: '3001' })
    expect(post).toHaveBeenCalledWith('/user/BlogArticle/GetById', expect.objectContaining({ data: { id: '3001' } }))
    expect(nav.push).not.toHaveBeenCalled()
    expect(HUD.showError).not.toHaveBeenCalled()
  })

  it('stops the visitor before a product, and lets an article through', async () => {
    // User type 4 is the visitor, for whom the guard shows its notice and stops the product.
    await SharedUtils.setUserInfo({ userType: 4 })
    const { nav, tap } = openWith(PLAIN)
    await tap({ redirectType: 2, targetType: 1, targetId: '2001' })
    expect(HUD.showInfo).toHaveBeenCalledWith('更多功能请使用正式账号登录后查看!')
    await tap({ redirectType: 2, targetType: 2, targetId: '3001' })
    // The list holds the article alone, which also proves that the earlier product tap pushed
    // nothing.
    expect(nav.push.mock.calls).toEqual([['/webview', { htmlStr: '<p>正文</p>' }]])
  })
})
