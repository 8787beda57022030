import type { Plugin } from 'vite'

/** V8's mark for a script whose functions are (nearly) all called as it loads. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad'

/** Modules (relative to the project) whose chunks are marked, beside the entry. */
export const COMPILED_WHOLE = ['src/pages/buy/view/PdfView.tsx']

/**
 * Marks chunks so that V8 compiles all of them on the background thread that parses a script as
 * it streams in, instead of compiling each function on the main thread at its first call:
 * - the entry, nearly all of which runs at start (React, the navigator, the login page);
 * - the PDF viewer (pdf.js), fetched when the contract page opens and compiled while the
 *   contract downloads, so that drawing the first page does not stop for each function.
 * The mark only counts as the file's first line, so it is put there last, after the bundler's
 * own additions at the top (the preload helper's list).
 */
export function compileHintsPlugin(): Plugin {
  let whole = new Set<string>()
  return {
    name: 'tavirel-compile-hints',
    apply: 'build',
    configResolved(config) {
      whole = new Set(COMPILED_WHOLE.map((m) => `${config.root}/${m}`))
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && (chunk.isEntry || (chunk.facadeModuleId !== null && whole.has(chunk.facadeModuleId)))) chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`
      },
    },
  }
}
