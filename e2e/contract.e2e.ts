/*
 * Checks the contract page from download to drawn canvas, including failures, a slow answer and
 * repeated openings. `openContract` makes a contract through the app's own request function and
 * pushes the page with the download address built from the new id. The tests then compare three
 * views of the same event: the server's log of downloads, the paths the browser fetched, and the
 * canvas with its label. A fault on the download must be set before `openContract`, as the page
 * starts loading when it opens.
 */
import { describe, expect, it } from 'vitest'
import { onPage, useApp, waitForTop, answersArrived } from './support/harness'

const app = useApp()

const CONTRACT = '/user/Order/GetContractByFileId'
const HETONG = '/hetongPage'

const firstPage = () => onPage(app, HETONG).locator('canvas[data-page="1"]')

/**
 * Signs the customer in, has the stand-in make a contract through the app's own transport
 * (with the token) and opens its page as step three does, recording the files fetched since.
 */
async function openContract() {
  await app.open()
  await app.signInAs('13800138000')
  const made = await app.page.evaluate(() => window.__tavirel!.request('/user/Order/CreateContract', 'post', { productId: '2001', amount: '100000', length: 12, bankCardId: 'bc-1001-1' }))
  const fileId = String(made.data)
  const fetched: string[] = []
  // Listening starts before the push, because the viewer's chunk and worker are requested while
  // the page opens.
  app.page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  await app.push(HETONG, { urlStr: `${app.apiUrl}${CONTRACT}?FileId=${fileId}` })
  await waitForTop(app, HETONG)
  return { fileId, fetched, page: onPage(app, HETONG) }
}

describe('contract page', () => {
  it('draws the stand-in PDF fetched with the token and the type "image/jpg", by pdf.js from a chunk of its own and a local worker', async () => {
    const { fileId, fetched, page } = await openContract()
    await expect(page.getByRole('heading', { name: '合同详情' })).toBeVisible()
    await expect(firstPage()).toHaveAttribute('data-rendered', 'true')
    const [download] = await app.control.log(CONTRACT)
    // The token the stand-in issued to the signed-in customer.
    const owner = app.standIn.accounts.fromRequest({ headers: { authorization: download!.headers.authorization } } as unknown as Parameters<typeof app.standIn.accounts.fromRequest>[0])
    // Looking up the account by the header that was sent proves that the download carried this
    // customer's token, not just some token.
    expect(owner?.mobile).toBe('13800138000')
    expect(download!.headers['content-type']).toBe('image/jpg')
    expect(new URLSearchParams(download!.query).get('FileId')).toBe(fileId)
    // The page's words follow the drawing: they are read from the page once it is shown.
    await expect.poll(() => firstPage().getAttribute('aria-label')).toContain(`Contract No. ${fileId}`)
    // The page's first frame shows the drawing: dark text on the white page.
    const inked = await firstPage().evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      let dark = 0
      // The data holds four bytes per pixel: red, green, blue, alpha. A pixel counts as dark when
      // red is below 100 and alpha above 200. Without the alpha test an untouched canvas would
      // count in full, since its pixels are 0, 0, 0, 0.
      for (let i = 0; i < d.length; i += 4) if (d[i]! < 100 && d[i + 3]! > 200) dark++
      return dark
    })
    // The threshold only tells text from an empty page; the exact number depends on font drawing.
    expect(inked).toBeGreaterThan(500)
    await expect(onPage(app, HETONG).locator('canvas[data-page="2"]')).toHaveAttribute('data-rendered', 'true')
    expect(fetched.some((p) => /\/assets\/PdfView-[\w-]+\.js$/.test(p))).toBe(true)
    expect(fetched.some((p) => /\/assets\/pdf\.worker[\w.-]*\.js$/.test(p))).toBe(true)
  })

  it('loads pdf.js only for the contract page', async () => {
    const fetched: string[] = []
    await app.open()
    app.page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
    await app.signInAs('13800138000', '/tab')
    await app.push('/productdetails', { ID: 2001 })
    await waitForTop(app, '/productdetails')
    // The product has to be on screen first, otherwise the empty list below could merely mean that
    // nothing had loaded yet.
    await expect(onPage(app, '/productdetails').getByTestId('product-top')).toBeVisible()
    expect(fetched.filter((p) => /PdfView|pdf\.worker/.test(p))).toEqual([])
  })

  it.each([
    ['a server error', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }],
    ['an answer that is no PDF', { status: 200, body: '<!doctype html><p>登录</p>', contentType: 'text/html' }],
    ['bytes that are no PDF', { status: 200, body: 'not a pdf at all', contentType: 'application/pdf' }],
  ])('shows the failure instead of a spinner for %s, and loads again on request', async (_what, fault) => {
    // The fault is used up by the first download, so the reload button gets the real contract.
    await app.control.fault({ path: CONTRACT, times: 1, ...fault })
    const { page } = await openContract()
    await expect(page.getByText('合同加载失败')).toBeVisible()
    await expect(page.getByRole('progressbar')).toHaveCount(0)
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(firstPage()).toHaveAttribute('data-rendered', 'true')
    // One download failed and one succeeded; a page that retried by itself would show more.
    expect(await app.control.log(CONTRACT)).toHaveLength(2)
  })

  it('shows the spinner while the contract is on its way, and its back arrow closes the page meanwhile', async () => {
    // The delay leaves time to see the spinner and to go back before the answer comes.
    await app.control.fault({ path: CONTRACT, delayMs: 1500, times: 1 })
    const { page } = await openContract()
    await expect(page.getByRole('progressbar')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    // The contract page was pushed straight onto the login page, so that is what lies beneath it.
    await waitForTop(app, '/login')
    // The late answer changes nothing and shows nothing.
    await answersArrived(app, CONTRACT)
    expect(await app.stack()).not.toContain(HETONG)
    await expect(onPage(app, '/login').getByRole('status')).toHaveCount(0)
  })

  it('each opening downloads its own contract', async () => {
    const first = await openContract()
    await expect(firstPage()).toHaveAttribute('data-rendered', 'true')
    await app.back()
    // A second contract with another product, amount and term, so its id differs from the first
    // one's.
    const made = await app.page.evaluate(() => window.__tavirel!.request('/user/Order/CreateContract', 'post', { productId: '2002', amount: '50000', length: 6, bankCardId: 'bc-1001-1' }))
    await app.push(HETONG, { urlStr: `${app.apiUrl}${CONTRACT}?FileId=${String(made.data)}` })
    await expect(firstPage()).toHaveAttribute('data-rendered', 'true')
    const label = (await firstPage().getAttribute('aria-label')) ?? ''
    expect(label).toContain(`Contract No. ${String(made.data)}`)
    // The drawn words must be those of the new contract, with no trace of the one opened before.
    expect(label).not.toContain(first.fileId)
  })
})
