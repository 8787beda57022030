import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'

// The app's layers, top to bottom:
//   main.tsx → MyApp.tsx → pages (and fly_test) → router → commons and utils → platform
// A module imports from its own layer and the ones below, never from one above; a test is held to
// the layer its file sits in. Commons and utils are one layer: they use each other, never the
// router or anything above it. Two fixed points: the design tokens (commons/theme/tokens.ts)
// import nothing, so every layer reads them, the platform's adapters included; and the route
// table (router/routes.ts) is where the pages are put into the router.
const layer = {
  main: { regex: '(^|/)main$', message: 'Nothing imports the entry, main.tsx.' },
  app: { regex: '(^|/)MyApp(\\.css)?$', message: 'Only the entry imports the app root, MyApp.' },
  pages: { regex: '(^|/)(pages|fly_test)/', message: 'Pages sit above the router, commons, utils and the platform: only the route table imports them.' },
  router: { regex: '(^|/)router/', message: 'The router sits above commons, utils and the platform: what navigates belongs in router/, or takes the navigation from its caller.' },
  shared: {
    regex: '(^|/)(utils/|commons/(?!theme/tokens$))',
    message: 'Commons and utils sit above the platform: an adapter gets what the app decides from its caller (the design tokens are the one module it may read).',
  },
}

/** The rules that keep a layer's files from importing the given layers, statically or by `import()`. */
function below(...above) {
  return {
    'no-restricted-imports': ['error', { patterns: above.map(({ regex, message }) => ({ regex, message })) }],
    'no-restricted-syntax': ['error', ...above.map(({ regex, message }) => ({ selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`, message }))],
  }
}

const platformRules = below(layer.main, layer.app, layer.pages, layer.router, layer.shared)

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'node_modules', 'bench/out', 'e2e/out', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'bench/**/*.{js,mjs,ts}', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/MyApp.tsx'], rules: below(layer.main) },
  { files: ['src/pages/**/*.{ts,tsx}', 'src/fly_test/**/*.{ts,tsx}'], rules: below(layer.main, layer.app) },
  { files: ['src/router/**/*.{ts,tsx}'], ignores: ['src/router/routes.ts'], rules: below(layer.main, layer.app, layer.pages) },
  { files: ['src/router/routes.ts'], rules: below(layer.main, layer.app) },
  { files: ['src/commons/**/*.{ts,tsx}', 'src/utils/**/*.{ts,tsx}'], rules: below(layer.main, layer.app, layer.pages, layer.router) },
  { files: ['src/commons/theme/tokens.ts'], rules: below({ regex: '^\\.', message: 'The design tokens import nothing: every layer reads them.' }) },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: platformRules },
  {
    // The browser and the phone implementation of an adapter share what they need through its
    // shared.ts: the index that chooses between them is no module they load.
    files: ['src/platform/*/web.ts', 'src/platform/*/native.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...platformRules['no-restricted-imports'][1].patterns,
            { regex: '^\\./index$', allowTypeImports: true, message: "Take what the implementations share from './shared', not from the adapter that loads them." },
          ],
        },
      ],
    },
  },
)
