import type { Plugin } from 'vite'

// The chunk and module graph of a build, kept by a small plugin so the bench can say which
// code a chunk holds and which page needs it.

export interface ChunkRecord {
  file: string
  isEntry: boolean
  isDynamicEntry: boolean
  /** Module the chunk was built for (project-relative), null for shared chunks. */
  facade: string | null
  modules: { id: string; size: number }[]
  imports: string[]
  dynamicImports: string[]
  css: string[]
  /** Files other than code and styles the chunk refers to (a worker script imported by address). */
  assets?: string[]
}

export interface ModuleRecord {
  imports: string[]
  dynamicImports: string[]
}

export interface BuildGraph {
  chunks: ChunkRecord[]
  modules: Record<string, ModuleRecord>
}

/** Project-relative module id; ids of virtual and library modules stay recognisable. */
export function relativeId(id: string, root: string): string {
  // "?url" stays: such a module is only the address of a file, not the file's code.
  const clean = id.replace(/^\0+/, '').replace(/\?(?!url$).*$/, '')
  const prefix = root.endsWith('/') ? root : `${root}/`
  return clean.startsWith(prefix) ? clean.slice(prefix.length) : clean
}

export function chunkGraphPlugin(root: string, onGraph: (graph: BuildGraph) => void): Plugin {
  return {
    name: 'bench-chunk-graph',
    apply: 'build',
    // After Vite has dropped the chunks that held only styles.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const modules: Record<string, ModuleRecord> = {}
        for (const id of this.getModuleIds()) {
          const info = this.getModuleInfo(id)
          if (!info) continue
          modules[relativeId(id, root)] = {
            imports: info.importedIds.map((m) => relativeId(m, root)),
            dynamicImports: info.dynamicallyImportedIds.map((m) => relativeId(m, root)),
          }
        }
        const chunks: ChunkRecord[] = []
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk') continue
          const meta = (out as { viteMetadata?: { importedCss?: Set<string>; importedAssets?: Set<string> } }).viteMetadata
          const css = meta?.importedCss
          chunks.push({
            file: out.fileName,
            isEntry: out.isEntry,
            isDynamicEntry: out.isDynamicEntry,
            facade: out.facadeModuleId ? relativeId(out.facadeModuleId, root) : null,
            modules: Object.entries(out.modules).map(([id, m]) => ({ id: relativeId(id, root), size: m.renderedLength })),
            imports: [...out.imports],
            dynamicImports: [...out.dynamicImports],
            css: css ? [...css] : [],
            assets: meta?.importedAssets ? [...meta.importedAssets] : [],
          })
        }
        const files = new Set(Object.keys(bundle))
        for (const c of chunks) {
          c.imports = c.imports.filter((f) => files.has(f))
          c.dynamicImports = c.dynamicImports.filter((f) => files.has(f))
        }
        onGraph({ chunks, modules })
      },
    },
  }
}

const ROUTE_TABLE = 'src/router/routes.ts'

/** Pages the app may load before the login page is interactive. */
export const START_PAGES = ['src/pages/login/SplashPage.tsx', 'src/pages/login/LoginPage.tsx']

/** Code that must sit in a lazy chunk of its own; matched against module ids. */
export const LAZY_KINDS: { kind: string; pattern: RegExp }[] = [
  { kind: 'pdf.js', pattern: /node_modules\/pdfjs-dist\/[^?]*$/ },
  { kind: 'QR decoding', pattern: /node_modules\/jsqr\// },
  // The signature page ("/writedraw", named LandScapePage) is itself the signing code.
  { kind: 'signature', pattern: /(signature|sign_?pad|write_?draw|landscape_?page)[^/]*$/i },
  { kind: 'recording', pattern: /(recorder|recording|video_?record|customvideo)[^/]*$/i },
]

/**
 * Modules the route table opens lazily: one per page that exists. A view it starts beside a page
 * (the contract's viewer, fetched as the contract page is asked for) is not a page.
 */
export function routePages(graph: BuildGraph): string[] {
  return graph.modules[ROUTE_TABLE]?.dynamicImports.filter((id) => id.startsWith('src/pages/') && !id.includes('/view/')) ?? []
}

/** Every module reachable from the given ones through static imports. */
export function staticClosure(graph: BuildGraph, from: readonly string[]): Set<string> {
  const seen = new Set<string>()
  const todo = from.filter((id) => graph.modules[id])
  while (todo.length > 0) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    for (const next of graph.modules[id]?.imports ?? []) if (!seen.has(next)) todo.push(next)
  }
  return seen
}

/** Chunk files the browser fetches at start: the entry chunks and their static imports. */
export function initialChunks(graph: BuildGraph): Set<string> {
  const byFile = new Map(graph.chunks.map((c) => [c.file, c]))
  const seen = new Set<string>()
  const todo = graph.chunks.filter((c) => c.isEntry).map((c) => c.file)
  while (todo.length > 0) {
    const file = todo.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    for (const next of byFile.get(file)?.imports ?? []) todo.push(next)
  }
  return seen
}

export interface ForeignCode {
  file: string
  /** Page modules (or modules only other pages need) found in the chunk. */
  modules: string[]
  size: number
}

/**
 * Page code in the given chunks that neither the start-up code nor the splash and login pages
 * need: another route's page, or a module under src/pages/ that only other pages import.
 */
export function foreignPageCode(graph: BuildGraph, loadedFiles: readonly string[]): ForeignCode[] {
  const entries = graph.chunks.filter((c) => c.isEntry && c.facade).map((c) => c.facade as string)
  const pages = new Set(routePages(graph))
  // What the start pages load later of their own (the sign-in code, the configuration fetch) is
  // still theirs; another page reached that way is not.
  const startCode = staticClosure(graph, START_PAGES)
  const ownLazy = [...startCode].flatMap((id) => graph.modules[id]?.dynamicImports ?? []).filter((id) => !pages.has(id))
  const needed = staticClosure(graph, [...entries, ...START_PAGES, ...ownLazy])
  const found: ForeignCode[] = []
  for (const chunk of graph.chunks) {
    if (!loadedFiles.includes(chunk.file)) continue
    const foreign = chunk.modules.filter((m) => (pages.has(m.id) && !START_PAGES.includes(m.id)) || (m.id.startsWith('src/pages/') && !needed.has(m.id)))
    if (foreign.length > 0) found.push({ file: chunk.file, modules: foreign.map((m) => m.id), size: foreign.reduce((s, m) => s + m.size, 0) })
  }
  return found
}

export interface LazyCheck {
  kind: string
  /** False when the build holds no such code. */
  present: boolean
  chunks: string[]
  ok: boolean
  problems: string[]
}

/** Whether each kind of heavy code sits alone in chunks that load only on demand. */
export function lazyChecks(graph: BuildGraph, loadedFiles: readonly string[]): LazyCheck[] {
  const initial = initialChunks(graph)
  const pages = new Set(routePages(graph))
  return LAZY_KINDS.map(({ kind, pattern }) => {
    const holding = graph.chunks.filter((c) => c.modules.some((m) => pattern.test(m.id)))
    const problems: string[] = []
    for (const c of holding) {
      if (initial.has(c.file)) problems.push(`${c.file} loads at start`)
      else if (loadedFiles.includes(c.file)) problems.push(`${c.file} loads before the login page is interactive`)
      const others = LAZY_KINDS.filter((k) => k.kind !== kind && c.modules.some((m) => k.pattern.test(m.id))).map((k) => k.kind)
      if (others.length > 0) problems.push(`${c.file} also holds ${others.join(', ')}`)
      // A page that is itself the heavy code (a signing or recording page) may hold it.
      const pageModules = c.modules.filter((m) => pages.has(m.id) && !pattern.test(m.id)).map((m) => m.id)
      if (pageModules.length > 0) problems.push(`${c.file} is the chunk of ${pageModules.join(', ')}`)
    }
    return { kind, present: holding.length > 0, chunks: holding.map((c) => c.file), ok: problems.length === 0, problems }
  })
}

export interface RouteChunk {
  page: string
  file: string
  /** The page's own chunk, gzip bytes. */
  gzip: number
  /** Its chunk plus the chunks it imports that are not loaded at start, gzip bytes. */
  gzipWithImports: number
}

/** Size of each route page's chunk, measured with the given gzip size of a built file. */
export function routeChunks(graph: BuildGraph, gzipOf: (file: string) => number): RouteChunk[] {
  const initial = initialChunks(graph)
  const byFile = new Map(graph.chunks.map((c) => [c.file, c]))
  const result: RouteChunk[] = []
  for (const page of routePages(graph)) {
    const chunk = graph.chunks.find((c) => c.isDynamicEntry && c.facade === page)
    if (!chunk) continue
    const files = new Set<string>()
    const todo = [chunk.file]
    while (todo.length > 0) {
      const file = todo.pop()!
      if (files.has(file) || initial.has(file)) continue
      files.add(file)
      const c = byFile.get(file)
      todo.push(...(c?.imports ?? []))
      for (const css of c?.css ?? []) files.add(css)
    }
    const own = [chunk.file, ...chunk.css]
    const sum = (list: Iterable<string>) => [...list].reduce((s, f) => s + gzipOf(f), 0)
    result.push({ page, file: chunk.file, gzip: sum(own), gzipWithImports: sum(files) })
  }
  return result.sort((a, b) => b.gzipWithImports - a.gzipWithImports)
}

/** Modules a page may bring in, through static and dynamic imports alike, never through the route table. */
export function pageReach(graph: BuildGraph, page: string): Set<string> {
  const seen = new Set<string>()
  const todo = [page]
  while (todo.length > 0) {
    const id = todo.pop()!
    if (seen.has(id) || id === ROUTE_TABLE) continue
    seen.add(id)
    const m = graph.modules[id]
    todo.push(...(m?.imports ?? []), ...(m?.dynamicImports ?? []))
  }
  return seen
}

export const CONTRACT_PAGE = 'src/pages/buy/HetongPage.tsx'
const PDF_JS = /node_modules\/pdfjs-dist\/[^?]*$/
const PDF_WORKER = /pdf\.worker/

export interface PageChunks {
  page: string
  /** The chunks opening the page loads that the start has not, with what each holds of pdf.js. */
  chunks: { file: string; gzip: number; holds: string[] }[]
  /** The worker scripts those chunks refer to. */
  workers: { file: string; gzip: number }[]
  /** Where pdf.js or its worker sits outside the page's own chunks, or loads at start. */
  problems: string[]
}

/** The contract page's chunks, and the check that pdf.js and its worker are loaded by it alone. */
export function contractChunks(graph: BuildGraph, gzipOf: (file: string) => number, page = CONTRACT_PAGE): PageChunks {
  const own = graph.chunks.find((c) => c.isDynamicEntry && c.facade === page)
  if (!own) return { page, chunks: [], workers: [], problems: [`${page} has no chunk of its own`] }
  const initial = initialChunks(graph)
  // What opening the page loads: its modules and the parts it imports lazily itself.
  const mine = staticClosure(graph, [page, ...(graph.modules[page]?.dynamicImports ?? [])])
  const pages = routePages(graph)
  const problems: string[] = []
  const workerRefs = (c: ChunkRecord) => (c.assets ?? []).filter((a) => PDF_WORKER.test(a))
  const chunks = graph.chunks
    .filter((c) => !initial.has(c.file) && c.modules.some((m) => mine.has(m.id)))
    .map((c) => ({
      file: c.file,
      gzip: gzipOf(c.file),
      holds: [...(c.file === own.file ? ['the page'] : []), ...(c.modules.some((m) => PDF_JS.test(m.id)) ? ['pdf.js'] : []), ...(workerRefs(c).length > 0 ? ['the worker address'] : [])],
    }))
  const listed = new Set(chunks.map((c) => c.file))
  const withPdf = graph.chunks.filter((c) => c.modules.some((m) => PDF_JS.test(m.id)) || workerRefs(c).length > 0)
  if (!graph.chunks.some((c) => c.modules.some((m) => PDF_JS.test(m.id)))) problems.push('no pdf.js in the build')
  for (const c of withPdf) {
    if (initial.has(c.file)) problems.push(`${c.file} loads at start`)
    else if (!listed.has(c.file)) problems.push(`${c.file} is not the contract page's`)
    if (c.file === own.file && c.modules.some((m) => PDF_JS.test(m.id))) problems.push(`${c.file} holds the page itself: pdf.js belongs in a chunk the page loads when it opens`)
    const others = c.modules.filter((m) => m.id !== page && pages.includes(m.id)).map((m) => m.id)
    if (others.length > 0) problems.push(`${c.file} also holds ${others.join(', ')}`)
  }
  // No other page may bring pdf.js in.
  for (const other of pages) {
    if (other === page) continue
    if ([...pageReach(graph, other)].some((id) => PDF_JS.test(id))) problems.push(`${other} may load pdf.js`)
  }
  const workerFiles = [...new Set(withPdf.flatMap(workerRefs))]
  if (withPdf.length > 0 && workerFiles.length === 0) problems.push('no worker script of its own: pdf.js would parse on the UI thread')
  return { page, chunks, workers: workerFiles.map((file) => ({ file, gzip: gzipOf(file) })), problems }
}
