/*
 * Holds the colours and sizes that code and components refer to against what base.css declares.
 * One half sets CSS variables inline on the document root and checks what the reading helpers
 * return, including their fallbacks. The other half works on text alone: it walks the src folder,
 * collects variable names with a pattern and looks each of them up in the stylesheet read at load
 * time.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { CONTRACT_STATUS } from '@/order/contract/contract'
import { CHART_COLOURS, chartColours, chartOption } from '@/ui/chart/chartData'
import { cssVariable } from '@/ui/cssVariables'
import { theme } from '@/ui/theme'

const root = document.documentElement
/**
 * The path starts at the working directory, so the run has to start in the project root.
 */
const BASE_CSS = readFileSync(join(process.cwd(), 'src/ui/base.css'), 'utf8')

/** Every file below a folder whose name ends in one of `endings`. */
function filesBelow(dir: string, endings: string[]): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesBelow(path, endings)
    return endings.some((ending) => path.endsWith(ending)) ? [path] : []
  })
}
const tsFiles = (dir: string) => filesBelow(dir, ['.ts'])

// Variables are set inline on the shared root element. Left in place, a series colour from one
// test would break the comparison with the plain colours in another.
afterEach(() => root.removeAttribute('style'))

describe('the theme read by code', () => {
  it.each([
    ['a variable the page sets', '--app-chart-1', '#123456', '#123456'],
    ['a variable set with spaces around it', '--app-purple', '  #8e5bd9 ', '#8e5bd9'],
    ['a variable the page does not set', '--app-missing', undefined, 'fallback'],
  ])('reads %s', (_, name, value, expected) => {
    if (value !== undefined) root.style.setProperty(name, value)
    expect(cssVariable(name, 'fallback')).toBe(expected)
  })

  it("draws charts in the theme's series colours, and in the plain ones without a theme", () => {
    expect(chartColours()).toEqual(CHART_COLOURS)
    root.style.setProperty('--app-chart-2', '#00aa00')
    const colours = chartColours()
    // Variable names count from 1 and the array from 0, so --app-chart-2 replaces index 1 and the
    // other entries keep their plain colour.
    expect(colours).toEqual([CHART_COLOURS[0], '#00aa00', ...CHART_COLOURS.slice(2)])
    expect(chartOption('pie', { series: [{ data: [] }] }, colours).color).toEqual(colours)
  })

  it('declares in the theme every variable the code names, chart series included', () => {
    const named = new Set<string>()
    for (const file of tsFiles(join(process.cwd(), 'src')))
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/var\((--[a-z0-9-]+)/g)) named.add(name!)
    // The pattern above finds only names written out inside var(), so the numbered series names
    // are added by hand.
    CHART_COLOURS.forEach((_, at) => named.add(`--app-chart-${at + 1}`))
    // The colon asks for a declaration, not a mere use, and keeps --app-chart-1 from being
    // satisfied by --app-chart-10.
    const missing = [...named].filter((name) => !BASE_CSS.includes(`${name}:`))
    expect(missing).toEqual([])
  })

  it('declares in the theme every palette entry, role and scale step the components and sheets name', () => {
    const named = new Set<string>()
    for (const file of filesBelow(join(process.cwd(), 'src'), ['.vue', '.css']))
      for (const [, name] of readFileSync(file, 'utf8').matchAll(
        /var\((--(?:app|palette|font-size|space)-[a-z0-9-]+)/g,
      ))
        named.add(name!)
    const missing = [...named].filter((name) => !BASE_CSS.includes(`${name}:`))
    expect(missing).toEqual([])
  })

  const coloured: Array<[string, string]> = [
    ['the navigation bar', theme.bgColor],
    ['the navigation bar text', theme.titleStyle.color],
    ...Object.values(CONTRACT_STATUS).map((s): [string, string] => [
      `the contract status "${s.text}"`,
      s.colour,
    ]),
  ]
  it.each(coloured)('gives %s a colour of the theme', (_, colour) => {
    // Anchored at both ends: a literal colour, or a var() with a fallback value, fails.
    expect(colour).toMatch(/^var\(--[a-z0-9-]+\)$/)
  })
})
