// @vitest-environment node
import { join } from 'node:path'
import { ESLint } from 'eslint'

// The lint configuration as the build runs it, on small sources placed in the app's folders: an
// import that climbs a layer fails, one that goes down or stays in its layer passes.

const eslint = new ESLint({ cwd: join(__dirname, '..') })
/**
 * Only reports from these two rules count, so an unrelated complaint about a snippet, such as an
 * unused import, changes no case. The core import rule looks at static declarations, so a case
 * with import() needs the syntax rule's reports as well.
 */
const LAYER_RULES = new Set(['no-restricted-imports', 'no-restricted-syntax'])

/**
 * Lints the source as text, as if it stood at the given path. The path need not exist on disk; it
 * picks the configuration blocks that apply, which is how the same import can be refused in one
 * folder and pass in another.
 */
async function refusals(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: join(__dirname, '..', file) })
  // A parse error carries no rule id and is dropped here, so a snippet that does not parse gives
  // an empty list: a new case has to be valid source.
  return result!.messages.filter((m) => m.ruleId !== null && LAYER_RULES.has(m.ruleId)).map((m) => m.message)
}

describe('the layers in lint', () => {
  // Import paths resolve from the file in the second column: '../router/useNavigator' in
  // src/utils/guard.ts means src/router/useNavigator.
  it.each([
    ['a helper that navigates', 'src/utils/guard.ts', "import { useNavigator } from '../router/useNavigator'"],
    ['a type of the router, in commons', 'src/commons/query/x.ts', "import type { RouteName } from '../../router/types'"],
    ['a module loaded on demand', 'src/utils/scan.ts', "export const load = () => import('../router/scanCode')"],
    ['a page, in a test of utils', 'src/utils/x.test.ts', "import LoginPage from '../pages/login/LoginPage'"],
    ['a page, in the router', 'src/router/Navigator.tsx', "import LoginPage from '../pages/login/LoginPage'"],
    ['the app root, in a page', 'src/pages/login/X.tsx', "import { MyApp } from '../../MyApp'"],
    ['the entry, in the app root', 'src/MyApp.tsx', "import { main } from './main'"],
    ['the overlay, in an adapter', 'src/platform/nativeChannel/x.ts', "import { HUD } from '../../utils/HUD'"],
    ['the theme with its stylesheet, in an adapter', 'src/platform/systemBars/web.ts', "import { colors } from '../../commons/theme'"],
    ['the back handlers of old, in an adapter', 'src/platform/scanner/web.ts', "import { registerBackHandler } from '../../router/backHandlers'"],
    ['screen units, in the design tokens', 'src/commons/theme/tokens.ts', "import { VyScreen } from '../../utils/VyScreen'"],
    ['a value of its own adapter, in an implementation', 'src/platform/http/web.ts', "import { httpTransport } from './index'"],
  ])('refuses %s', async (_case, file, source) => {
    // Exactly one message: two restrictions that both report the same import would fail the case
    // too.
    expect(await refusals(file, source)).toHaveLength(1)
  })

  // Several cases are the near neighbours of refused ones: an adapter may import
  // commons/theme/tokens but not commons/theme, and may take a type, but no value, from its own
  // index.
  it.each([
    ['commons and utils, in one another', 'src/utils/request.ts', "import type { VyHttpResponse } from '../commons/service/VyHttpResponse'"],
    ['utils, in commons', 'src/commons/service/x.ts', "import { isJsonMap } from '../../utils/json'"],
    ['the design tokens, in an adapter', 'src/platform/imagePicker/resize.ts', "import { colors } from '../../commons/theme/tokens'"],
    ['an adapter, in another', 'src/platform/contract/index.ts', "import { nativeChannel } from '../nativeChannel'"],
    ['the pages, in the route table', 'src/router/routes.ts', "export const load = () => import('../pages/login/LoginPage')"],
    ['utils and the platform, in the router', 'src/router/x.ts', "import { HUD } from '../utils/HUD'\nimport { scanner } from '../platform/scanner'"],
    ['the router, in a page', 'src/pages/login/X.tsx', "import { useNavigator } from '../../router/useNavigator'"],
    ['the types of its own adapter, in an implementation', 'src/platform/http/web.ts', "import type { HttpTransport } from './index'"],
  ])('lets %s through', async (_case, file, source) => {
    expect(await refusals(file, source)).toEqual([])
  })
})
