// Refuses a release build of the phone app while a setting still has its stand-in value.
// Reads the values the way `vite build` does: .env files of the production mode and VITE_*
// variables of the environment.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { releaseProblems } from './releaseSettings'

const root = dirname(dirname(fileURLToPath(import.meta.url)))
const source = readFileSync(join(root, 'src/commons/config/settings.ts'), 'utf8')
const problems = releaseProblems(source, loadEnv('production', root, 'VITE_'))

if (problems.length > 0) {
  console.error('The release build needs its real settings (see "The Android app" in README.md):')
  for (const p of problems) console.error(`  ${p}`)
  process.exit(1)
}
console.log('Release settings: every value is given and every address is https.')
