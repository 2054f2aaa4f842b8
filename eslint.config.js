import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import prettier from 'eslint-config-prettier'
import pluginVue from 'eslint-plugin-vue'
import { themeColours } from './scripts/lint/themeColours.js'

/**
 * The form kit stands on the runtime, the UI kit, the tools, the types and the platform alone, with
 * the generic pieces of the shared components; what a domain knows comes in as a parameter.
 * `outside` is the relative path that leaves the kit from the files matched.
 */
const formKitFloor = (files, outside) => ({
  files: [files],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '^@/(?!(runtime|ui|tools|types|platform|forms)/|components/)',
            message: 'The form kit imports no domain: take what a domain knows as a parameter.',
          },
          {
            regex: '^@/components/(?!(KitButton|NavBar\\.vue|upload/|album/|files/))',
            message:
              'The form kit uses only the generic shared components: buttons, the bar, uploads, albums, files.',
          },
          { regex: outside, message: 'A relative import stays inside the form kit.' },
        ],
      },
    ],
  },
})

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.test-reports/**',
      'bench/out/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  // Colours and font sizes are the theme sheet's variables; the sheet alone writes them, and pictures
  // keep their own.
  {
    files: ['**/*.css'],
    ignores: ['src/ui/base.css', 'public/**'],
    plugins: { 'theme-colours': themeColours },
    processor: 'theme-colours/css',
  },
  {
    files: ['**/*.vue'],
    ignores: ['public/**'],
    plugins: { 'theme-colours': themeColours },
    rules: { 'theme-colours/no-hex-colour': 'error', 'theme-colours/no-literal-font-size': 'error' },
  },
  formKitFloor('src/forms/*', '^\\.\\./'),
  formKitFloor('src/forms/*/**', '^\\.\\./\\.\\./'),
  {
    files: ['service/**', 'scripts/**', 'bench/**', 'tests/**', '*.config.ts'],
    rules: { 'no-console': 'off', 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
