import { beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { mkdtemp, readdir, readFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { COMPILE_ALL_HINT } from '../compileHints'
import { chunkGraphPlugin, foreignPageCode, initialChunks, type BuildGraph } from '../../bench/lib/chunks'

describe('production bundle', () => {
  let outDir: string
  let files: string[]
  let html: string
  let graph: BuildGraph | undefined
  const read = (f: string) => readFile(join(outDir, 'assets', f), 'utf8')

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'tavirel-prod-'))
    // Vite makes a production build (import.meta.env.DEV false, React's production code) only
    // under NODE_ENV "production"; the test runner's own "test" would give a development one.
    const nodeEnv = process.env.NODE_ENV
    process.env.NODE_ENV = 'production'
    try {
      await build({ mode: 'production', logLevel: 'silent', plugins: [chunkGraphPlugin(process.cwd(), (g) => (graph = g))], build: { outDir, emptyOutDir: true } })
    } finally {
      process.env.NODE_ENV = nodeEnv
    }
    files = await readdir(join(outDir, 'assets'))
    html = await readFile(join(outDir, 'index.html'), 'utf8')
  }, 120_000)

  it('carries no test hook, probe page or stand-in code', async () => {
    const code = (await Promise.all(files.filter((f) => f.endsWith('.js')).map(read))).join('\n')
    for (const marker of ['__tavirel', '__TAVIREL_E2E_SETTINGS__', '__probe', '__control', 'probe-input']) {
      expect(code, marker).not.toContain(marker)
    }
  })

  it('keeps the development stand-ins and the code decoder out of the entry chunk', async () => {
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

  it('starts with the login page and its dialog in the entry, and no other page before a sign-in', () => {
    const g = graph as BuildGraph
    const entry = g.chunks.find((c) => c.isEntry)
    const ids = entry?.modules.map((m) => m.id) ?? []
    expect(ids).toContain('src/pages/login/LoginPage.tsx')
    expect(ids).toContain('src/pages/login/view/VyPrivacyPolicyPage.tsx')
    // What the browser fetches at start holds no page the login page does not need.
    expect(foreignPageCode(g, [...initialChunks(g)])).toEqual([])
    expect(g.chunks.find((c) => c.facade === 'src/pages/navigator/TabNavigator.tsx')?.isEntry).toBe(false)
  })

  it('marks every chunk for compiling whole as it streams in, on its first line, where V8 reads the mark', async () => {
    const chunks = (graph as BuildGraph).chunks.map((c) => c.file)
    expect(chunks.length).toBeGreaterThan(1)
    for (const file of chunks) expect((await readFile(join(outDir, file), 'utf8')).split('\n', 1)[0], file).toBe(COMPILE_ALL_HINT)
  })

  it("keeps Capacitor's core and the native adapters out of what a browser fetches at start", () => {
    const g = graph as BuildGraph
    const initial = initialChunks(g)
    const atStart = g.chunks.filter((c) => initial.has(c.file)).flatMap((c) => c.modules.map((m) => m.id))
    expect(atStart.filter((id) => id.includes('node_modules/@capacitor/') || /^src\/platform\/.+\/native\.ts$/.test(id) || id === 'src/platform/nativeAdapters.ts')).toEqual([])
    // The phone still has them: one chunk the start loads there.
    const natives = g.chunks.find((c) => c.modules.some((m) => m.id === 'src/platform/nativeAdapters.ts'))
    expect(natives?.modules.map((m) => m.id)).toEqual(expect.arrayContaining(['src/platform/http/native.ts', 'src/platform/systemBack/native.ts']))
    expect(natives?.modules.some((m) => m.id.includes('node_modules/@capacitor/core/'))).toBe(true)
  })

  it('does no work for the debug log: its lines are not even in the build', async () => {
    const code = (await Promise.all(files.filter((f) => f.endsWith('.js')).map(read))).join('\n')
    for (const marker of ['<body left out>', '--------↓↓↓↓↓↓↓↓↓↓↓---------']) expect(code, marker).not.toContain(marker)
  })

  it('serves the decoder wasm among its own files and names it for the decoder', async () => {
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
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'))
  })
})
