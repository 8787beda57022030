import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { onPage, type AppFixture, type OpenOptions } from './harness'

export type SettingsRoute = '/setuser' | '/setuserB'

/** Opens a settings page for the account with this phone number, over the matching variant, once its rows show. */
export async function openSettings(app: AppFixture, route: SettingsRoute, mobile = '13800138000', options: OpenOptions = {}): Promise<Locator> {
  const ab = route === '/setuser' ? 'a' : 'b'
  // The login page shown at start stores the variant of the configuration document.
  await app.control.seed('auth', { abConfig: { data: { ab, testAb: 'x' } } })
  await app.open({ ...options, storage: { ab, ...options.storage } })
  await app.signInAs(mobile, route)
  const page = onPage(app, route)
  await expect(row(page, '实名认证')).toBeVisible()
  return page
}

/** A settings row, by its title. */
export function row(page: Locator, title: string): Locator {
  return page.getByRole('button', { name: title, exact: true })
}

/** The sealed entries (login and user information) left in the browser's storage. */
export function sealedKeys(app: AppFixture): Promise<string[]> {
  return app.page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vysec.')).sort())
}

/** The push registration ID as stored now. */
export function registrationId(app: AppFixture): Promise<string | null> {
  return app.page.evaluate(() => localStorage.getItem('vy._currentRegisterId'))
}

/** Signed out: nothing sealed is left and the push registration ID stored before is still there. */
export async function expectSignedOut(app: AppFixture, idBefore: string | null): Promise<void> {
  expect(idBefore).not.toBeNull()
  expect(await sealedKeys(app)).toEqual([])
  expect(await registrationId(app)).toBe(idBefore)
}

/** Puts a file of this many bytes into the browser's temporary directory. */
export async function putTempFile(app: AppFixture, name: string, bytes: number): Promise<void> {
  await app.page.evaluate(
    async ([n, size]) => {
      const root = await navigator.storage.getDirectory()
      const dir = await root.getDirectoryHandle('tmp', { create: true })
      const writable = await (await dir.getFileHandle(n as string, { create: true })).createWritable()
      await writable.write(new Uint8Array(size as number))
      await writable.close()
    },
    [name, bytes] as const,
  )
}
