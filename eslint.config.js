/*
 * Sets the lint rules for the app, the demo platform and the tests as one flat list, in which a
 * later entry overrides an earlier one for the files it matches. The recommended sets come first,
 * followed by the project's own changes: the TypeScript parser for scripts in Vue files, layout
 * rules switched off, and a ban on rpx units in code.
 */
import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

/**
 * The order matters: the entries that switch rules off must follow the recommended sets that
 * switch them on. The first entry holds nothing but ignores, which makes it apply to the whole
 * run. The rpx patterns look for a digit before the unit, so '12rpx' is reported while rpx(12)
 * passes.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'demo-platform/public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
    },
  },
  {
    // A design unit works only in style sheets, where the build rewrites it; anywhere else the browser
    // drops the value. In code and bound styles use rpx(n).
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', { selector: 'Literal[value=/\\d\\s*rpx\\b/], TemplateElement[value.raw=/\\d\\s*rpx\\b/]', message: 'rpx is rewritten only in style sheets: use rpx(n)' }],
      'vue/no-restricted-syntax': [
        'error',
        { selector: "VAttribute[directive=false][key.name='style'][value.value=/\\d\\s*rpx\\b/]", message: 'rpx is rewritten only in style sheets: bind the style with rpx(n)' },
        { selector: 'VExpressionContainer Literal[value=/\\d\\s*rpx\\b/], VExpressionContainer TemplateElement[value.raw=/\\d\\s*rpx\\b/]', message: 'rpx is rewritten only in style sheets: use rpx(n)' },
      ],
    },
  },
  {
    // Tests and harnesses define small components inline.
    files: ['**/*.test.ts', 'tests/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/require-default-prop': 'off' },
  },
)
