import { defineConfig, loadEnv } from 'vite'
import react from '@vitejs/plugin-react'
import { cspPlugin } from './scripts/csp.ts'
import { compileHintsPlugin } from './scripts/compileHints.ts'
import { themeTokensCss } from './scripts/themeTokensCss.ts'
import { standInForDev } from './server/devStandIn.ts'

// Mode "e2e" builds the test variant into its own folder; only that variant carries the test hook.
export default defineConfig(({ mode }) => ({
  plugins: [react(), themeTokensCss(), standInForDev(), cspPlugin(loadEnv(mode, process.cwd(), 'VITE_'), mode), compileHintsPlugin()],
  base: './',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2020',
    reportCompressedSize: true,
    chunkSizeWarningLimit: 600,
    modulePreload: {
      // The configuration document's code is fetched in an idle moment after the first frame, where a
      // tap may land: its few imports follow it by themselves instead of as link elements added then.
      resolveDependencies: (file, deps) => (/(^|\/)abConfig-[^/]+\.js$/.test(file) ? [] : deps),
    },
    rollupOptions: {
      output: {
        // A script copied as it is (the PDF worker) keeps a ".js" name, which every host serves as script.
        assetFileNames: (asset) => (asset.names.some((n) => n.endsWith('.mjs')) ? 'assets/[name]-[hash].js' : 'assets/[name]-[hash][extname]'),
      },
    },
  },
  server: { host: true },
}))
