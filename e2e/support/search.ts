import { expect } from 'vitest'
import { onPage, waitForTop, type AppFixture } from './harness'

// What the search journeys share: the way in, the field, the chips and the result rows.

export const PLACEHOLDER = '请输入搜索产品名称、关键字'
export const SEARCH = '/User/Search/Search'
export const HOT = '/user/HotSearch/Get'
export const CUSTOMER = '13800138000'

/** Signs the customer in on variant A (or B) and opens that variant's search page over the tab shell. */
export async function openSearch(app: AppFixture, variant: 'a' | 'b' = 'a'): Promise<string> {
  const shell = variant === 'a' ? '/tab' : '/tabB'
  const route = variant === 'a' ? '/search' : '/searchB'
  await app.open({ storage: { ab: variant } })
  await app.signInAs(CUSTOMER, shell)
  await app.push(route)
  await waitForTop(app, route)
  return route
}

export const field = (app: AppFixture, route: string) => onPage(app, route).getByPlaceholder(PLACEHOLDER)

/** Types the word into the page's field and takes the keyboard's search action. */
export async function submit(app: AppFixture, route: string, word: string): Promise<void> {
  await field(app, route).fill(word)
  await field(app, route).press('Enter')
}

/** The words of a chip group ("热门搜索" or "历史搜索"), in order. */
export function chips(app: AppFixture, route: string, group: '热门搜索' | '历史搜索') {
  return onPage(app, route).getByRole('group', { name: group }).getByRole('button')
}

export async function history(app: AppFixture): Promise<string[] | null> {
  return app.page.evaluate(() => {
    const raw = localStorage.getItem('vy._searchHistoryKey')
    return raw === null ? null : (JSON.parse(raw) as string[])
  })
}

export async function topArgs(app: AppFixture): Promise<unknown> {
  return app.page.evaluate(() => window.__tavirel!.topArgs())
}

/** The bodies the stand-in received for the search, oldest first. */
export async function searchBodies(app: AppFixture): Promise<Record<string, unknown>[]> {
  return (await app.control.log(SEARCH)).map((e) => e.body as Record<string, unknown>)
}

/** Waits until the stand-in has received `count` searches, then gives the last of them. */
export async function nthSearch(app: AppFixture, count: number): Promise<Record<string, unknown> | undefined> {
  await expect.poll(async () => (await searchBodies(app)).length).toBeGreaterThanOrEqual(count)
  return (await searchBodies(app))[count - 1]
}

export const tabs = (app: AppFixture, route: string) => onPage(app, route).getByRole('tab')
export const productRows = (app: AppFixture, route: string) => onPage(app, route).locator('.buy-item')
export const videoRows = (app: AppFixture, route: string) => onPage(app, route).getByTestId('search-video-item')
export const articleRows = (app: AppFixture, route: string) => onPage(app, route).getByTestId('favorite-item')
export const emptyView = (app: AppFixture, route: string) => onPage(app, route).getByText('暂无相关数据')
