import { describe, expect, it } from 'vitest'
import { companyApi } from '@/api/company'
import { orderApi } from '@/api/order'
import { teamApi } from '@/api/team'
import type { CompanyOrdersQuery } from '@/types/company'
import type { OrderSummary, SquareQuery } from '@/types/order'
import type { TeamOrdersQuery } from '@/types/team'
import { actingFor } from '../support/acting'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { until } from '../support/wait'

const standin = useStandin()
const COMPANY_SN = 'cp2024031509300112'

/** A theme colour as the page's root declares it. */
const theme = (variable: string) =>
  getComputedStyle(document.documentElement).getPropertyValue(variable).trim()

type Drawn = { background: string; color: string }
const drawn = (element: Element): Drawn => {
  const style = getComputedStyle(element)
  return { background: style.backgroundColor, color: style.color }
}

/** Every row's status as the screen draws it, by order number. */
const tags = (s: OpenedScreen, selector: string): Record<string, Drawn> =>
  Object.fromEntries(
    s
      .top()
      .findAll('[data-sn]')
      .map((row) => [row.attributes('data-sn')!, drawn(row.find(selector).element)]),
  )

/** The rows the service holds for a list: the screen's own first request, asked again. */
type Rows = (sent: unknown) => Promise<OrderSummary[]>
const squareRows: Rows = (sent) => orderApi.list_square(sent as SquareQuery).then((reply) => reply.list.data)
const companyRows: Rows = (sent) =>
  companyApi.order_lst(sent as CompanyOrdersQuery).then((reply) => reply.data)
const teamRows: Rows = (sent) => teamApi.orders(sent as TeamOrdersQuery).then((reply) => reply.data)

/** Open a list and wait for its first page; answers the rows it was given. */
async function openList(path: string, operation: string, org: Parameters<typeof actingFor>[1], rows: Rows) {
  const stored = await actingFor(standin.url, org)
  const s = await openTestScreen(standin.url, path, { stored, attached: true })
  await until(async () => (await standin.calls(operation)).length === 1)
  const held = await rows((await standin.calls(operation))[0]!.body)
  await until(() => s.top().findAll('[data-sn]').length === held.length)
  return { s, held }
}

/** A tag: green with white text while bidding, grey with grey text when finished, blue with white else. */
const tagColours = (status: number): Drawn => {
  if (status === 0) return { background: theme('--van-success-color'), color: theme('--app-on-fill') }
  if (status === 6) return { background: theme('--app-tag-grey'), color: theme('--van-text-color-2') }
  return { background: theme('--van-primary-color'), color: theme('--app-on-fill') }
}

describe('the status of each order row', () => {
  it.each([
    ['the square', 'pages_order/square/square?type=sgaz', '/api/order/list_square', squareRows],
    [
      'the company order list',
      `pages_company/order/order?sn=${COMPANY_SN}`,
      '/api/company/order_lst',
      companyRows,
    ],
  ])('%s draws it as a tag in the colour of its status', async (_, path, operation, rows) => {
    const { s, held } = await openList(path, operation, { company_id: 1 }, rows)
    // The seeds give the list a bidding, a finished and a running order at least.
    expect(new Set(held.map((o) => (o.status === 0 || o.status === 6 ? o.status : 1)))).toEqual(
      new Set([0, 1, 6]),
    )
    expect(tags(s, '.order-card__status')).toEqual(
      Object.fromEntries(held.map((o) => [o.sn, tagColours(o.status)])),
    )
  })

  it('the team order list colours the text of its status, without a tag', async () => {
    const { s, held } = await openList('pages_team/order/order', '/api/team/orders', { team_id: 1 }, teamRows)
    expect(held.some((o) => o.status === 6) && held.some((o) => o.status >= 1 && o.status <= 5)).toBe(true)
    const text = (status: number) =>
      theme(status === 0 ? '--app-purple' : status === 6 ? '--van-success-color' : '--van-primary-color')
    const plain = (look: Drawn) => ['', 'transparent', 'rgba(0, 0, 0, 0)'].includes(look.background)
    const looks = Object.entries(tags(s, '.org-order-row__status'))
    expect(Object.fromEntries(looks.map(([sn, look]) => [sn, [look.color, plain(look)]]))).toEqual(
      Object.fromEntries(held.map((o) => [o.sn, [text(o.status), true]])),
    )
  })
})
