import { defineConfig } from 'vite'
import { fileURLToPath } from 'node:url'

// Built by the bench beside the app, with the same target, so only the app's own weight differs.
const here = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  root: here,
  base: './',
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../out/baseline', import.meta.url)),
    emptyOutDir: true,
    target: 'es2020',
    manifest: true,
  },
})
