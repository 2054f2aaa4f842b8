import type { OrderSummary } from '../../src/types/order.ts'
import { orgOfBid, squareRowOf, type Org, type StandinOrder } from '../stores/orderStore.ts'
import { publicProfileOf } from './orgHomes.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { STATUS_TEXT, TYPES } from '../stores/square.ts'
import { timeText } from '../stores/todos.ts'
import { inOrg, type Kind } from './members.ts'
import { statusMatches } from './square.ts'
import { ok, refuse, signedIn, text, type Op } from './types.ts'

const PAGE_SIZE = 10

/** The orders the stand-in keeps; every list of this module reads them through here alone. */
function ordersOf(state: StandinState): StandinOrder[] {
  return state.orders
}

const winnerOf = (order: StandinOrder): Org | undefined => {
  const winner = order.bids.find((b) => b.status === 1)
  return winner && orgOfBid(winner)
}

const orgMatches = (kind: Kind, id: number, org: Org | undefined) => org !== undefined && inOrg(kind, id)(org)

/** Orders an organisation published, or those it took. */
function ordersBy(state: StandinState, kind: Kind, id: number, taken: boolean): StandinOrder[] {
  return ordersOf(state).filter((o) => orgMatches(kind, id, taken ? winnerOf(o) : o.publisher))
}

/**
 * The time of publishing as display text: the order's own (kept in seconds since 1970), else its
 * timeline's first entry.
 */
function publishedAt(order: StandinOrder): string {
  const { createtime, createtime_text } = order.fields
  if (createtime_text) return text(createtime_text)
  if (typeof createtime === 'number' && createtime > 0) return timeText(createtime)
  if (text(createtime)) return text(createtime)
  const entries = Array.isArray(order.fields.dynamic)
    ? (order.fields.dynamic as Array<Record<string, unknown>>)
    : []
  return text(entries.find((e) => e.status === 1001)?.createtime_fulltext)
}

/**
 * What a row's price is: the ceiling the square shows, or, on the lists of the orders a personal
 * team took (which show it as the price itself, not as a ceiling), the price agreed at the award.
 */
type Priced = 'ceiling' | 'agreed'

/** An order as the organisation lists and home pages show it. */
const summaryOf =
  (priced: Priced) =>
  (order: StandinOrder): OrderSummary => {
    const f = order.fields
    const square = squareRowOf(order)
    const status = Number(f.status) || 0
    const agreed = priced === 'agreed' && winnerOf(order) && text(f.price)
    return {
      id: Number(f.id) || 0,
      sn: f.sn,
      name: f.name,
      category: f.category,
      ...TYPES[f.category],
      status,
      status_str: STATUS_TEXT[status] ?? '',
      future_price: agreed || square?.future_price || text(f.price_max) || '0.00',
      price_tag: square?.price_tag ?? text(f.price_tag),
      is_ji: Number(f.is_ji) || 0,
      set_intime_str: text(f.set_intime_str),
      fptype: Number(f.fptype) || 0,
      city: text(f.city),
      company_name: text(f.company_name),
      user_name: text(f.user_name),
      createtime: publishedAt(order),
    }
  }

/** The list filters every organisation order list sends. */
function filtered(orders: StandinOrder[], body: Record<string, unknown>): StandinOrder[] {
  const category = text(body.category)
  const keyword = text(body.keyword).trim()
  return orders.filter(
    (o) =>
      (!category || o.fields.category === category) &&
      (!keyword || o.fields.name.includes(keyword)) &&
      statusMatches(text(body.status), Number(o.fields.status) || 0),
  )
}

function pageOf(priced: Priced, orders: StandinOrder[], body: Record<string, unknown>) {
  const last_page = Math.max(1, Math.ceil(orders.length / PAGE_SIZE))
  const page = Math.max(1, Number(body.page) || 1)
  const data = orders.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(summaryOf(priced))
  return { data, current_page: page, last_page, total: orders.length }
}

const memberOf = (state: StandinState, kind: Kind, id: number, user: StandinUser) =>
  state.members.some((m) => m.user_id === user.id && inOrg(kind, id)(m))

/** A member's own orders: those the member published, or whose chosen bid the member sent. */
const ownedBy = (user: StandinUser, taken: boolean) => (o: StandinOrder) => {
  if (taken) return o.bids.some((b) => b.status === 1 && b.join_user_mobile === user.mobile)
  return o.user_id > 0 ? o.user_id === user.id : o.fields.user_mobile === user.mobile
}

/** The organisation the home is about, by its number. */
function orgBySn(state: StandinState, kind: Kind, sn: string) {
  return (kind === 'company' ? state.companies : state.teams).find((o) => o.sn === sn)
}

/** The order tabs of each kind's home: the type a company tab lists, or the team's orders taken. */
function homeOrders(state: StandinState, kind: Kind, id: number, tag: number): StandinOrder[] {
  if (kind === 'team') return tag === 3 ? ordersBy(state, kind, id, true) : []
  const category = (['sgaz', 'gccl', 'wlys', 'wzcg'] as const)[tag - 3]
  return category ? ordersBy(state, kind, id, false).filter((o) => o.fields.category === category) : []
}

function homeOf(kind: Kind): Op {
  // Public: anyone with the number may open the page.
  return ({ body, state }) => {
    const org = orgBySn(state, kind, text(body.sn))
    if (!org) return refuse(kind === 'company' ? '企业不存在' : '团体不存在')
    const { account, contact, ...profile } = publicProfileOf(state, kind, org.id)
    const members = state.members.filter(inOrg(kind, org.id))
    const users = members.flatMap((m) => {
      const person = state.users.find((u) => u.id === m.user_id)
      return person
        ? [
            {
              avatar: person.avatar ?? '',
              realname: person.realname ?? '',
              job: m.job,
              mobile: person.mobile ?? '',
            },
          ]
        : []
    })
    const cars = state.cars
      .filter(inOrg(kind, org.id))
      .map((car) => ({ image: car.images[0] ?? '', category_name: car.category_name, brand: car.brand }))
    const taken = ordersBy(state, kind, org.id, true).length
    const counts =
      kind === 'company'
        ? { contacts: contact, create_count: ordersBy(state, kind, org.id, false).length, join_count: taken }
        : { contact, count: taken }
    return ok({
      data: { name: org.name, logo_image: org.logo, ...profile, ...counts },
      setting: account,
      users,
      cars,
      orders: homeOrders(state, kind, org.id, Number(body.tag) || 0).map(
        summaryOf(kind === 'team' ? 'agreed' : 'ceiling'),
      ),
    })
  }
}

export const orgOrderOps: Record<string, Op> = {
  '/api/company/order_lst': signedIn(({ body, state, user }) => {
    const company = orgBySn(state, 'company', text(body.sn))
    if (!company || !memberOf(state, 'company', company.id, user)) return refuse('您不是该企业的成员')
    const taken = Number(body.type) === 1
    let orders = ordersBy(state, 'company', company.id, taken)
    if (Number(body.myself) === 1) orders = orders.filter(ownedBy(user, taken))
    return ok(pageOf('ceiling', filtered(orders, body), body))
  }),
  '/api/team/orders': signedIn(({ body, state, user }) => {
    const teamId = Number(body.team_id) || 0
    if (!memberOf(state, 'team', teamId, user)) return refuse('您不是该团体的成员')
    return ok(pageOf('agreed', filtered(ordersBy(state, 'team', teamId, true), body), body))
  }),
  '/api/company/index': homeOf('company'),
  '/api/team/index': homeOf('team'),
}
