import type { Plugin } from 'vite'

/** V8's mark for a script whose functions are (nearly) all called as it loads. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Marks every chunk so that V8 compiles all of it on the background thread that parses a script
 * as it streams in, instead of compiling each function on the main thread at its first call.
 * Every chunk is fetched at the moment its code is about to run: the entry at start (React, the
 * navigator, the login page), a page's chunks when it opens, the PDF viewer while the contract
 * downloads. What is compiled and not called costs the background thread, not the frame.
 * The mark only counts as the file's first line, so it is put there last, after the bundler's
 * own additions at the top (the preload helper's list).
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'tavirel-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk') chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`
      },
    },
  }
}
