import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export interface Found {
  id: string
  targets: string[]
}

/**
 * The critical and serious violations axe-core finds on the page as it is now. The screens below the
 * top one are hidden from readers (and from the eye) while it is open, so they are left out; a
 * contrast finding inside one of `keptColours` (colours whose both sides are fixed) is left out too.
 */
export async function seriousViolations(page: Page, keptColours: readonly string[] = []): Promise<Found[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE })
  return page.evaluate(async (kept) => {
    interface AxeResults {
      violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[]
    }
    const axe = (window as unknown as { axe: { run(context: object, options: object): Promise<AxeResults> } })
      .axe
    const context = { exclude: [['.screen-frame[aria-hidden="true"]']] }
    const { violations } = await axe.run(context, { resultTypes: ['violations'] })
    const isKept = (target: string[]) => {
      const element = target.length === 1 ? document.querySelector(target[0]!) : null
      return !!element && kept.some((selector) => element.closest(selector))
    }
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id,
        targets: v.nodes
          .filter((n) => v.id !== 'color-contrast' || !isKept(n.target))
          .map((n) => n.target.join(' ')),
      }))
      .filter((v) => v.targets.length > 0)
  }, keptColours)
}
