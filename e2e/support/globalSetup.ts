import { build } from 'vite'
import { findChromium } from './chromium'
import { e2eDist } from './e2eDist'

export default async function setup(): Promise<void> {
  if (!findChromium()) throw new Error('Chromium not found: apt-get install -y chromium (or set CHROMIUM_PATH)')
  if (process.env.E2E_SKIP_BUILD === '1') return
  // E2E_DIST lets several checkouts or people build side by side without sharing a folder.
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: e2eDist(), emptyOutDir: true } })
}
