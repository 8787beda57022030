import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Request } from 'playwright-core'
import type { AxeResults, RunOptions } from 'axe-core'
import { onPage, settled, useApp, waitForTop } from './support/harness'
import { sign, STEP_THREE_ARGS } from './support/purchaseSteps'
import { productById } from '../server/fixtures/products'
import { applicationFixtures, orderFixtures, orderIdOfStatus } from '../server/fixtures/orderDetails'
import { customerFixtures } from '../server/fixtures/mine'
import { messageFixtures } from '../server/fixtures/messages'

// Every route and the dialogs a person meets on the way, read by axe-core as a screen reader
// would meet them, and a scan for tappable elements that a screen reader cannot tell apart.

const app = useApp()

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** What the design's palette and the packaged app's zoom lock decide. */
const LEFT_AS_DESIGNED = ['color-contrast', 'meta-viewport']

const CUSTOMER = '13800138000'
const MANAGER = '13900139000'

interface Finding {
  rule: string
  nodes: string[]
}

/** A state of the app to read, opened on the one running app. */
interface Stop {
  name: string
  /** Brings the app into the state; resolves once it is drawn. */
  open: () => Promise<void>
  /** Leaves the state again, where the next route would not end it. */
  close?: () => Promise<void>
}

const inFlight = new Set<Request>()

/** No request of the page is open and two frames have been drawn since the last one ended, twice in a row. */
async function quiet(): Promise<void> {
  const frames = () => app.page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
  let calm = 0
  while (calm < 2) {
    await frames()
    calm = inFlight.size === 0 ? calm + 1 : 0
  }
}

/** What a route draws after its requests have ended, before it is read. */
const DRAWN: Record<string, () => Promise<void>> = {
  // pdf.js draws the pages one after another and each is named from its text once drawn.
  '/hetongPage': async () => {
    await expect(onPage(app, '/hetongPage').locator('canvas[data-page="1"][aria-label]')).toBeAttached()
    await expect(onPage(app, '/hetongPage').locator('canvas[data-page]:not([aria-label])')).toHaveCount(0)
  },
}

async function show(route: string, args?: Record<string, unknown>): Promise<void> {
  await app.page.evaluate(([n, a]) => window.__tavirel!.clearAndPush(n as string, a as Record<string, unknown> | undefined), [route, args] as const)
  // The splash page decides again and replaces itself.
  const shown = route === '/' ? '/tab' : route
  await waitForTop(app, shown)
  await expect(onPage(app, shown).locator(':scope > *')).not.toHaveCount(0)
  await settled(app, shown)
  await quiet()
  await DRAWN[shown]?.()
}

async function selectTab(label: string): Promise<void> {
  await app.page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: label, exact: true }).click()
  await quiet()
}

/** WCAG 2 A and AA, and the best practices. */
const RULES: RunOptions = { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] } }

/** axe's violations on the page's document, leaving out what the design decides. */
async function axeFindings(options: RunOptions = RULES): Promise<Finding[]> {
  // A fresh document (after a navigation) has lost the script.
  if (!(await app.page.evaluate(() => 'axe' in window))) await app.page.evaluate(AXE_SOURCE)
  const violations = await app.page.evaluate(async (runOptions) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: RunOptions): Promise<AxeResults> } }).axe
    const result = await axe.run(document, { ...runOptions, resultTypes: ['violations'] })
    return result.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => JSON.stringify(n.target)) }))
  }, options)
  return violations.filter((v) => !LEFT_AS_DESIGNED.includes(v.rule))
}

/**
 * Shown elements with a click handler that are no native control and lack an interactive role,
 * keyboard focus or a key handler. React keeps the handlers on its root, so they are read from
 * the props it leaves on each element.
 */
async function unreachableTappables(): Promise<string[]> {
  return app.page.evaluate(() => {
    const NATIVE = 'a[href], button, input, select, textarea, summary, label, video[controls], audio[controls]'
    const ROLES = new Set(['button', 'link', 'tab', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'checkbox', 'radio', 'switch', 'option', 'treeitem', 'slider', 'combobox', 'textbox', 'searchbox', 'spinbutton'])
    const describe = (el: Element, lack: string) => {
      const cls = el.getAttribute('class')
      const id = el.getAttribute('data-testid')
      return `${el.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${cls ? `.${cls.trim().split(/\s+/).join('.')}` : ''} "${(el.textContent ?? '').trim().slice(0, 16)}": ${lack}`
    }
    const propsOf = (el: Element) => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'))
      return key ? (el as unknown as Record<string, { onClick?: unknown; onKeyDown?: unknown } | undefined>)[key] : undefined
    }
    const found: string[] = []
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const props = propsOf(el)
      if (typeof props?.onClick !== 'function') continue
      // The app's root takes the taps that nothing else takes, to close the keyboard.
      if (el.querySelector('.vy-stack')) continue
      // What a screen reader never meets (a sheet's dimmed backdrop, beside the sheet's own close).
      if (el.closest('[aria-hidden="true"]') || !el.checkVisibility({ visibilityProperty: true })) continue
      if (el.matches(NATIVE)) continue
      if (!ROLES.has(el.getAttribute('role') ?? '')) found.push(describe(el, 'no role'))
      // Only the attribute makes an element that is no native control focusable (an <a> needs an address).
      else if (!(Number(el.getAttribute('tabindex') ?? -1) >= 0)) found.push(describe(el, 'no keyboard focus'))
      else if (typeof props.onKeyDown !== 'function') found.push(describe(el, 'no key handler'))
    }
    return found
  })
}

const product = productById(2001)!
const order = (status: number) => orderFixtures().find((o) => o.id === orderIdOfStatus(status))!
const application = (status: number) => applicationFixtures().find((a) => a.status === status)!

/** The arguments each route is pushed with; a route not named takes none. */
const ARGS: Record<string, () => Promise<Record<string, unknown>> | Record<string, unknown>> = {
  '/risk': () => ({ url: `${app.appUrl}/wjx/vm/risk.aspx` }),
  '/searchResult': () => ({ SearchKey: '稳盈' }),
  '/searchResultB': () => ({ SearchKey: '稳盈' }),
  '/hetongPage': async () => {
    const made = await app.page.evaluate(() => window.__tavirel!.request('/user/Order/CreateContract', 'post', { productId: '2001', amount: '100000', length: 12, bankCardId: 'bc-1001-1' }))
    return { urlStr: `${app.apiUrl}/user/Order/GetContractByFileId?FileId=${String(made.data)}` }
  },
  '/bankcard': () => ({ type: 1 }),
  '/productdetails': () => ({ ID: '2001' }),
  '/companydetails': () => ({ issuerId: '303' }),
  '/authname': () => ({ productInfo: product }),
  '/productbuytwo': () => ({ productInfo: product }),
  '/productbuythree': () => STEP_THREE_ARGS,
  '/buyresult': () => ({ isResult: true, amount: '100000', orderId: String(orderIdOfStatus(1)), time: '2024-03-07 09:30:00' }),
  '/buyCustomVideoPage': () => order(1),
  '/videoPlayerPage': () => ({ filePath: `${app.apiUrl}/files/details/product-intro.webm` }),
  '/webview': () => ({ htmlStr: '<p>正文</p>', title: '资讯详情', id: '3002' }),
  '/showInfo': () => ({ htmlStr: '<p>公益活动介绍</p>', title: '公益', id: '3001' }),
  '/allorders': () => ({ status: 1 }),
  '/orderdetails': () => ({ orderId: orderIdOfStatus(1) }),
  '/reviewpass': () => application(2),
  '/reviewdo': () => application(1),
  '/reviewfail': () => application(3),
  '/reviewCancel': () => application(4),
  '/changecard': () => order(3),
  '/changeMoney': () => order(3),
  '/earningsDetails': () => order(3),
  '/customerDetails': () => ({ customerMap: customerFixtures()[1002]![0] }),
  '/messageDetails': () => ({ messageMap: messageFixtures()[0] }),
  '/changePassword': () => ({ mobile: CUSTOMER }),
  '/changePhone': () => ({ mobile: CUSTOMER }),
}

/** Routes whose views depend on the manager's account. */
const MANAGER_ROUTES = new Set(['/mineCustomer', '/customerDetails'])

/** The tabs of each shell besides the one it opens on. */
const SHELL_TABS: Record<string, string[]> = { '/tab': ['认购', '资讯', '我的'], '/tabB': ['积分兑换', '我的'] }

function routeStops(names: string[]): Stop[] {
  const stops: Stop[] = []
  for (const name of names) {
    const args = ARGS[name]
    stops.push({ name, open: async () => show(name, args ? await args() : undefined) })
    for (const label of SHELL_TABS[name] ?? []) stops.push({ name: `${name} ${label}`, open: () => selectTab(label) })
  }
  return stops
}

const DIALOGS: Stop[] = [
  {
    name: 'the consent dialog on "/login"',
    open: async () => {
      await show('/login')
      await expect(app.page.getByText('同意', { exact: true })).toBeVisible()
    },
  },
  {
    name: 'the avatar sheet on "/setuser"',
    open: async () => {
      await show('/setuser')
      await onPage(app, '/setuser').getByRole('button', { name: '上传头像' }).click()
      await expect(app.page.getByRole('button', { name: '从相册里面选' })).toBeVisible()
      await quiet()
    },
    close: async () => {
      await app.page.getByRole('button', { name: '取消' }).click()
      await expect(app.page.getByRole('button', { name: '从相册里面选' })).toHaveCount(0)
    },
  },
  {
    name: 'the confirmation dialog of "/productbuythree"',
    open: async () => {
      await show('/productbuythree', STEP_THREE_ARGS)
      const step = onPage(app, '/productbuythree')
      await sign(app, step)
      await step.getByRole('button', { name: '确认', exact: true }).click()
      await expect(app.page.getByRole('dialog', { name: '认购信息确认' })).toBeVisible()
      await quiet()
    },
    close: async () => {
      await app.page.getByRole('dialog', { name: '认购信息确认' }).getByRole('button', { name: '关闭' }).click()
      await expect(app.page.getByRole('dialog', { name: '认购信息确认' })).toHaveCount(0)
    },
  },
]

const INVITE: Stop = {
  name: 'the invitation dialog',
  open: async () => {
    await show('/tab')
    await selectTab('我的')
    await onPage(app, '/tab').getByRole('button', { name: '邀请客户' }).click()
    await expect(app.page.getByTestId('invite-dialog').getByRole('img', { name: '邀请二维码' })).toBeVisible()
    await quiet()
  },
}

describe('every page and dialog, as a screen reader meets it', () => {
  it('breaks no rule beyond the palette and the zoom lock, and has no tappable element without a role', async () => {
    const page = await app.open()
    page.on('request', (r) => {
      if (r.resourceType() !== 'media') inFlight.add(r)
    })
    page.on('requestfinished', (r) => inFlight.delete(r))
    page.on('requestfailed', (r) => inFlight.delete(r))
    await app.signInAs(CUSTOMER)
    const names = (await page.evaluate(() => window.__tavirel!.routeNames())).filter((n) => n !== '/__probe')
    expect(names).toHaveLength(57)

    // One line per broken node, so a failure names the state, the rule and the element.
    const findings: string[] = []
    const read = async (stop: Stop) => {
      await stop.open()
      for (const { rule, nodes } of await axeFindings()) for (const node of nodes) findings.push(`${stop.name}: ${rule} ${node}`)
      for (const tappable of await unreachableTappables()) findings.push(`${stop.name}: tappable ${tappable}`)
      await stop.close?.()
    }
    for (const stop of [...routeStops(names.filter((n) => !MANAGER_ROUTES.has(n))), ...DIALOGS]) await read(stop)
    await app.signInAs(MANAGER)
    for (const stop of [...routeStops([...MANAGER_ROUTES, '/tab']), INVITE]) await read(stop)

    expect(findings).toEqual([])
  })

  it("gives the document frame's own page a language and a title", async () => {
    // The sandboxed frame's host page, as a frame loads it before a document is written into it.
    await app.open()
    await app.page.goto(`${app.appUrl}/document-frame.html`)
    expect(await axeFindings({ runOnly: { type: 'rule', values: ['html-has-lang', 'html-lang-valid', 'document-title'] } })).toEqual([])
  })
})
