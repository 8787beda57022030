/*
 * Checks what the in-app web page does with the address or article it is given, and what it keeps
 * away from the content. The main path signs in, pushes '/webview' or reaches it by a tap, looks
 * inside the iframe, and then reads the control server's request log to see which origin was asked
 * and with which headers. The log is read after the content is visible, so the request it looks
 * for has been answered by then. One test leaves that path and opens the host document in a tab of
 * its own.
 */
import { describe, expect, it } from 'vitest'
import { onPage, useApp, waitForTop } from './support/harness'

const app = useApp()

const CUSTOMER = '13800138000'
const PAGE = '/news/pages/investor-education.html'

const frame = () => onPage(app, '/webview').locator('iframe')
/**
 * Reads inside the iframe, while frame() is the iframe element itself with its attributes. The
 * name hides the global document in this module, so the browser callback further down has to write
 * window.document to type-check.
 */
const document = () => onPage(app, '/webview').frameLocator('iframe')

async function signedIn() {
  await app.open()
  await app.signInAs(CUSTOMER, '/tab')
}

describe('where a web page loads from', () => {
  it('sends the token with a page of the API origin and shows what came back', async () => {
    await signedIn()
    await app.push('/webview', { urlStr: `${app.apiUrl}${PAGE}`, title: '投资者教育' })
    await expect(document().getByText('当前用户：王晓明')).toBeVisible()
    const [entry] = await app.control.log(PAGE)
    expect(entry!.origin).toBe('api')
    // The signed-in customer's own token.
    expect(app.standIn.accounts.fromRequest({ headers: entry!.headers } as Parameters<typeof app.standIn.accounts.fromRequest>[0])?.mobile).toBe(CUSTOMER)
    // Shown from the answer, in the sandbox: never the API origin's own window.
    expect(await frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms')
  })

  it('frames a page of another origin directly, without the token', async () => {
    await signedIn()
    await app.push('/webview', { urlStr: `${app.foreignUrl}/partner/page.html`, title: '合作方' })
    await expect(document().getByText('外部页面')).toBeVisible()
    const entries = await app.control.log('/partner/page.html')
    // Exactly one request reached the page, so the entry checked below is the whole story: no
    // earlier attempt carried the token.
    expect(entries).toHaveLength(1)
    expect(entries[0]!.origin).toBe('foreign')
    expect(entries[0]!.headers.authorization).toBeUndefined()
  })

  it("keeps the app's storage and the token out of an article's script", async () => {
    // Seeded before signing in, so the article is there when the news list loads. Its script tries
    // two reaches outwards, the storage and the parent's document, and writes the outcome of each
    // into #r. The paragraph starts as 未运行, so a script that never ran cannot be mistaken for one
    // that ran and was refused.
    await app.control.seed('news', {
      addArticles: [
        {
          id: 3999,
          title: '读取存储的文章',
          description: '',
          contentType: 1,
          content:
            '<p id="r">未运行</p><script>var out;try{out="读到"+localStorage.length+"项"+JSON.stringify(Object.keys(localStorage))}catch(e){out="无法读取存储"}try{out+=parent.document.title}catch(e){out+="，无法访问应用"}document.getElementById("r").textContent=out</script>',
          linkUrl: '',
          tagInfo: [],
          publishedDate: '2024-12-01 09:00:00',
          blogCategoryType: 2,
          isTop: false,
        },
      ],
    })
    await signedIn()
    await app.page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '资讯' }).click()
    await onPage(app, '/tab').getByText('读取存储的文章').click()
    await waitForTop(app, '/webview')
    // Both refusals follow from a sandbox without allow-same-origin: the document gets an opaque
    // origin, where reading localStorage and the parent's document throw. A readable storage would
    // have given text starting with 读到 and the number of entries.
    await expect(document().locator('#r')).toHaveText('无法读取存储，无法访问应用')
    // The app itself still holds the login information the script could not reach.
    expect(await app.page.evaluate(() => Object.keys(localStorage).length)).toBeGreaterThan(0)
  })

  it("writes nothing when its host document is opened outside the sandbox", async () => {
    await signedIn()
    // A second tab of the same browser context shares the app's storage, and as a top-level page
    // it has no iframe sandbox around it.
    const direct = await app.context.newPage()
    await direct.goto(`${app.appUrl}/document-frame.html`)
    await direct.evaluate(
      () =>
        new Promise<void>((handled) => {
          // Messages arrive in order: once the second is here, the first has been handled. A
          // document written over this one ends the wait as well.
          new MutationObserver(() => handled()).observe(window.document, { childList: true, subtree: true })
          window.addEventListener('message', (e) => e.data === 'after' && handled())
          window.postMessage({ kind: 'tavirel-document', html: '<p id="x">注入</p>' }, '*')
          window.postMessage('after', '*')
        }),
    )
    expect(await direct.locator('#x').count()).toBe(0)
    await direct.close()
  })

  it.each(['javascript:alert(document.title)', 'data:text/html,<h1>注入</h1>', 'file:///etc/hosts'])('shows a blank page for %s', async (urlStr) => {
    await signedIn()
    // The listener is in place before the page is pushed, so an alert raised while loading is
    // counted. Once a dialog listener exists, Playwright leaves the answer to it, and an
    // undismissed dialog would block the page and hang the test.
    let dialogs = 0
    app.page.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    await app.push('/webview', { urlStr, title: '扫描结果' })
    await waitForTop(app, '/webview')
    await expect(onPage(app, '/webview').getByRole('heading', { name: '扫描结果' })).toBeVisible()
    await expect(onPage(app, '/webview').getByTestId('document-frame')).toHaveAttribute('data-kind', 'blank')
    // getAttribute gives null for a missing attribute, so src must be absent altogether: the
    // address was not handed to the iframe in any form.
    expect(await frame().evaluate((f: HTMLIFrameElement) => ({ src: f.getAttribute('src'), srcdoc: f.getAttribute('srcdoc') }))).toEqual({ src: null, srcdoc: '' })
    expect(dialogs).toBe(0)
  })
})
