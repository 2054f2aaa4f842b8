import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * The type badge's background is the one the service gives the order (white text on it, as the
 * order card is drawn); no other element may fall below the contrast minimum.
 */
const SERVICE_COLOURED = '.order-card__badge'

export interface Found {
  id: string
  targets: string[]
}

/** The critical and serious violations axe-core finds on the page as it is now. */
export async function seriousViolations(page: Page): Promise<Found[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE })
  return page.evaluate(async (serviceColoured) => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<AxeResults> } }).axe
    interface AxeResults {
      violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[]
    }
    const { violations } = await axe.run(document)
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id,
        targets: v.nodes
          .map((n) => n.target.join(' '))
          .filter((t) => v.id !== 'color-contrast' || !t.includes(serviceColoured)),
      }))
      .filter((v) => v.targets.length > 0)
  }, SERVICE_COLOURED)
}
