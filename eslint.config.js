import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// Layers run one way: screens → components → composables → store/app → framework → api → utils → platform,
// with the server's record types (src/api/types) at the bottom, free for every layer and the stand-in.
// Each folder below is barred from the folders above it, by the `@/` alias and by relative path.
const SCREENS = ['pages', 'pageWork', 'pageMy', 'App\\.vue']
const ABOVE_STORE = ['components', 'composables', ...SCREENS]
const ABOVE_FRAMEWORK = ['store', 'app', ...ABOVE_STORE]
const ABOVE_API = ['framework', ...ABOVE_FRAMEWORK]
// The API layer without its record types, which sit below everything.
const API = 'api(?!/types(/|$))'

/** A pattern of `no-restricted-imports` that bars the given folders of src/. */
function barred(folders, message) {
  return { regex: `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`, message }
}

const TESTS = ['**/*.spec.ts', '**/*.test.ts']

function layer(files, patterns, ignores = []) {
  return { files, ignores: [...TESTS, ...ignores], rules: { 'no-restricted-imports': ['error', { patterns }] } }
}

// Utilities without state or I/O; they import only each other.
const PURE_UTILS = ['format', 'rules', 'money', 'list', 'answerCodes', 'outcome']
// Utilities that reach up on purpose (kept at their paths): the client opens the sign-in screen
// and stops the pull-down refresh of the page stack; the page services and the picture/role
// helpers are built on the stack and the store.
const REACHING_UTILS = ['request', 'mixin', 'commonHelper']
const utilsFiles = (names) => names.map((name) => `src/utils/${name}.ts`)

const SCREEN_FILES = ['src/pages/**/*.{ts,vue}', 'src/pageWork/**/*.{ts,vue}', 'src/pageMy/**/*.{ts,vue}']
const SCREEN_CONTRACTS_ONLY = [
  {
    regex: '^@/(pages|pageWork|pageMy)/(?!.*\\.page$)',
    message: 'A screen reaches another screen only through its contract (<screen>.page.ts) and page.below<…>().',
  },
  {
    regex: '^(\\.\\./)+(?!.*\\.page$)',
    message: 'A screen reaches another screen only through its contract (<screen>.page.ts); shared code is imported by @/.',
  },
]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'coverage/**', 'playwright-report/**', 'test-results/**', 'reports/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEMO_STANDIN__: 'readonly' } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  layer(['src/api/types/**/*.ts'], [
    { regex: '^@/(?!api/types(/|$))', message: 'Record types sit at the bottom: they import only each other.' },
    { regex: '^\\.\\./', message: 'Record types sit at the bottom: they import only each other.' },
  ]),
  layer(['src/platform/**/*.{ts,vue}'], [
    barred(['api', 'utils', ...ABOVE_API], 'Device services import nothing of the layers above them.'),
  ]),
  layer(['src/api/**/*.ts'], [
    barred(ABOVE_API, 'The API layer imports nothing above it; hand it what it needs from src/app/install.ts.'),
    { regex: '^@/utils/(mixin|commonHelper)$', message: 'The page services reach above the API layer.' },
  ], ['src/api/types/**']),
  layer(['src/framework/**/*.{ts,vue}'], [barred(ABOVE_FRAMEWORK, 'The framework imports no store, session, composable, component or screen.')]),
  layer(['src/store/**/*.ts'], [barred(ABOVE_STORE, 'The store imports no composable, component or screen.')]),
  // The app's composition root registers the global widgets.
  layer(['src/app/**/*.ts'], [barred(ABOVE_STORE, 'Session and start-up code imports no composable, component or screen.')], ['src/app/install.ts']),
  layer(['src/app/install.ts'], [barred(SCREENS, 'Start-up code imports no screen.')]),
  layer(['src/composables/**/*.ts'], [barred(['components', ...SCREENS], 'Composables import no component, screen or screen contract.')]),
  layer(['src/components/**/*.{ts,vue}'], [barred(SCREENS, 'Components import no screen or screen contract: keep the contract in src/components/<area>/ and have the screen re-export it.')]),
  layer(SCREEN_FILES, SCREEN_CONTRACTS_ONLY),
  layer(['src/utils/**/*.ts'], [barred(ABOVE_API, 'Utilities import nothing above them.')], utilsFiles([...PURE_UTILS, ...REACHING_UTILS])),
  layer(utilsFiles(PURE_UTILS), [
    barred(['platform', API, 'config', ...ABOVE_API], 'Pure helpers import only pure helpers.'),
    { regex: '^(\\./|@/utils/)(?!(' + PURE_UTILS.join('|') + ')$)', message: 'Pure helpers import only pure helpers.' },
  ]),
  layer(utilsFiles(['request']), [barred(['store', 'app', ...ABOVE_STORE], 'The client reaches only the page stack above it.')]),
  layer(utilsFiles(['mixin', 'commonHelper']), [barred(['app', ...ABOVE_STORE], 'The page services reach the stack and the store, nothing above.')]),
  // The stand-in plays the server: it knows the API (paths, record types) and its own files,
  // never the client's rules, so a fault in a rule cannot hide behind the same rule.
  layer(['mock/**/*.ts'], [
    { regex: '^@/(?!api(/|$))', message: 'The stand-in imports only src/api and its own files.' },
    { regex: '^(\\.\\./)+src/', message: 'The stand-in imports only src/api and its own files.' },
  ]),
  {
    // Tests define small fixture screens inline.
    files: TESTS,
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
