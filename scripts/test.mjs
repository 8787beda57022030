#!/usr/bin/env node
// The whole test run: browser and fonts check, type check, lint, unit tests, the production build,
// the Android project (a development sync, no Gradle build), end-to-end tests.
import { execSync, spawnSync } from 'node:child_process'

/**
 * Goes through a shell because "command -v" is a shell builtin and the font check is a pipeline.
 * Only exit status 0 counts as present.
 */
function has(cmd) {
  return spawnSync('sh', ['-c', cmd], { stdio: 'ignore' }).status === 0
}

function ensureSystemPackages() {
  const missing = []
  if (!process.env.CHROMIUM_PATH && !has('command -v chromium')) missing.push('chromium')
  // If fc-list itself is absent, grep gets no input and fails, so the fonts count as missing.
  if (!has("fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'")) missing.push('fonts-noto-cjk')
  if (missing.length === 0) return
  const command = `apt-get install -y ${missing.join(' ')}`
  const root = process.getuid?.() === 0
  // Only root on a system with apt-get installs; anyone else gets the command to run and exit code
  // 1. Where getuid does not exist, the user counts as not root.
  if (root && has('command -v apt-get')) {
    console.log(`Installing ${missing.join(', ')} ...`)
    execSync('apt-get update -qq', { stdio: 'inherit' })
    execSync(command, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
    return
  }
  console.error(`Missing ${missing.join(', ')}. Install with:\n  sudo ${command}`)
  process.exit(1)
}

const steps = [
  ['type check', 'npx tsc --noEmit -p tsconfig.json && npx tsc --noEmit -p tsconfig.node.json'],
  ['lint', 'npx eslint . --max-warnings 0'],
  ['unit tests', 'npx vitest run'],
  ['production build', 'npx vitest run -c scripts/build/vitest.config.ts'],
  ['Android project', 'npm run -s android:sync:dev && npx vitest run -c scripts/android/vitest.config.ts'],
  ['end-to-end tests', 'npx vitest run -c vitest.e2e.config.ts'],
]

ensureSystemPackages()
// Steps run in order and the first failure ends the run.
for (const [name, cmd] of steps) {
  console.log(`\n=== ${name} ===`)
  const r = spawnSync('sh', ['-c', cmd], { stdio: 'inherit' })
  if (r.status !== 0) {
    console.error(`\n${name} failed`)
    // The status is null when a signal killed the step; that becomes 1, so the run still fails.
    process.exit(r.status ?? 1)
  }
}
console.log('\nAll checks passed.')
