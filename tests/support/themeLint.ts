import { ESLint } from 'eslint'

// The project's own lint configuration, as `npm run lint` runs it.
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * The first text a new linter reads loads its configuration, plugins and parsers: seconds on a busy
 * machine, which would count against the first test's time limit. Run it in `beforeAll`.
 */
export const warmLinter = () =>
  Promise.all([
    eslint.lintText('', { filePath: 'src/components/Sample.vue' }),
    eslint.lintText('', { filePath: 'src/components/x.css' }),
  ])

/** Where the theme rule `rule` refuses `code` saved at `filePath`: [line, column] each. */
export async function refusedBy(rule: string, code: string, filePath: string) {
  const [result] = await eslint.lintText(code, { filePath })
  return result!.messages.filter((m) => m.ruleId === `theme-colours/${rule}`).map((m) => [m.line, m.column])
}

/** A component holding the three blocks given; its style block's first line is line 9. */
export const component = (template: string, script: string, style: string) =>
  `<template>\n${template}\n</template>\n<script setup lang="ts">\n${script}\n</script>\n<style scoped>\n${style}\n</style>\n`
