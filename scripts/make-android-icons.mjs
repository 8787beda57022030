// Renders the app's launcher icons and splash images into the Android project's resources.
// Usage: node scripts/make-android-icons.mjs   (needs Debian's chromium, like make-icons.mjs)
import { chromium } from 'playwright-core'
import { existsSync } from 'node:fs'
import { writeFile } from 'node:fs/promises'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = dirname(dirname(fileURLToPath(import.meta.url)))
const res = join(root, 'android/app/src/main/res')
const executablePath = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))

const RED = '#F44336'
// The letter T of the 108-unit adaptive icon, inside its 66-unit safe zone.
const glyph = `
  <rect x="31" y="33" width="46" height="10" rx="5" fill="#fff"/>
  <rect x="49" y="33" width="10" height="43" rx="5" fill="#fff"/>`

const svg = (size, body, viewBox = '0 0 108 108') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">${body}</svg>`

// Legacy icons show the full square of the adaptive icon cut to its usual shapes.
const square = `<rect x="9" y="9" width="90" height="90" rx="20" fill="${RED}"/>${glyph}`
const round = `<circle cx="54" cy="54" r="45" fill="${RED}"/>${glyph}`
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }

const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] })
try {
  const page = await browser.newPage()
  async function render(path, width, height, html, transparent) {
    await page.setViewportSize({ width, height })
    await page.setContent(`<!doctype html><html><body style="margin:0;background:${transparent ? 'transparent' : '#fff'}">${html}</body></html>`)
    await page.screenshot({ path: join(res, path), omitBackground: transparent, clip: { x: 0, y: 0, width, height } })
  }
  for (const [name, scale] of Object.entries(densities)) {
    // The legacy icon is 48 units of the 108-unit drawing's inner 72 (the part a launcher shows).
    const icon = Math.round(48 * scale)
    await render(`mipmap-${name}/ic_launcher.png`, icon, icon, svg(icon, square, '9 9 90 90'), true)
    await render(`mipmap-${name}/ic_launcher_round.png`, icon, icon, svg(icon, round, '9 9 90 90'), true)
    const fg = Math.round(108 * scale)
    await render(`mipmap-${name}/ic_launcher_foreground.png`, fg, fg, svg(fg, glyph), true)
  }
  // Splash: the icon in the middle of a white screen, for each orientation and density.
  const splashes = {
    'drawable/splash.png': [480, 320],
    ...Object.fromEntries(
      [['mdpi', 320, 480], ['hdpi', 480, 800], ['xhdpi', 720, 1280], ['xxhdpi', 960, 1600], ['xxxhdpi', 1280, 1920]].flatMap(([d, w, h]) => [
        [`drawable-port-${d}/splash.png`, [w, h]],
        [`drawable-land-${d}/splash.png`, [h, w]],
      ]),
    ),
  }
  for (const [path, [w, h]] of Object.entries(splashes)) {
    const size = Math.round(Math.min(w, h) * 0.3)
    const html = `<div style="width:${w}px;height:${h}px;display:flex;align-items:center;justify-content:center">${svg(size, square, '9 9 90 90')}</div>`
    await render(path, w, h, html, false)
  }
  await writeFile(
    join(res, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${RED}</color>\n</resources>\n`,
  )
  console.log('rendered the launcher icons and splash images')
} finally {
  await browser.close()
}
