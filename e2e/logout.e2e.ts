/*
 * Runs the same logout on both settings pages: cancel first, then confirm. The stored state is
 * captured before the dialog opens, so the cancel can be compared with it and the confirm can show
 * that only the registration ID survives. The route stack shows whether any page of the account is
 * left below the login page.
 */
import { describe, expect, it } from 'vitest'
import { useApp, waitForTop } from './support/harness'
import { expectSignedOut, openSettings, registrationId, sealedKeys } from './support/settings'

const app = useApp()

const logoutDialog = () => app.page.getByRole('dialog').filter({ hasText: '退出账号' })

describe.each(['/setuser', '/setuserB'] as const)('logout from %s', (route) => {
  it('"取消" keeps everything; "确认" leaves only the login page, with only the registration ID stored', async () => {
    const page = await openSettings(app, route)
    const id = await registrationId(app)
    const before = await sealedKeys(app)
    // Makes sure there is something to lose; otherwise the comparison after the cancel could be
    // between two empty lists.
    expect(before).toHaveLength(2)
    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(logoutDialog()).toContainText('确认退出该账号?')
    await logoutDialog().getByRole('button', { name: '取消' }).click()
    await expect(logoutDialog()).toHaveCount(0)
    expect(await sealedKeys(app)).toEqual(before)
    expect(await app.stack()).toEqual([route])

    await page.getByRole('button', { name: '退出登录' }).click()
    await logoutDialog().getByRole('button', { name: '确认' }).click()
    await waitForTop(app, '/login')
    expect(await app.stack()).toEqual(['/login'])
    await expectSignedOut(app, id)
    // Nothing of the account went to the server.
    const log = await app.control.log()
    // The pattern ignores case and searches the whole log, so a logout or unbinding request under
    // any path that contains those words would be found.
    expect(log.filter((e) => /Logout|UnBind/i.test(e.path))).toEqual([])
  })
})
