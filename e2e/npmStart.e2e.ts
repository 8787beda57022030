import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { readFile } from 'node:fs/promises'
import { createServer } from 'node:net'
import type { Browser, Page } from 'playwright-core'
import { e2eDist } from './support/e2eDist'
import { launchChromium, PHONE_CONTEXT } from './support/harness'

// `npm start` as a newcomer meets it: server/main.ts serving the app beside the stand-in, the
// questionnaire through the app's own origin, and a restart that keeps the browser signed in.

const NEW_CUSTOMER = { phone: '13700137000', password: 'new12345' }

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port
      s.close(() => resolve(port))
    })
  })
}

interface Running {
  child: ChildProcess
  output: string
}

/** Runs server/main.ts as `npm start` does, against the e2e build; resolves once it has printed everything. */
function start(ports: { api: number; foreign: number; app: number }): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--app', e2eDist()], {
    env: { ...process.env, STAND_IN_PORT: String(ports.api), FOREIGN_PORT: String(ports.foreign), APP_PORT: String(ports.app) },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const running: Running = { child, output: '' }
  return new Promise((resolve, reject) => {
    let errors = ''
    child.stdout!.on('data', (chunk: Buffer) => {
      running.output += chunk.toString()
      if (running.output.includes('Alipay codes')) resolve(running)
    })
    child.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()))
    child.once('exit', (code) => reject(new Error(`server/main.ts ended with ${code}: ${errors}`)))
  })
}

function stop(running: Running | undefined): Promise<void> {
  if (!running || running.child.exitCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    running.child.once('exit', () => resolve())
    running.child.kill('SIGTERM')
  })
}

const top = (page: Page) => page.evaluate(() => window.__tavirel?.stack().at(-1) ?? null)

describe('npm start for a newcomer', () => {
  let browser: Browser
  let running: Running | undefined
  const ports = { api: 0, foreign: 0, app: 0 }

  beforeAll(async () => {
    ports.api = await freePort()
    ports.foreign = await freePort()
    ports.app = await freePort()
    browser = await launchChromium()
  })

  afterAll(async () => {
    await browser?.close()
    await stop(running)
  })

  it('signs an account the README names in, takes the questionnaire into the shell, and stays signed in across a restart', async () => {
    const readme = await readFile('README.md', 'utf8')
    expect(readme).toContain(`${NEW_CUSTOMER.phone}`)
    expect(readme).toContain(NEW_CUSTOMER.password)

    running = await start(ports)
    const appUrl = `http://localhost:${ports.app}`
    expect(running.output).toContain(appUrl)
    // The same accounts as the README, under the addresses.
    expect(running.output.indexOf(NEW_CUSTOMER.phone)).toBeGreaterThan(running.output.indexOf(appUrl))
    expect(running.output).toMatch(new RegExp(`${NEW_CUSTOMER.phone}\\s+${NEW_CUSTOMER.password}\\s+customer`))

    const context = await browser.newContext(PHONE_CONTEXT)
    // Only the API port differs from a plain `npm start` (8787 may be taken on a shared machine);
    // the questionnaire and mobile web addresses keep their defaults, the app's own origin.
    const api = `http://localhost:${ports.api}`
    await context.addInitScript((settings) => {
      ;(window as unknown as { __TAVIREL_E2E_SETTINGS__: unknown }).__TAVIREL_E2E_SETTINGS__ = settings
    }, { apiBaseUrl: api, abConfigUrl: `${api}/config/ab.json` })
    const page = await context.newPage()
    await page.goto(appUrl + '/')

    const login = page.locator('[data-route="/login"]')
    await login.getByRole('button', { name: '同意', exact: true }).click()
    await login.getByRole('button', { name: '使用密码登录' }).click()
    await login.getByPlaceholder('请输入手机号').fill(NEW_CUSTOMER.phone)
    await login.getByPlaceholder('请输入密码').fill(NEW_CUSTOMER.password)
    await login.getByRole('button', { name: '登录', exact: true }).click()

    await expect.poll(() => top(page)).toBe('/risk')
    const form = page.frameLocator('[data-route="/risk"] iframe')
    await expect(form.getByRole('heading')).toHaveText('风险测评问卷')
    expect(page.frames().find((f) => f.parentFrame() !== null)?.url()).toBe(`${appUrl}/wjx/vm/risk.aspx`)
    await form.getByRole('button', { name: '提交问卷' }).click()
    await expect(page.locator('[data-route="/risk"]').getByRole('status')).toHaveText('提交成功！')
    await expect.poll(() => page.evaluate(() => window.__tavirel!.stack())).toEqual(['/tab'])
    await expect(page.getByRole('tablist', { name: '底部导航' })).toBeVisible()
    // Answered once, the questionnaire is not asked for again.
    const asked = await page.evaluate(() => window.__tavirel!.request('/user/WjxAnswer/GetQuestionnaireUrl', 'post'))
    expect(asked).toMatchObject({ errorCode: 0, data: { ifInvilid: false } })

    // A restart of `npm start` while the browser keeps its stored sign-in.
    await stop(running)
    running = await start(ports)
    await page.reload()
    await expect.poll(() => top(page)).toBe('/tab')
    const user = await page.evaluate(() => window.__tavirel!.request('/user/User/GetSingleUser', 'get'))
    expect(user).toMatchObject({ errorCode: 0, data: { mobile: NEW_CUSTOMER.phone } })
    await context.close()
  })
})
