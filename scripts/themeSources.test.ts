/*
 * Scans the app's sources as text and compares them with what the theme modules export. The style
 * sheets and TypeScript files under src, tests left out, are read once at load, and the checks
 * share that list. The checks for classes, properties and colours collect the offenders and expect
 * none, so a failure names what is wrong.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { FONT_SIZES, TEXT_COLORS, textClass } from '../src/commons/theme'
import { fontWeights, themeProperties, type WeightName } from '../src/commons/theme/tokens'

// Properties of the app's own sources: colours are named once, in the token module, and every
// custom property a stylesheet or module reads is one the theme writes (a misspelt name would
// silently drop the colour).

const SRC = join(__dirname, '..', 'src')
/**
 * Built with join so that its separators match the relative paths it is compared with.
 */
const TOKENS = join('commons', 'theme', 'tokens.ts')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(css|tsx?)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : []
  })
}

const sources = sourceFiles(SRC).map((file) => ({ file: relative(SRC, file), text: readFileSync(file, 'utf8') }))
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1')

describe('theme in the sources', () => {
  // Guards the checks below: a scan that found no files would leave them nothing to report.
  it('reads the token module and the stylesheets', () => {
    const files = sources.map((s) => s.file)
    expect(files).toContain(TOKENS)
    expect(files).toContain(join('commons', 'theme', 'theme.css'))
  })

  it('has a class in the theme stylesheet for every text style', () => {
    const css = sources.find((s) => s.file === join('commons', 'theme', 'theme.css'))?.text ?? ''
    // Counts a class only directly before its brace: ".vy-a {" is found, ".vy-a:hover {" is not.
    const classes = new Set([...css.matchAll(/\.(vy-[a-z0-9-]+)\s*\{/g)].map((m) => m[1]))
    const missing = new Set<string>()
    for (const weight of Object.keys(fontWeights) as WeightName[])
      for (const color of TEXT_COLORS)
        for (const size of FONT_SIZES) for (const c of textClass(weight, color, size).split(' ')) if (!classes.has(c)) missing.add(c)
    expect([...missing]).toEqual([])
  })

  it('reads only custom properties the theme writes', () => {
    const written = new Set(Object.keys(themeProperties()))
    const unknown = sources.flatMap(({ file, text }) =>
      [...text.matchAll(/var\((--vy-[a-z0-9-]+)/g)].map((m) => m[1]!).filter((name) => !written.has(name)).map((name) => `${file}: ${name}`),
    )
    expect(unknown).toEqual([])
  })

  it('writes no colour down outside the token module', () => {
    // Matches "#fff" or "rgba(0", but not "rgb(var(", which has no digit after the bracket.
    const literal = /#[0-9a-f]{3,8}\b|rgba?\(\s*\d/gi
    const found = sources
      .filter(({ file }) => file !== TOKENS)
      .flatMap(({ file, text }) => (withoutComments(text).match(literal) ?? []).map((m) => `${file}: ${m}`))
    expect(found).toEqual([])
  })
})
