import { defineConfig } from 'vitest/config'

// Checks of the production build, which they make themselves; run by the test command as a step
// of its own, apart from the unit tests and the journeys (which use the e2e build).
export default defineConfig({
  test: {
    root: new URL('../..', import.meta.url).pathname,
    environment: 'node',
    include: ['scripts/build/**/*.check.ts'],
    testTimeout: 20_000,
  },
})
