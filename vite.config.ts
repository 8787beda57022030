import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { PROXIED_PREFIXES } from './server/appHost'

// `npm run dev` passes the questionnaire pages to the stand-in as the app host of `npm start` does,
// so that they share the app's origin there too.
const standIn = `http://127.0.0.1:${process.env.STAND_IN_PORT ?? 8787}`

// Mode "e2e" builds the test variant into its own folder; only that variant carries the test hook.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2020',
    reportCompressedSize: true,
    chunkSizeWarningLimit: 600,
  },
  server: { host: true, proxy: Object.fromEntries(PROXIED_PREFIXES.map((prefix) => [prefix, standIn])) },
}))
