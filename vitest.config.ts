import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { themeTokensCss } from './scripts/themeTokensCss.ts'

export default defineConfig({
  plugins: [react(), themeTokensCss()],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // Tests that load modules afresh pay the transform on a busy machine; 5 s is too tight there.
    testTimeout: 20_000,
    // The theme's own stylesheet is applied, so that tests can read what its classes do.
    css: { include: [/commons\/theme\/theme\.css$/] },
  },
})
