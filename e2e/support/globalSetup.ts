import { build } from 'vite'
import { findChromium } from './chromium'

export default async function setup(): Promise<void> {
  if (!findChromium()) throw new Error('Chromium not found: apt-get install -y chromium (or set CHROMIUM_PATH)')
  if (process.env.E2E_SKIP_BUILD === '1') return
  await build({ mode: 'e2e', logLevel: 'warn' })
}
