/*
 * Puts small hand-made build graphs to the bundle checks, without running a build. A graph has two
 * layers: the chunks say which modules each file holds, and the module table says who imports
 * whom. The cases move a module into another chunk or change an import edge, then look at what is
 * reported. Ids and file names have to match exactly across both layers, since the checks join
 * them by plain string.
 */
import { contractChunks, foreignPageCode, lazyChecks, relativeId, routeChunks, type BuildGraph, type ChunkRecord } from './chunks'

const SPLASH = 'src/pages/login/SplashPage.tsx'
const LOGIN = 'src/pages/login/LoginPage.tsx'
const SCAN = 'src/pages/scan/ScanPage.tsx'
const BUY = 'src/pages/buy/BuyPage.tsx'
const JSQR = 'node_modules/jsqr/dist/jsQR.js'

/**
 * The defaults describe a lazy chunk built for its first module, so the list must not be empty. A
 * shared chunk has to pass facade: null. Each module counts 100 bytes, which is where the sizes
 * expected below come from.
 */
function chunk(file: string, modules: string[], more: Partial<ChunkRecord> = {}): ChunkRecord {
  return { file, isEntry: false, isDynamicEntry: true, facade: modules[0]!, modules: modules.map((id) => ({ id, size: 100 })), imports: [], dynamicImports: [], css: [], ...more }
}

/** Entry with the route table; splash, login, buy and scan pages; a view shared by login and buy. */
function graph(chunks: ChunkRecord[], extraModules: BuildGraph['modules'] = {}): BuildGraph {
  // extraModules is spread last and replaces a module's whole record, not parts of it: a test that
  // overrides LOGIN has to list BasicButton again, or the login page no longer needs that view.
  return {
    chunks,
    modules: {
      'index.html': { imports: ['src/main.tsx'], dynamicImports: [] },
      'src/main.tsx': { imports: ['src/router/routes.ts'], dynamicImports: [] },
      'src/router/routes.ts': { imports: [], dynamicImports: [SPLASH, LOGIN, BUY, SCAN] },
      [SPLASH]: { imports: [], dynamicImports: [] },
      [LOGIN]: { imports: ['src/pages/view/BasicButton.tsx'], dynamicImports: [] },
      [BUY]: { imports: ['src/pages/view/BasicButton.tsx', 'src/pages/buy/view/BuyItem.tsx'], dynamicImports: [] },
      [SCAN]: { imports: [JSQR], dynamicImports: [] },
      'src/pages/view/BasicButton.tsx': { imports: [], dynamicImports: [] },
      'src/pages/buy/view/BuyItem.tsx': { imports: [], dynamicImports: [] },
      [JSQR]: { imports: [], dynamicImports: [] },
      ...extraModules,
    },
  }
}

/**
 * Its facade, index.html, is where foreignPageCode starts following static imports, through
 * main.tsx to the route table. The table names the pages only as dynamic imports, so they do not
 * become start code by this path.
 */
const entry = chunk('assets/index.js', ['index.html', 'src/main.tsx', 'src/router/routes.ts'], { isEntry: true, isDynamicEntry: false })

describe('relativeId', () => {
  // The leading NUL and the "?inline" query are dropped. The root is compared with a slash at its
  // end, so /repository does not count as lying inside /repo.
  it.each([
    ['/repo/src/main.tsx', 'src/main.tsx'],
    ['\0/repo/src/x.css?inline', 'src/x.css'],
    ['/elsewhere/lib.js', '/elsewhere/lib.js'],
    ['/repository/src/a.ts', '/repository/src/a.ts'],
  ])('%s is %s', (id, expected) => {
    expect(relativeId(id, '/repo')).toBe(expected)
  })
})

describe('foreignPageCode', () => {
  it("accepts the start pages and the shared code they import", () => {
    const g = graph([entry, chunk('assets/Splash.js', [SPLASH]), chunk('assets/Login.js', [LOGIN]), chunk('assets/BasicButton.js', ['src/pages/view/BasicButton.tsx'], { facade: null })])
    expect(foreignPageCode(g, ['assets/index.js', 'assets/Splash.js', 'assets/Login.js', 'assets/BasicButton.js'])).toEqual([])
  })

  it("flags another route's page and a view only other pages import, in the chunks that were loaded", () => {
    // Scan.js holds a foreign page too, but it is missing from the loaded files and so goes
    // unreported. BasicButton shares a chunk with BuyItem yet is not listed, because the login
    // page imports it.
    const g = graph([
      entry,
      chunk('assets/Login.js', [LOGIN, BUY]),
      chunk('assets/shared.js', ['src/pages/view/BasicButton.tsx', 'src/pages/buy/view/BuyItem.tsx'], { facade: null }),
      chunk('assets/Scan.js', [SCAN]),
    ])
    expect(foreignPageCode(g, ['assets/index.js', 'assets/Login.js', 'assets/shared.js'])).toEqual([
      { file: 'assets/Login.js', modules: [BUY], size: 100 },
      { file: 'assets/shared.js', modules: ['src/pages/buy/view/BuyItem.tsx'], size: 100 },
    ])
  })

  it("accepts what a start page loads later of its own, but not another page it loads", () => {
    const ab = 'src/pages/login/abConfig.ts'
    // Both modules are dynamic imports of the login page. What parts them is the route table: it
    // names BUY, which makes that a page of its own, and does not name ab, which therefore counts
    // as the login page's code.
    const g = graph([entry, chunk('assets/Login.js', [LOGIN]), chunk('assets/ab.js', [ab]), chunk('assets/Buy.js', [BUY])], {
      [LOGIN]: { imports: ['src/pages/view/BasicButton.tsx'], dynamicImports: [ab, BUY] },
      [ab]: { imports: [], dynamicImports: [] },
    })
    expect(foreignPageCode(g, ['assets/index.js', 'assets/Login.js', 'assets/ab.js', 'assets/Buy.js'])).toEqual([{ file: 'assets/Buy.js', modules: [BUY], size: 100 }])
  })
})

describe('lazyChecks', () => {
  // Unless a test says otherwise, the entry is the only file loaded before the login page is
  // interactive.
  const qr = (g: BuildGraph, loaded: string[] = ['assets/index.js']) => lazyChecks(g, loaded).find((c) => c.kind === 'QR decoding')!

  it('passes a decoder alone in a chunk of its own that nothing loads at start', () => {
    // Scan.js may import the decoder's chunk statically, because the entry's own static imports
    // lead to neither of them.
    const g = graph([entry, chunk('assets/Scan.js', [SCAN], { imports: ['assets/jsQR.js'] }), chunk('assets/jsQR.js', [JSQR], { isDynamicEntry: false, facade: null })])
    expect(qr(g)).toMatchObject({ present: true, ok: true, chunks: ['assets/jsQR.js'] })
  })

  // An undefined loaded list falls back to the default of qr. The entry is copied before the
  // decoder is added, so the object the other tests share stays as it is.
  it.each([
    { name: 'inside the page chunk', chunks: [entry, chunk('assets/Scan.js', [SCAN, JSQR])], loaded: undefined, problem: /chunk of src\/pages\/scan/ },
    { name: 'in the entry chunk', chunks: [{ ...entry, modules: [...entry.modules, { id: JSQR, size: 1 }] }], loaded: undefined, problem: /loads at start/ },
    { name: 'loaded with the login page', chunks: [entry, chunk('assets/jsQR.js', [JSQR], { facade: null })], loaded: ['assets/index.js', 'assets/jsQR.js'], problem: /before the login page/ },
    {
      name: 'sharing a chunk with the signature code',
      chunks: [entry, chunk('assets/heavy.js', [JSQR, 'src/pages/sign/SignatureBoard.tsx'], { facade: null })],
      loaded: undefined,
      problem: /also holds signature/,
    },
  ])('fails a decoder $name', ({ chunks, loaded, problem }) => {
    const check = qr(graph(chunks), loaded)
    expect(check.ok).toBe(false)
    expect(check.problems.join('; ')).toMatch(problem)
  })

  it('accepts signature code in the lazy chunk of the signing page it belongs to', () => {
    const sign = 'src/pages/buy/WriteDrawPage.tsx'
    // WriteDrawPage matches the signature pattern by its own name, so it is not taken for a page
    // that heavy code has slipped into. Under a name the pattern misses, the same chunk would be
    // reported as that page's chunk.
    const g = graph([entry, chunk('assets/WriteDraw.js', [sign, 'src/pages/buy/view/SignatureBoard.tsx'])], {
      'src/router/routes.ts': { imports: [], dynamicImports: [SPLASH, LOGIN, sign] },
    })
    expect(lazyChecks(g, ['assets/index.js']).find((c) => c.kind === 'signature')).toMatchObject({ present: true, ok: true })
  })

  it('reports a kind the build does not hold as absent, not as a fault', () => {
    // With no chunk holding the kind there is nothing to find fault with, so ok is true; only
    // present tells this from a real pass.
    const pdf = lazyChecks(graph([entry]), ['assets/index.js']).find((c) => c.kind === 'pdf.js')!
    expect(pdf).toMatchObject({ present: false, ok: true, chunks: [] })
  })

  it('does not take the record types for recording code', () => {
    // The pattern asks for "recorder", "recording" and the like; "records.ts" contains none of
    // them, even in the entry chunk.
    const g = graph([{ ...entry, modules: [...entry.modules, { id: 'src/commons/service/records.ts', size: 1 }] }])
    expect(lazyChecks(g, ['assets/index.js']).find((c) => c.kind === 'recording')!.present).toBe(false)
  })
})

describe('routeChunks', () => {
  it("adds the page's own styles and the chunks only it needs, not what the start already loaded", () => {
    const g = graph([
      entry,
      chunk('assets/Buy.js', [BUY], { imports: ['assets/index.js', 'assets/BuyItem.js'], css: ['assets/Buy.css'] }),
      chunk('assets/BuyItem.js', ['src/pages/buy/view/BuyItem.tsx'], { isDynamicEntry: false, facade: null, css: ['assets/BuyItem.css'] }),
      chunk('assets/Login.js', [LOGIN]),
    ])
    // The sizes are chosen so that a sum shows its parts: 10 + 1 is the page with its styles, and
    // 100 + 5 more for BuyItem gives 116. Had the entry been counted, the result would exceed
    // 1000.
    const sizes: Record<string, number> = { 'assets/index.js': 1000, 'assets/Buy.js': 10, 'assets/Buy.css': 1, 'assets/BuyItem.js': 100, 'assets/BuyItem.css': 5, 'assets/Login.js': 20 }
    // The largest total comes first. The splash and scan pages are in the route table but have no
    // chunk in this graph, so they are left out.
    expect(routeChunks(g, (f) => sizes[f]!)).toEqual([
      { page: BUY, file: 'assets/Buy.js', gzip: 11, gzipWithImports: 116 },
      { page: LOGIN, file: 'assets/Login.js', gzip: 20, gzipWithImports: 20 },
    ])
  })
})

describe('contractChunks', () => {
  const HETONG = 'src/pages/buy/HetongPage.tsx'
  const VIEW = 'src/pages/buy/view/PdfView.tsx'
  const PDF = 'node_modules/pdfjs-dist/build/pdf.mjs'
  // The contract page reaches pdf.js in two steps, a dynamic import of the viewer and the viewer's
  // static import of the library. Both have to be there for the viewer's chunk to count as the
  // page's own.
  const modules = {
    'src/router/routes.ts': { imports: [], dynamicImports: [SPLASH, LOGIN, BUY, SCAN, HETONG] },
    [HETONG]: { imports: [], dynamicImports: [VIEW] },
    [VIEW]: { imports: [PDF], dynamicImports: [] },
    [PDF]: { imports: [], dynamicImports: [] },
  }
  const gzip = () => 10
  const hetong = (more: Partial<ChunkRecord> = {}) => chunk('assets/HetongPage.js', [HETONG], { dynamicImports: ['assets/PdfView.js'], ...more })
  const viewer = (more: Partial<ChunkRecord> = {}) => chunk('assets/PdfView.js', [VIEW, PDF], { assets: ['assets/pdf.worker.min.mjs'], ...more })

  it('lists the page, the viewer with pdf.js and the worker, and finds nothing wrong', () => {
    // Buy.js is in the graph to show that a chunk with none of the contract page's modules is not
    // listed.
    const r = contractChunks(graph([entry, hetong(), viewer(), chunk('assets/Buy.js', [BUY])], modules), gzip)
    expect(r.problems).toEqual([])
    expect(r.chunks).toEqual([
      { file: 'assets/HetongPage.js', gzip: 10, holds: ['the page'] },
      { file: 'assets/PdfView.js', gzip: 10, holds: ['pdf.js', 'the worker address'] },
    ])
    expect(r.workers).toEqual([{ file: 'assets/pdf.worker.min.mjs', gzip: 10 }])
  })

  // The first case keeps a worker among its assets, and the last one empties the viewer's default
  // list, so each breaks the rule it names and not the other's.
  it.each<[string, ChunkRecord[], RegExp]>([
    ['pdf.js in the page chunk', [entry, chunk('assets/HetongPage.js', [HETONG, PDF], { assets: ['assets/pdf.worker.min.mjs'] })], /holds the page itself/],
    ['pdf.js at start', [{ ...entry, modules: [...entry.modules, { id: PDF, size: 1 }] }, hetong(), viewer()], /loads at start/],

    ['no worker', [entry, hetong(), viewer({ assets: [] })], /no worker script/],
  ])('flags %s', (_what, chunks, problem) => {
    expect(contractChunks(graph(chunks, modules), gzip).problems.join('; ')).toMatch(problem)
  })

  it('accepts the route table starting the viewer beside the contract page', () => {
    // The table now names the viewer as well, but ids with "/view/" in them are not pages.
    // Otherwise the viewer would be reported as another page that may load pdf.js, and its chunk
    // as the chunk of a page.
    const g = graph([entry, hetong(), viewer(), chunk('assets/Buy.js', [BUY])], { ...modules, 'src/router/routes.ts': { imports: [], dynamicImports: [SPLASH, LOGIN, BUY, SCAN, HETONG, VIEW] } })
    expect(contractChunks(g, gzip).problems).toEqual([])
    expect(lazyChecks(g, ['assets/index.js']).find((c) => c.kind === 'pdf.js')?.problems).toEqual([])
  })

  it('flags another page that may bring pdf.js in, but not pages that reach it only through the route table', () => {
    // Both pages import the route table, which leads on to the contract page and so to pdf.js. The
    // walk stops at the table, so LOGIN stays clear; BUY is caught by its own dynamic import of
    // the viewer.
    const g = graph([entry, hetong(), viewer(), chunk('assets/Buy.js', [BUY])], {
      ...modules,
      [BUY]: { imports: ['src/router/routes.ts'], dynamicImports: [VIEW] },
      [LOGIN]: { imports: ['src/router/routes.ts'], dynamicImports: [] },
    })
    expect(contractChunks(g, gzip).problems).toEqual([`${BUY} may load pdf.js`])
  })
})

describe('an address import', () => {
  it('is no code of the library: a chunk holding only the worker\'s address holds no pdf.js', () => {
    const HETONG = 'src/pages/buy/HetongPage.tsx'
    // The pdf.js patterns allow no question mark after the package folder, so this id does not
    // match them. Without the suffix it would, and the contract page's chunk would be reported for
    // holding the library.
    const url = 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs?url'
    // Here the page's chunk, not the viewer's, refers to the worker; a reference from either one
    // satisfies the worker check.
    const g = graph(
      [entry, chunk('assets/HetongPage.js', [HETONG, url], { assets: ['assets/pdf.worker.min.js'], dynamicImports: ['assets/PdfView.js'] }), chunk('assets/PdfView.js', ['src/pages/buy/view/PdfView.tsx', 'node_modules/pdfjs-dist/build/pdf.mjs'])],
      {
        'src/router/routes.ts': { imports: [], dynamicImports: [SPLASH, LOGIN, BUY, SCAN, HETONG] },
        [HETONG]: { imports: [url], dynamicImports: ['src/pages/buy/view/PdfView.tsx'] },
        'src/pages/buy/view/PdfView.tsx': { imports: ['node_modules/pdfjs-dist/build/pdf.mjs'], dynamicImports: [] },
      },
    )
    // Other queries are cut off by relativeId, but this one has to survive, as the two checks
    // below depend on it.
    expect(relativeId(`/repo/${url}`, '/repo')).toBe(url)
    expect(contractChunks(g, () => 1).problems).toEqual([])
    expect(lazyChecks(g, []).find((c) => c.kind === 'pdf.js')?.problems).toEqual([])
  })
})
