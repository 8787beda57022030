/*
 * Checks two things a tap on the home page's top bar can lead to: the guard that sends a visitor
 * to the login page, and the QR scan. The guard tests compare a visitor with a customer on the
 * same search box. The scan tests first script the scanner's result in the browser, then tap the
 * icon and look at the page opened or the toast shown.
 */
import { describe, expect, it } from 'vitest'
import { expectNoToast, expectToast, onPage, useApp, waitForTop } from './support/harness'

const app = useApp()

const VISITOR = '18800000000'
const CUSTOMER = '13800138000'

async function homeAs(mobile: string, storage?: Record<string, string>) {
  await app.open({ storage })
  await app.signInAs(mobile, '/tab')
  await expect(app.page.getByText('请输入搜索产品名称、关键字').first()).toBeVisible()
}

const searchBox = () => onPage(app, '/tab').getByRole('search')
const scanIcon = () => onPage(app, '/tab').getByRole('button', { name: '扫一扫' })

describe('visitor guard', () => {
  it('shows the toast to the visitor and after 1.5 s leaves only the login page', async () => {
    await homeAs(VISITOR)
    // Taken before the tap, so the measured time includes the whole delay. The 1400 ms bound sits
    // a little under the 1.5 s, and polling every 50 ms keeps the stack check close to the moment
    // of change.
    const tapped = Date.now()
    await searchBox().click()
    await expectToast(app, '更多功能请使用正式账号登录后查看!', '/tab')
    expect(await app.stack()).toEqual(['/tab'])
    await expect.poll(() => app.stack(), { interval: 50, timeout: 5000 }).toEqual(['/login'])
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1400)
  })

  it('lets a customer search at once', async () => {
    await homeAs(CUSTOMER, { ab: 'a' })
    await searchBox().click()
    await waitForTop(app, '/search')
    await expectNoToast(app, '/tab')
  })
})

describe('QR scan', () => {
  // The parameter type is taken from the browser helper itself, so a change there shows up here at
  // compile time. The result must be scripted before the tap, because the tap starts the scan.
  async function scanWith(result: Parameters<NonNullable<Window['__tavirel']>['scriptScan']>[0]) {
    await app.page.evaluate((r) => window.__tavirel!.scriptScan(r), result)
    await scanIcon().click()
  }

  it('opens a scanned https address in the in-app web page', async () => {
    await homeAs(CUSTOMER)
    await scanWith({ kind: 'text', text: 'https://example.com/p?id=7' })
    await waitForTop(app, '/webview')
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toEqual({ urlStr: 'https://example.com/p?id=7', title: '扫描结果' })
  })

  it.each([
    [{ kind: 'text', text: 'HTTP://x' }, '无法识别二维码扫描到的数据'],
    [{ kind: 'text', text: 'ftp://x' }, '无法识别二维码扫描到的数据'],
    [{ kind: 'error', code: 'PERMISSION_NOT_GRANTED', message: 'Permission denied' }, '请赋予相机权限!'],
    [{ kind: 'cancelled' }, '提前返回无法扫描数据'],
  ] as const)('answers %j with "%s" and stays on the page', async (result, toast) => {
    await homeAs(CUSTOMER)
    await scanWith(result)
    await expectToast(app, toast, '/tab')
    expect(await app.stack()).toEqual(['/tab'])
  })
})
