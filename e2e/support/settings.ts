import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { onPage, type AppFixture, type OpenOptions } from './harness'

export const REGISTRATION_ID = 'reg-7788-e2e'

export type SettingsRoute = '/setuser' | '/setuserB'

/** Opens a settings page for the account with this phone number, over the matching variant, once its rows show. */
export async function openSettings(app: AppFixture, route: SettingsRoute, mobile = '13800138000', options: OpenOptions = {}): Promise<Locator> {
  await app.open({ ...options, storage: { ab: route === '/setuser' ? 'a' : 'b', _currentRegisterId: REGISTRATION_ID, ...options.storage } })
  await app.signInAs(mobile, route)
  const page = onPage(app, route)
  await expect(row(page, '实名认证')).toBeVisible()
  return page
}

/** A settings row, by its title. */
export function row(page: Locator, title: string): Locator {
  return page.getByRole('button', { name: title, exact: true })
}

/** The app's own storage keys left in the browser. */
export function storedKeys(app: AppFixture): Promise<string[]> {
  return app.page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vy')).sort())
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
