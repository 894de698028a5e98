import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// Layers run one way: screens → components → store/app → framework → api → utils → platform.
// Each folder below is barred from the folders above it, by the `@/` alias and by relative path.
const SCREENS = ['pages', 'pageWork', 'pageMy', 'App\\.vue']
const ABOVE_FRAMEWORK = ['components', ...SCREENS]
const ABOVE_API = ['framework', 'store', 'app', ...ABOVE_FRAMEWORK]

/** A pattern of `no-restricted-imports` that bars the given folders of src/. */
function barred(folders, message) {
  return { regex: `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`, message }
}

function layer(files, patterns, ignores = []) {
  return { files, ignores: ['**/*.spec.ts', '**/*.test.ts', ...ignores], rules: { 'no-restricted-imports': ['error', { patterns }] } }
}

// Utilities without state or I/O; they import only each other.
const PURE_UTILS = ['format', 'rules', 'money', 'list', 'answers', 'answerCodes', 'outcome']
// Utilities that reach up on purpose (kept at their paths): the client opens the sign-in screen
// and stops the pull-down refresh of the page stack; the page services and the picture/role
// helpers are built on the stack and the store.
const REACHING_UTILS = ['request', 'mixin', 'commonHelper']
const utilsFiles = (names) => names.map((name) => `src/utils/${name}.ts`)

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
  layer(['src/platform/**/*.{ts,vue}'], [
    barred(['api', 'utils', ...ABOVE_API], 'Device services import nothing of the layers above them.'),
  ]),
  layer(['src/api/**/*.ts'], [
    barred(ABOVE_API, 'The API layer imports nothing above it; hand it what it needs from src/app/install.ts.'),
    { regex: '^@/utils/(mixin|commonHelper)$', message: 'The page services reach above the API layer.' },
  ]),
  layer(['src/framework/**/*.{ts,vue}'], [barred(ABOVE_FRAMEWORK, 'The framework never imports components or screens.')]),
  layer(['src/utils/**/*.ts'], [barred(ABOVE_API, 'Utilities import nothing above them.')], utilsFiles([...PURE_UTILS, ...REACHING_UTILS])),
  layer(utilsFiles(PURE_UTILS), [
    barred(['platform', 'api', 'config', ...ABOVE_API], 'Pure helpers import only pure helpers.'),
    { regex: '^(\\./|@/utils/)(?!(' + PURE_UTILS.join('|') + ')$)', message: 'Pure helpers import only pure helpers.' },
  ]),
  layer(utilsFiles(['request']), [barred(['store', 'app', ...ABOVE_FRAMEWORK], 'The client reaches only the page stack above it.')]),
  layer(utilsFiles(['mixin', 'commonHelper']), [barred(['app', ...ABOVE_FRAMEWORK], 'The page services reach the stack and the store, nothing above.')]),
  {
    // Tests define small fixture screens inline.
    files: ['**/*.spec.ts', '**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
