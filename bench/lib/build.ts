import { build } from 'vite'
import { resolve } from 'node:path'
import { chunkGraphPlugin, type BuildGraph } from './chunks'

export const ROOT = resolve(import.meta.dirname, '../..')
export const OUT = resolve(ROOT, 'bench/out')
export const APP_DIR = resolve(OUT, 'app')
export const BASELINE_DIR = resolve(OUT, 'baseline')

/**
 * The production app as `vite build` makes it (the project's own config), into a folder of its
 * own, pointed at the stand-in the bench started. `root` may name another checkout of the app,
 * to compare it under the same conditions (into `outDir`).
 */
export async function buildApp(apiUrl: string, root = ROOT, outDir = APP_DIR): Promise<BuildGraph> {
  let graph: BuildGraph | undefined
  process.env.VITE_API_BASE_URL = apiUrl
  try {
    await build({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      plugins: [chunkGraphPlugin(root, (g) => (graph = g))],
      build: { outDir, emptyOutDir: true, manifest: true, reportCompressedSize: false },
    })
  } finally {
    delete process.env.VITE_API_BASE_URL
  }
  if (!graph) throw new Error('the app build produced no chunk graph')
  return graph
}

export async function buildBaseline(): Promise<void> {
  await build({ configFile: resolve(ROOT, 'bench/baseline/vite.config.ts'), mode: 'production' })
}
