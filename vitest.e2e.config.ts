import { defineConfig } from 'vitest/config'
import { cpus } from 'node:os'

// Journeys in Chromium against the e2e build and a stand-in per test file.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/locatorMatchers.ts'],
    testTimeout: 60_000,
    // A busy machine can take more than the default second to let a request through.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 120_000,
    pool: 'forks',
    maxWorkers: Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(cpus().length / 2)))),
    fileParallelism: true,
  },
})
