import { defineConfig } from 'vitest/config'

// Checks of the Android project as `npm run android:sync:dev` leaves it; run by the test command
// right after that sync (a plain unit run does not sync, so these stay out of it).
export default defineConfig({
  test: {
    root: new URL('../..', import.meta.url).pathname,
    environment: 'jsdom',
    include: ['scripts/android/**/*.check.ts'],
  },
})
