import { describe, expect, it } from 'vitest'
import { build } from 'vite'
import { mkdtemp, readdir, readFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

describe('production bundle', () => {
  it('carries no test hook, probe page or stand-in code', async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'tavirel-prod-'))
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } })
    const files = (await readdir(join(outDir, 'assets'))).filter((f) => f.endsWith('.js'))
    const code = (await Promise.all(files.map((f) => readFile(join(outDir, 'assets', f), 'utf8')))).join('\n')
    for (const marker of ['__tavirel', '__TAVIREL_E2E_SETTINGS__', '__probe', '__control', 'probe-input']) {
      expect(code, marker).not.toContain(marker)
    }
  })
})
