/*
 * Builds the app once for production into a fresh temporary folder, then checks by text search
 * which code landed in which emitted file. String literals survive minification, so a literal from
 * a module shows whether that module is in a chunk. The tests share the folder, the file list and
 * the HTML that the hook fills in, and only read them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { mkdtemp, readdir, readFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

describe('production bundle', () => {
  let outDir: string
  let files: string[]
  let html: string
  const read = (f: string) => readFile(join(outDir, 'assets', f), 'utf8')

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'tavirel-prod-'))
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } })
    files = await readdir(join(outDir, 'assets'))
    html = await readFile(join(outDir, 'index.html'), 'utf8')
  }, 120_000)

  it('carries no test hook, probe page or stand-in code', async () => {
    // The newline keeps a marker from arising out of one chunk's end and the next one's start.
    const code = (await Promise.all(files.filter((f) => f.endsWith('.js')).map(read))).join('\n')
    for (const marker of ['__tavirel', '__TAVIREL_E2E_SETTINGS__', '__probe', '__control', 'probe-input']) {
      expect(code, marker).not.toContain(marker)
    }
  })

  it('keeps the development stand-ins and the code decoder out of the entry chunk', async () => {
    // Captures the bare file name, since `read` adds the folder itself.
    const entry = /src="\.\/assets\/([^"]+\.js)"/.exec(html)?.[1]
    expect(entry).toBeDefined()
    const code = await read(entry as string)
    for (const marker of ['vydev.pushRegistrationId', '开发环境：模拟微信授权', 'zxing_reader', 'readBarcodesFromPixmap']) {
      expect(code, marker).not.toContain(marker)
    }
  })

  it('keeps the consent video recorder in the chunk of its page alone', async () => {
    const marker = 'video/webm;codecs=vp8,opus'
    const chunks = await Promise.all(files.filter((f) => f.endsWith('.js')).map(async (f) => [f, await read(f)] as const))
    const holding = chunks.filter(([, code]) => code.includes(marker)).map(([f]) => f)
    expect(holding).toHaveLength(1)
    expect(holding[0]).toMatch(/^BuyCustomVideoPage-/)
  })

  it('serves the decoder wasm among its own files and names it for the decoder', async () => {
    // The hashed name found here must appear literally in some chunk, or the decoder would request
    // another file.
    const wasm = files.find((f) => /^zxing_reader-.*\.wasm$/.test(f))
    expect(wasm).toBeDefined()
    const chunks = await Promise.all(files.filter((f) => f.endsWith('.js')).map(read))
    expect(chunks.some((c) => c.includes(wasm as string))).toBe(true)
  })

  it('states a Content-Security-Policy before any script', () => {
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)
    expect(meta).not.toBeNull()
    const policy = (meta as RegExpExecArray)[1]
    for (const part of ["script-src 'self' 'wasm-unsafe-eval'", "object-src 'none'", "base-uri 'none'"]) expect(policy).toContain(part)
    // A policy in a meta element governs only what follows it, so a script placed earlier would
    // escape it.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'))
  })
})
