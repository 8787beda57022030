import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

// Every class is styled by one stylesheet: a view's classes by the view's own sheet. A second
// sheet styling the class (also in a context, "a .b") makes the look depend on which sheets have
// loaded and in which order. The toolkit's own classes are styled inside our views' contexts.

const SRC = join(__dirname, '..', 'src')
const TOOLKIT = /^adm-/

function sheets(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sheets(path)
    return name.endsWith('.css') ? [path] : []
  })
}

/** The class each rule styles: the first class of the last compound of each of its selectors. */
function styledClasses(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '')
  const found: string[] = []
  for (const [, prelude = ''] of text.matchAll(/([^{}]+)\{/g)) {
    const selectors = prelude.trim()
    if (selectors.startsWith('@')) continue
    for (const selector of selectors.split(',')) {
      const compounds = selector.trim().split(/\s*[\s>+~]\s*/).filter(Boolean)
      // The state a pseudo-class names (":not(.x)", ":hover") is no class of its own.
      const last = (compounds.at(-1) ?? '').replace(/::?[\w-]+(\([^)]*\))?/g, '')
      const first = /\.([\w-]+)/.exec(last)?.[1]
      if (first && !TOOLKIT.test(first)) found.push(first)
    }
  }
  return found
}

/** Classes styled by more than one of the sheets, each with its sheets. */
function stylesInTwoSheets(files: { name: string; css: string }[]): string[] {
  const owners = new Map<string, Set<string>>()
  for (const { name, css } of files)
    for (const c of styledClasses(css)) owners.set(c, (owners.get(c) ?? new Set()).add(name))
  return [...owners].filter(([, names]) => names.size > 1).map(([c, names]) => `.${c}: ${[...names].sort().join(', ')}`)
}

describe('one stylesheet per class', () => {
  it.each([
    ['one class in two sheets', { 'a.css': '.vy-form-label { font-size: 14px; }', 'b.css': '.vy-form-label { margin: 0; }' }, ['.vy-form-label: a.css, b.css']],
    ['a class styled in a context of another sheet', { 'a.css': '.vy-guide { padding: 0 12px; }', 'b.css': '.od-card .vy-guide { padding: 0; }' }, ['.vy-guide: a.css, b.css']],
    ['a state of the class in another sheet', { 'a.css': '.vy-tab { color: red; }', 'b.css': '.vy-tab:hover, .x { color: blue; }' }, ['.vy-tab: a.css, b.css']],
    ['a rule inside a media block', { 'a.css': '.vy-bar { height: 44px; }', 'b.css': '@media (min-width: 600px) { .vy-bar { height: 56px; } }' }, ['.vy-bar: a.css, b.css']],
    ['a class only named as the context of another sheet', { 'a.css': '.vy-row { display: flex; }', 'b.css': '.vy-row .b-cell { flex: 1; }' }, []],
    ['one sheet styling its class twice', { 'a.css': '.vy-input { border: 0; }\n.vy-row .vy-input { font-size: 18px; }' }, []],
    ['the toolkit\'s class in two of our contexts', { 'a.css': '.a .adm-button { padding: 0; }', 'b.css': '.b .adm-button { padding: 4px; }' }, []],
    ['a class in a comment of another sheet', { 'a.css': '.vy-tag { color: red; }', 'b.css': '/* .vy-tag { color: blue; } */ .b { color: blue; }' }, []],
  ])('finds %s', (_name, files, expected) => {
    expect(stylesInTwoSheets(Object.entries(files).map(([name, css]) => ({ name, css })))).toEqual(expected)
  })

  it('holds for the app\'s stylesheets', () => {
    const files = sheets(SRC).map((path) => ({ name: relative(SRC, path), css: readFileSync(path, 'utf8') }))
    expect(files.map((f) => f.name)).toContain(join('pages', 'view', 'FormField.css'))
    expect(stylesInTwoSheets(files)).toEqual([])
  })
})
