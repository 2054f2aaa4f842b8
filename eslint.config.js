import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import prettier from 'eslint-config-prettier'
import pluginVue from 'eslint-plugin-vue'
import { themeColours } from './scripts/lint/themeColours.js'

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
  // Colours are the theme sheet's variables; the sheet alone writes them, and pictures keep their own.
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
    rules: { 'theme-colours/no-hex-colour': 'error' },
  },
  {
    files: ['service/**', 'scripts/**', 'bench/**', 'tests/**', '*.config.ts'],
    rules: { 'no-console': 'off', 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
