// Renders the icon sources in scripts/icons/<folder>/<name>.svg to public/assets/<folder>/<name>.png.
// Usage: node scripts/make-icons.mjs [scale] [name ...]   (default scale 4: a 24-unit icon becomes 96 px;
// names given: only those icons)
import { chromium } from 'playwright-core'
import { readdir, readFile, mkdir } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { join, dirname, basename } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Two folders up from the script's own path, so the working directory does not matter.
 */
const root = dirname(dirname(fileURLToPath(import.meta.url)))
const sources = join(root, 'scripts', 'icons')
/**
 * The scale comes first, so naming icons means giving it too: "4 back" renders only back.svg at
 * 4x.
 */
const scale = Number(process.argv[2] ?? 4)
const only = new Set(process.argv.slice(3))
const executablePath = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))

async function* svgFiles(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* svgFiles(path)
    else if (entry.name.endsWith('.svg')) yield path
  }
}

const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] })
try {
  // The scale multiplies the pixels, not the layout: 24 units at scale 4 give 96 px.
  const page = await browser.newPage({ deviceScaleFactor: scale })
  let count = 0
  for await (const file of svgFiles(sources)) {
    if (only.size > 0 && !only.has(basename(file, '.svg'))) continue
    const svg = await readFile(file, 'utf8')
    const width = Number(/width="([\d.]+)"/.exec(svg)?.[1] ?? 24)
    const height = Number(/height="([\d.]+)"/.exec(svg)?.[1] ?? 24)
    // Rounded up because a viewport has whole pixels: 20.5 becomes 21.
    await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) })
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`)
    // Drops the sources path and its separator: scripts/icons/nav/back.svg gives "nav". An icon
    // directly in the sources folder gives an empty string, which join ignores.
    const folder = dirname(file).slice(sources.length + 1)
    const out = join(root, 'public', 'assets', folder, `${basename(file, '.svg')}.png`)
    await mkdir(dirname(out), { recursive: true })
    // Captures the element's box, not the page, with the background left transparent.
    await page.locator('svg').screenshot({ path: out, omitBackground: true })
    count++
  }
  console.log(`rendered ${count} icons at ${scale}x`)
} finally {
  // Runs after a failed render too, so no browser process stays behind.
  await browser.close()
}
