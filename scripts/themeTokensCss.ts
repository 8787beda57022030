import type { Plugin } from 'vite'
import { themeProperties } from '../src/commons/theme/tokens.ts'

// The theme's tokens as custom properties of the document, written into the app's style sheet
// when it is built, from the one token module: the start runs no code for them.

export const THEME_TOKENS_CSS = 'virtual:theme-tokens.css'
const RESOLVED = `\0${THEME_TOKENS_CSS}`

/** The rule; the doubled selector outranks antd-mobile's own `:root` rule whatever the order of the sheets. */
export function themeTokensRule(props: Record<string, string> = themeProperties()): string {
  return `:root:root { ${Object.entries(props)
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ')} }\n`
}

export function themeTokensCss(): Plugin {
  return {
    name: 'theme-tokens-css',
    resolveId: (id) => (id === THEME_TOKENS_CSS ? RESOLVED : null),
    load: (id) => (id === RESOLVED ? themeTokensRule() : null),
  }
}
