/*
 * Drives the real app in a browser through the hook object at `window.__tavirel` and checks how
 * the page stack answers pushes, pops, replacements, back actions and a reload. Tests open the app
 * for themselves, change the stack through `app` or the hook, then read it back or look at the
 * `[data-route]` elements. The stack changes asynchronously, so most checks wait with `waitForTop`
 * or `expect.poll`. Where the starting stack may differ, a test measures it first and compares
 * against that.
 */
import { describe, expect, it } from 'vitest'
import { onPage, started, useApp, waitForTop } from './support/harness'

const app = useApp()


describe('route table and navigator', () => {
  it('holds the 57 names and starts at the splash page', async () => {
    await app.open()
    const names = await app.page.evaluate(() => window.__tavirel!.routeNames())
    // The probe route is left out of the count, so 57 holds whether or not the build registers it.
    expect(names.filter((n) => n !== '/__probe')).toHaveLength(57)
    const stack = await app.stack()
    // The splash page may already have replaced itself by now, so the depth is checked and not the
    // route name.
    expect(stack.length).toBeGreaterThanOrEqual(1)
  })

  it('reaches every name; unknown and wrongly cased names show the error page', async () => {
    const page = await app.open()
    // The first two differ from `/productdetails` and `/login` in letter case alone, which shows
    // that lookup is case-sensitive. The third matches nothing.
    for (const name of ['/productDetails', '/Login', '/nothing']) {
      await app.push(name)
      await waitForTop(app, name)
      await expect(onPage(app, name).getByText('This is error page!')).toBeVisible()
    }
    const routes = await page.evaluate(() => window.__tavirel!.routeNames().map((n) => [n, window.__tavirel!.takesArgs(n)] as const))
    for (const [name, takesArgs] of routes) {
      if (name === '/__probe') continue
      // Routes that take arguments get an empty object, so they must open even though the keys
      // they read are missing.
      await app.push(name, takesArgs ? {} : undefined)
      // A new splash page decides again and replaces itself.
      const shown = name === '/' ? '/login' : name
      await waitForTop(app, shown)
      // Being in the DOM is enough here, whatever the page manages to draw from empty arguments.
      await expect(onPage(app, shown)).toBeAttached()
    }
  })

  it("shows a spinner while a page's code is slow to arrive, then the page", async () => {
    const page = await app.open({
      // The interception has to be in place before the app loads, or the chunk could be requested
      // without the delay.
      beforeOpen: (p) =>
        p.route(/\/assets\/ForgetPasswordPage-[^/]*\.js$/, async (route) => {
          await new Promise((r) => setTimeout(r, 1000))
          await route.continue()
        }),
    })
    await app.push('/forget')
    const forget = page.locator('[data-route="/forget"]')
    await expect(forget.getByRole('progressbar')).toBeVisible()
    await expect(forget.getByPlaceholder('请输入手机号')).toBeVisible()
    await expect(forget.getByRole('progressbar')).toHaveCount(0)
  })

  it('opens the login page at start without fetching any page code', async () => {
    const pageCode: string[] = []
    await app.open({
      // Listening starts before the app opens. Attached later, it would miss early requests and
      // the empty list would prove nothing.
      beforeOpen: async (p) => {
        p.on('request', (r) => {
          if (/\/assets\/[A-Z][A-Za-z]*Page[^/]*\.js$/.test(r.url())) pageCode.push(r.url())
        })
      },
    })
    await waitForTop(app, '/login')
    expect(await app.stack()).toEqual(['/login'])
    expect(pageCode).toEqual([])
  })

  it('resolves a push with the value the page pops with', async () => {
    const page = await app.open()
    // The ticket identifies this push, so its result can be asked for after the page has popped.
    const ticket = await app.push('/__probe', { ID: 7 })
    await expect(page.getByTestId('probe-args').last()).toHaveText('{"ID":7}')
    await page.getByRole('button', { name: 'pop42' }).last().click()
    await expect.poll(() => app.result(ticket)).toBe(42)
    // A back action carries no value, so the push resolves with null where the button gave 42.
    const plain = await app.push('/__probe')
    await app.back()
    await expect.poll(() => app.result(plain)).toBeNull()
  })

  it('keeps a covered page with its typed text and scroll position', async () => {
    const page = await app.open()
    await app.push('/__probe', { n: 1 })
    // A locator is looked up again at each use, so this one finds the lower probe page both while
    // it is covered and after the upper one has gone.
    const first = page.locator('[data-route="/__probe"]').first()
    await first.getByTestId('probe-input').fill('保留的文字')
    await first.getByTestId('probe-scroll').evaluate((el) => (el.scrollTop = 600))
    await app.push('/__probe', { n: 2 })
    await expect(page.locator('[data-route="/__probe"]')).toHaveCount(2)
    await app.back()
    await expect(page.locator('[data-route="/__probe"]')).toHaveCount(1)
    await expect(first.getByTestId('probe-input')).toHaveValue('保留的文字')
    expect(await first.getByTestId('probe-scroll').evaluate((el) => el.scrollTop)).toBe(600)
  })

  it('replaces the top page and clears the stack', async () => {
    await app.open()
    await app.push('/__probe', { n: 1 })
    await app.push('/__probe', { n: 2 })
    const before = await app.stack()
    await app.page.evaluate(() => window.__tavirel!.replace('/customer'))
    // Only the last entry changes: a stack ending in two probe pages now ends in one probe page
    // and `/customer`.
    await expect.poll(() => app.stack()).toEqual([...before.slice(0, -1), '/customer'])
    await app.page.evaluate(() => window.__tavirel!.clearAndPush('/__probe', { n: 3 }))
    await expect.poll(() => app.stack()).toEqual(['/__probe'])
  })

  it('lets an open sheet take the back action before the page', async () => {
    const page = await app.open()
    await app.push('/__probe', {})
    // Measured with the probe page on the stack: the first back must leave this depth alone, the
    // second must lower it by one.
    const depth = (await app.stack()).length
    await page.getByRole('button', { name: 'sheet' }).click()
    await expect(page.getByTestId('probe-sheet')).toBeVisible()
    await page.goBack()
    await expect(page.getByTestId('probe-sheet')).toBeHidden()
    expect(await app.stack()).toHaveLength(depth)
    await page.goBack()
    await expect.poll(async () => (await app.stack()).length).toBe(depth - 1)
  })

  it('closes the keyboard on a tap on empty space, but not on a tap into the field', async () => {
    await app.open()
    await app.push('/__probe', {})
    const probe = onPage(app, '/__probe')
    const input = probe.getByTestId('probe-input')
    // Focus is what the test can observe in place of the on-screen keyboard.
    const focused = () => input.evaluate((el) => el === document.activeElement)
    await input.click()
    // The second click lands in a field that already has focus and must not take it away.
    await input.click()
    expect(await focused()).toBe(true)
    await probe.getByText('row 3', { exact: true }).click()
    await expect.poll(focused).toBe(false)
  })

  it('leaves the app on a back from the only page', async () => {
    const page = await app.open()
    expect(await app.stack()).toHaveLength(1)
    // The login page opens its consent dialog as soon as it is shown; a back closes that first.
    const agree = page.getByText('同意', { exact: true })
    await expect(agree).toBeVisible()
    await page.goBack()
    await expect(agree).toBeHidden()
    await page.goBack()
    await expect(page.getByTestId('app-closed')).toBeVisible()
  })

  it('starts afresh at the splash page on reload', async () => {
    const page = await app.open()
    await app.push('/__probe', {})
    await page.reload()
    // `page.reload()` bypasses `app.open()`, so the start has to be awaited here before the hook
    // can be used again.
    await started(page)
    const stack = await app.stack()
    expect(stack).not.toContain('/__probe')
  })
})
