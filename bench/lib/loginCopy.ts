import { cp, mkdir, readFile, rm, writeFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { build } from 'vite'
import type { Browser } from 'playwright-core'
import { openPage } from './browser'
import { FIRST_TAP } from './flows'
import { OUT, ROOT } from './build'

// The two copies of the login page the app is held against: React alone rendering a static copy
// of its first frame's markup (the app's own overhead shows against it), and that markup as
// plain HTML (which paints early but cannot answer a tap: the check that the bench's measure
// cannot be passed by a static shell in index.html).

export const COPY_DIR = resolve(OUT, 'copy')
export const STATIC_DIR = resolve(OUT, 'static')
const COPY_SRC = resolve(OUT, 'copy-src')

type MarkupNode = string | [string, Record<string, string>, MarkupNode[]]

interface Captured {
  markup: MarkupNode[]
  html: string
  rootStyle: string
  headStyle: string
  css: string[]
}

/** The login page as the app draws it: its markup with the dialog's "同意" and the dialog marked. */
async function capture(browser: Browser, appUrl: string): Promise<Captured> {
  const bench = await openPage(browser, [], false)
  try {
    const { page } = bench
    await page.goto(appUrl)
    await page.getByText(FIRST_TAP, { exact: true }).first().waitFor({ state: 'visible', timeout: 20_000 })
    return await page.evaluate((tapText) => {
      const root = document.getElementById('root') as HTMLElement
      const tap = Array.from(root.querySelectorAll('button')).find((b) => b.textContent?.trim() === tapText)
      if (!tap) throw new Error(`no button reads ${tapText}`)
      tap.setAttribute('data-bench-tap', '')
      const dialog = tap.closest('[role="alertdialog"]') ?? tap
      ;(dialog.parentElement && dialog.parentElement !== root ? dialog.parentElement : dialog).setAttribute('data-bench-dialog', '')
      type Node_ = string | [string, Record<string, string>, Node_[]]
      const tree = (n: Node): Node_ | null => {
        if (n.nodeType === Node.TEXT_NODE) return (n as Text).data
        if (n.nodeType !== Node.ELEMENT_NODE || (n as Element).tagName === 'SCRIPT') return null
        const el = n as Element
        const attrs = Object.fromEntries(Array.from(el.attributes).map((a) => [a.name, a.value]))
        return [el.tagName.toLowerCase(), attrs, Array.from(el.childNodes).map(tree).filter((c): c is Node_ => c !== null)]
      }
      return {
        markup: Array.from(root.childNodes).map(tree).filter((c): c is Node_ => c !== null),
        html: root.innerHTML,
        rootStyle: document.documentElement.getAttribute('style') ?? '',
        headStyle: Array.from(document.head.querySelectorAll('style')).map((s) => s.textContent ?? '').join('\n'),
        css: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).map((l) => new URL(l.href).pathname.replace(/^\//, '')),
      }
    }, FIRST_TAP)
  } finally {
    await bench.close()
  }
}

const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

function head(c: Captured): string {
  return [
    '<meta charset="UTF-8" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover" />',
    `<style>${c.headStyle}</style>`,
    ...c.css.map((href) => `<link rel="stylesheet" href="./${href}" />`),
  ].join('\n    ')
}

/** The app's style sheets and pictures beside a copy, at the same relative addresses. */
async function copyAssets(appDir: string, dir: string, css: string[]): Promise<void> {
  await mkdir(resolve(dir, 'assets'), { recursive: true })
  for (const href of css) await cp(resolve(appDir, href), resolve(dir, href))
  await cp(resolve(appDir, 'assets/icon'), resolve(dir, 'assets/icon'), { recursive: true }).catch(() => undefined)
}

/** Captures the app's login page and builds both copies: the React one into COPY_DIR, the static one into STATIC_DIR. */
export async function buildLoginCopies(browser: Browser, appUrl: string, appDir: string): Promise<void> {
  const c = await capture(browser, appUrl)

  await rm(STATIC_DIR, { recursive: true, force: true })
  await copyAssets(appDir, STATIC_DIR, c.css)
  const staticHtml = `<!doctype html>\n<html lang="zh-CN" style="${escapeAttr(c.rootStyle)}">\n  <head>\n    ${head(c)}\n  </head>\n  <body>\n    <div id="root">${c.html}</div>\n  </body>\n</html>\n`
  await writeFile(resolve(STATIC_DIR, 'index.html'), staticHtml)

  await rm(COPY_SRC, { recursive: true, force: true })
  await mkdir(COPY_SRC, { recursive: true })
  await writeFile(resolve(COPY_SRC, 'main.ts'), await readFile(resolve(ROOT, 'bench/copy/main.ts'), 'utf8'))
  await writeFile(
    resolve(COPY_SRC, 'index.html'),
    `<!doctype html>\n<html lang="zh-CN">\n  <head>\n    <title>login copy</title>\n  </head>\n  <body>\n    <div id="root"></div>\n    <script type="module" src="./main.ts"></script>\n  </body>\n</html>\n`,
  )
  await build({
    root: COPY_SRC,
    configFile: false,
    base: './',
    logLevel: 'warn',
    mode: 'production',
    define: { __LOGIN_MARKUP__: JSON.stringify(c.markup), __ROOT_STYLE__: JSON.stringify(c.rootStyle) },
    build: { outDir: COPY_DIR, emptyOutDir: true, target: 'es2020' },
  })
  await copyAssets(appDir, COPY_DIR, c.css)
  const index = resolve(COPY_DIR, 'index.html')
  const html = await readFile(index, 'utf8')
  await writeFile(index, html.replace('<title>login copy</title>', `<title>login copy</title>\n    ${head(c)}`))
}
