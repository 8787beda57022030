/*
 * Follows an article into the web page and checks its text, its collect star and the value the
 * page returns on closing. The locators look inside '/webview', and `bodies` gives the recorded
 * request bodies for a path, so the star on screen can be compared with what the server was asked.
 * One test goes through the news list; the others push the page directly with chosen arguments,
 * because the article id decides whether there is a star.
 */
import { describe, expect, it } from 'vitest'
import { expectToast, onPage, useApp, waitForTop } from './support/harness'

const app = useApp()

const CUSTOMER = '13800138000'
const CHECK = '/user/BlogArticle/CheckIfBeCollected'
const ADD = '/user/BlogCollect/Add'
const CANCEL = '/user/BlogCollect/Cancel'
const TITLE = '央行下调金融机构存款准备金率0.25个百分点'

/**
 * The pattern matches any button name containing 收藏, so the locator keeps working if the label
 * changes with the star's state.
 */
const star = () => onPage(app, '/webview').getByRole('button', { name: /收藏/ })
/**
 * Hides the browser global of the same name within this module. The article is rendered in an
 * iframe, which ordinary page locators do not look into.
 */
const document = () => onPage(app, '/webview').frameLocator('iframe')
/**
 * Gives an empty list when the path was not requested, which the tests use to prove that nothing
 * was sent.
 */
const bodies = async (path: string) => (await app.control.log(path)).map((e) => e.body)

async function openNewsTab() {
  await app.open()
  await app.signInAs(CUSTOMER, '/tab')
  await app.page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '资讯' }).click()
  // Waiting for the row means the list has loaded before a caller clicks it.
  await expect(onPage(app, '/tab').getByText(TITLE)).toBeVisible()
}

describe('reading an article', () => {
  it('opens an HTML row with intact Chinese and a star that follows the server', async () => {
    await openNewsTab()
    await onPage(app, '/tab').getByText(TITLE).click()
    await waitForTop(app, '/webview')
    await expect(onPage(app, '/webview').getByRole('heading', { name: '资讯详情' })).toBeVisible()
    await expect(document().locator('h1')).toHaveText(TITLE)
    await expect(document().getByText('本文仅供参考，不构成任何投资建议。市场有风险，投资需谨慎。')).toBeVisible()
    // The page asks for the star's state by itself after opening, so the request is polled for.
    // The id goes out as a string.
    await expect.poll(() => bodies(CHECK)).toEqual([{ targetId: '3001', targetType: 1 }])
    await expect(star()).toHaveAttribute('aria-pressed', 'false')

    await star().click()
    await expectToast(app, '收藏成功', '/webview')
    await expect(star()).toHaveAttribute('aria-pressed', 'true')
    await expect(star().locator('img')).toHaveAttribute('src', 'assets/orderbuy/icon_start_red.png')
    await star().click()
    await expectToast(app, '您取消了收藏', '/webview')
    await expect(star()).toHaveAttribute('aria-pressed', 'false')
    // One add and one cancel, both for the same target: each tap sent a single request.
    expect(await bodies(ADD)).toEqual([{ targetId: '3001', targetType: 1 }])
    expect(await bodies(CANCEL)).toEqual([{ targetId: '3001', targetType: 1 }])
  })

  it('shows a red star for a collected article, and quick taps send one request', async () => {
    await app.open()
    await app.signInAs(CUSTOMER, '/tab')
    await app.push('/webview', { htmlStr: '<p>正文</p>', title: '资讯详情', id: '3002' })
    await expect(star()).toHaveAttribute('aria-pressed', 'true')
    // The 600 ms delay keeps the first cancel pending while the second and third taps land.
    await app.control.fault({ path: CANCEL, delayMs: 600, times: 1 })
    await star().click()
    await star().click()
    await star().click()
    await expectToast(app, '您取消了收藏', '/webview')
    await expect(star()).toHaveAttribute('aria-pressed', 'false')
    // If every tap counted, the three would alternate as cancel, add, cancel and leave two cancels
    // and one add in the log.
    expect(await bodies(CANCEL)).toHaveLength(1)
    expect(await bodies(ADD)).toHaveLength(0)
  })

  it('keeps the star as it was and shows the server text when collecting fails', async () => {
    await app.open()
    await app.signInAs(CUSTOMER, '/tab')
    await app.push('/webview', { htmlStr: '<p>正文</p>', title: '资讯详情', id: '3003' })
    // The tap waits until the page has asked for the current state, so the opening check and the
    // collect request do not start together.
    await expect.poll(async () => (await bodies(CHECK)).length).toBe(1)
    await app.control.fault({ path: ADD, envelope: { errorCode: 1, errorMessage: '收藏失败，请稍后再试' }, times: 1 })
    await star().click()
    await expectToast(app, '收藏失败，请稍后再试', '/webview')
    // The star follows the server's success and not the tap, so a refusal leaves it unpressed.
    await expect(star()).toHaveAttribute('aria-pressed', 'false')
  })

  // The second value of a row is spread into the page arguments: the empty object leaves id out
  // altogether, while the other passes three spaces.
  it.each([
    ['absent', {}],
    ['blank', { id: '   ' }],
  ])('shows no star and asks nothing when the id is %s', async (_name, id) => {
    await app.open()
    await app.signInAs(CUSTOMER, '/tab')
    // The title is a number on purpose; the heading has to show it as the text "12".
    await app.push('/webview', { htmlStr: '<p>正文</p>', title: 12, ...id })
    await expect(onPage(app, '/webview').getByRole('heading', { name: '12' })).toBeVisible()
    await expect(document().getByText('正文')).toBeVisible()
    // Checked after the body text is visible, so a missing star cannot be explained by a page that
    // has not rendered yet.
    await expect(star()).toHaveCount(0)
    expect(await bodies(CHECK)).toEqual([])
  })

  it('returns 1 from the back arrow and nothing from the system back', async () => {
    await app.open()
    await app.signInAs(CUSTOMER, '/tab')
    const arrow = await app.push('/webview', { htmlStr: '<p>正文</p>', title: '资讯详情' })
    await waitForTop(app, '/webview')
    await onPage(app, '/webview').getByRole('button', { name: '返回' }).click()
    await waitForTop(app, '/tab')
    // The caller can tell the two ways out apart: the page's arrow pops with 1, the system back
    // below pops with null.
    expect(await app.result(arrow)).toBe(1)

    const system = await app.push('/webview', { htmlStr: '<p>正文</p>', title: '资讯详情' })
    await waitForTop(app, '/webview')
    await app.back()
    await waitForTop(app, '/tab')
    expect(await app.result(system)).toBeNull()
  })

  it('opens the info page without a star and pops it without a value', async () => {
    await app.open()
    await app.signInAs(CUSTOMER, '/tab')
    // An id is passed even so. The absent star and the empty check log show that this route
    // ignores it, where '/webview' would use it.
    const ticket = await app.push('/showInfo', { htmlStr: '<p>公益活动介绍</p>', title: '公益', id: '3001' })
    await waitForTop(app, '/showInfo')
    await expect(onPage(app, '/showInfo').frameLocator('iframe').getByText('公益活动介绍')).toBeVisible()
    await expect(onPage(app, '/showInfo').getByRole('button', { name: /收藏/ })).toHaveCount(0)
    await onPage(app, '/showInfo').getByRole('button', { name: '返回' }).click()
    await waitForTop(app, '/tab')
    // The arrow has the same name as on '/webview' but pops without a value here.
    expect(await app.result(ticket)).toBeNull()
    expect(await bodies(CHECK)).toEqual([])
  })
})
