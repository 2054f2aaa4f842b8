/*
 * Serves a company's projects with their linked orders, receipts and costs, each kept as a list in
 * the shared state. Most operations run through `onProject` or `onEntry`, which settle the
 * caller's company and find the record within it first; listing and adding projects settle the
 * company themselves. Several helpers return either a value or a refusal, and the caller must pass
 * the refusal on before using the value. Amounts are held as bigint cents and become text on the
 * way out, with totals summed afresh from the lists for each answer.
 */
import type {
  LinkableOrder,
  Project,
  ProjectCost,
  ProjectDetail,
  ProjectInfo,
  ProjectOrderLink,
  ProjectReceipt,
} from '../../src/types/company.ts'
import type { Attachment } from '../../src/types/files.ts'
import { printMoney, readMoney } from '../../src/tools/money.ts'
import { currentMembership } from '../stores/orgs.ts'
import type { StandinProject } from '../stores/projects.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { ok, refuse, signedIn, text, type Op, type OpContext, type OpResult } from './types.ts'

const P = '/api/company/'
const FINISHED = 6
const LIST_PAGE_SIZE = 10

type Ctx = OpContext & { user: StandinUser }

/**
 * The 0n start makes an empty list sum to zero; without it `reduce` would throw on a project with
 * no entries.
 */
const sum = (values: bigint[]) => values.reduce((a, b) => a + b, 0n)
/**
 * Negative amounts print as zero, which matters for what is left to receive once receipts exceed
 * the total.
 */
const money = (cents: bigint) => printMoney(cents < 0n ? 0n : cents)
// Two decimals, as the service prints amounts.
const fixed = (cents: bigint) => {
  const shortest = money(cents)
  const [whole, fraction = ''] = shortest.split('.')
  // Pads the fraction, so "12.5" becomes "12.50" and "12", which has no fraction part, becomes
  // "12.00".
  return `${whole}.${fraction.padEnd(2, '0')}`
}
const nameOf = (state: StandinState, id: number) => state.users.find((u) => u.id === id)?.realname ?? ''
/**
 * Whole seconds, the unit `dateText` expects when it multiplies by 1000.
 */
const now = () => Math.floor(Date.now() / 1000)
const dateText = (seconds: number) => {
  const d = new Date(seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  // Uses the time zone of the running process. `getMonth` counts from zero, hence the added 1.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The company the caller currently acts for, or the refusal. */
function companyOf(ctx: Ctx): number | OpResult {
  const m = currentMembership(ctx.state, ctx.user)
  // A membership with company id 0 counts as having no company. Callers tell the two results apart
  // with `typeof`, so a number from here is above zero.
  return m && m.company_id > 0 ? m.company_id : refuse('请先切换到企业')
}

function projectOf(ctx: Ctx, companyId: number, id: unknown): StandinProject | undefined {
  // Matching the company as well makes another company's project look like a missing one.
  return ctx.state.projects.find((p) => p.id === Number(id) && p.company_id === companyId)
}

/** A stored path from what a form sends back: the path itself, or a full address of it. */
function storedPath(address: string): string {
  const trimmed = address.trim()
  try {
    // Of a full address only the path is kept, so host and query string are dropped. An address
    // that `URL` cannot parse throws and is kept as typed, trimmed.
    return /^https?:\/\//i.test(trimmed) ? new URL(trimmed).pathname : trimmed
  } catch {
    return trimmed
  }
}

function imagesOf(value: unknown): string[] {
  // Takes an array or one comma-joined string. An empty string splits into a single empty item,
  // which the filter below removes, so no pictures gives an empty list.
  const list = Array.isArray(value) ? value.map(text) : text(value).split(',')
  return list.map(storedPath).filter(Boolean)
}

function attachmentsOf(value: unknown): Attachment[] | null {
  // Null tells `fieldsOf` to refuse the form; an empty array is a valid answer. A null item inside
  // the array is read as an empty object instead of throwing.
  if (!Array.isArray(value)) return null
  return value.map((entry) => {
    const e = (entry ?? {}) as Record<string, unknown>
    return { icon: text(e.icon), size: text(e.size), name: text(e.name), url: storedPath(text(e.url)) }
  })
}

const STATUSES = new Set([0, 1, -1])

/** The record's fields from a form's body; a refusal when a required one is missing. */
function fieldsOf(body: Record<string, unknown>): Partial<StandinProject> | OpResult {
  const name = text(body.name)
  const address = text(body.address)
  if (name === '') return refuse('请输入项目名称')
  if (address === '') return refuse('请输入项目地址')
  // A blank status falls back to 0. Text that is no number becomes NaN, which is not in the set
  // and is refused.
  const status = Number(text(body.status) || 0)
  if (!STATUSES.has(status)) return refuse('项目状态错误')
  // Leaving attachments out is allowed and means none; sending something other than an array is
  // refused.
  const attachfiles = attachmentsOf(body.attachfiles ?? [])
  if (!attachfiles) return refuse('附件格式错误')
  const place = (key: string) => text(body[key])
  // `Number('')` would give 0, a real coordinate, so a blank one stays an empty string.
  const coordinate = (key: string) => (body[key] === '' || body[key] === undefined ? '' : Number(body[key]))
  // Holds only what a form may set: id, company, contract amount, creator and creation time are
  // absent, so neither add nor edit can take them from the body. Long texts and lists are cut to
  // their limits, not refused.
  return {
    name: name.slice(0, 30),
    code: place('code').slice(0, 30),
    yzname: place('yzname').slice(0, 30),
    province: place('province'),
    city: place('city'),
    district: place('district'),
    address: address.slice(0, 50),
    lon: coordinate('lon'),
    lat: coordinate('lat'),
    contact: place('contact').slice(0, 10),
    mobile: place('mobile').slice(0, 11),
    content: place('content').slice(0, 500),
    ht_name: place('ht_name'),
    ht_code: place('ht_code'),
    begintime: place('begintime'),
    status,
    images: imagesOf(body.images).slice(0, 12),
    attachfiles: attachfiles.slice(0, 10),
  }
}

/** The money figures: the amount is the contract plus the linked orders; received and costs are summed. */
function figuresOf(state: StandinState, project: StandinProject) {
  // Example: a contract of 100000 cents, a link of 20000 and receipts of 50000 give a total of
  // 1200.00, 500.00 received and 700.00 left. With receipts of 130000 the rest would be negative
  // and prints as 0.00. Costs are reported apart and do not lower the rest.
  const linked = sum(state.projectLinks.filter((l) => l.project_id === project.id).map((l) => l.cents))
  const total = project.contract_cents + linked
  const back = sum(state.projectReceipts.filter((r) => r.project_id === project.id).map((r) => r.cents))
  const cost = sum(state.projectCosts.filter((c) => c.project_id === project.id).map((c) => c.cents))
  return { money: fixed(total), back_money: fixed(back), last_money: fixed(total - back), cb: fixed(cost) }
}

function rowOf(state: StandinState, project: StandinProject): Project {
  const figures = figuresOf(state, project)
  return {
    id: project.id,
    name: project.name,
    code: project.code,
    yzname: project.yzname,
    address: project.address,
    contact: project.contact,
    mobile: project.mobile,
    back_money: figures.back_money,
    last_money: figures.last_money,
    creator_name: nameOf(state, project.creator_id),
    createtime: project.createtime,
    status: project.status as Project['status'],
  }
}

function infoOf(state: StandinState, project: StandinProject): ProjectInfo {
  const figures = figuresOf(state, project)
  // Starts from the list row and adds the detail fields. Pictures and attachments are copied, so
  // changing the answer cannot alter the stored project.
  return {
    ...rowOf(state, project),
    province: project.province,
    city: project.city,
    district: project.district,
    lon: project.lon,
    lat: project.lat,
    content: project.content,
    ht_name: project.ht_name,
    ht_code: project.ht_code,
    begintime: project.begintime,
    money: figures.money,
    cb: figures.cb,
    images: [...project.images],
    attachfiles: project.attachfiles.map((a) => ({ ...a })),
  }
}

function detailOf(state: StandinState, project: StandinProject): ProjectDetail {
  const order: ProjectOrderLink[] = state.projectLinks
    .filter((l) => l.project_id === project.id)
    .flatMap((l) => {
      const o = state.companyOrders.find((c) => c.id === l.order_id)
      // A link whose order cannot be found gives no row; returning an array per link lets
      // `flatMap` drop it.
      if (!o) return []
      return [
        {
          id: l.id,
          order_sn: o.sn,
          order_name: o.name,
          money: fixed(l.cents),
          status: o.status,
          user_realname: nameOf(state, l.user_id),
          createtime: dateText(l.createtime),
        },
      ]
    })
  const back: ProjectReceipt[] = state.projectReceipts
    .filter((r) => r.project_id === project.id)
    .map((r) => ({
      id: r.id,
      project_id: r.project_id,
      ctime: r.ctime,
      money: fixed(r.cents),
      remark: r.remark,
      user_realname: nameOf(state, r.user_id),
    }))
  const cast: ProjectCost[] = state.projectCosts
    .filter((c) => c.project_id === project.id)
    .map((c) => ({
      id: c.id,
      project_id: c.project_id,
      title: c.title,
      money: fixed(c.cents),
      remark: c.remark,
      createtime: dateText(c.createtime),
    }))
  return { info: infoOf(state, project), order, back, cast }
}

/** A positive amount of at most ten characters, in cents. */
function positiveAmount(value: unknown): bigint | null {
  const typed = text(value)
  // The length is tested before parsing, so overlong input and unreadable input both end as null.
  // Zero is turned down too, on the next line.
  const cents = typed.length <= 10 ? readMoney(typed) : null
  return cents !== null && cents > 0n ? cents : null
}

/** What of an order is still free to count for projects, leaving out one link (the one being edited). */
function linkableCents(state: StandinState, orderId: number, exceptLink = 0): bigint {
  const o = state.companyOrders.find((c) => c.id === orderId)
  if (!o) return 0n
  // Counts links from all projects, since they share the order's amount. For an order of 10000
  // cents with links of 3000 and 5000, 2000 is free; with the 5000 link left out, as when editing
  // it, 7000 is.
  const counted = sum(
    state.projectLinks.filter((l) => l.order_id === orderId && l.id !== exceptLink).map((l) => l.cents),
  )
  return o.order_cents - counted
}

/** An operation on the caller's company with the project the body names (by `key`). */
function onProject(key: string, op: (ctx: Ctx, project: StandinProject) => OpResult): Op {
  return signedIn((ctx) => {
    const companyId = companyOf(ctx)
    // Anything but a number is the refusal from `companyOf`, handed back as it is. The order
    // matters: the project is looked up only within a company already settled.
    if (typeof companyId !== 'number') return companyId
    const project = projectOf(ctx, companyId, ctx.body[key])
    return project ? op(ctx, project) : refuse('项目不存在')
  })
}

/** An entry of one of the caller's company's projects, found by its own id. */
function entryOf<T extends { id: number; project_id: number }>(ctx: Ctx, list: T[], companyId: number) {
  // Links, receipts and costs are matched by their own id and carry no check of company here, so
  // the next line goes through the entry's project. An entry of another company's project comes
  // out as undefined, like an unknown id.
  const entry = list.find((e) => e.id === Number(ctx.body.id))
  return entry && projectOf(ctx, companyId, entry.project_id) ? entry : undefined
}

/**
 * Counterpart of `onProject` for links, receipts and costs. `pick` returns the list held in the
 * state, and that same list is handed to `op` so a deletion can change it in place.
 */
function onEntry<T extends { id: number; project_id: number }>(
  pick: (state: StandinState) => T[],
  missing: string,
  op: (ctx: Ctx, entry: T, list: T[]) => OpResult,
): Op {
  return signedIn((ctx) => {
    const companyId = companyOf(ctx)
    if (typeof companyId !== 'number') return companyId
    const list = pick(ctx.state)
    const entry = entryOf(ctx, list, companyId)
    return entry ? op(ctx, entry, list) : refuse(missing)
  })
}

function remove<T>(list: T[], entry: T): OpResult {
  // Finds the entry by identity, so it must be the very object taken from this list. A copy would
  // give index -1, and `splice(-1, 1)` would remove the last entry instead. Removing a link also
  // frees its cents for other projects, since `linkableCents` recounts the links.
  list.splice(list.indexOf(entry), 1)
  return ok(undefined, '删除成功')
}

function receiptFields(
  body: Record<string, unknown>,
): { ctime: string; cents: bigint; remark: string } | OpResult {
  // Blank input is caught first to get a message of its own, apart from an amount that cannot be
  // used.
  if (text(body.money) === '') return refuse('请输入回款金额')
  const cents = positiveAmount(body.money)
  if (cents === null) return refuse('回款金额输入错误')
  const ctime = text(body.ctime)
  // Tests the shape only, four, two and two digits joined by dashes; the date is stored as text.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(ctime)) return refuse('请选择回款日期')
  return { ctime, cents, remark: text(body.remark).slice(0, 50) }
}

function costFields(
  body: Record<string, unknown>,
): { title: string; cents: bigint; remark: string } | OpResult {
  const title = text(body.title)
  if (title === '') return refuse('请输入成本名称')
  const cents = positiveAmount(body.money)
  if (cents === null) return refuse('成本金额输入错误')
  return { title: title.slice(0, 30), cents, remark: text(body.remark).slice(0, 50) }
}

// A project's fields hold a `code` of their own; only a refusal carries `msg`.
const isRefusal = (value: object): value is OpResult => 'msg' in value

export const projectOps: Record<string, Op> = {
  [P + 'project_lst']: signedIn((ctx) => {
    const companyId = companyOf(ctx)
    if (typeof companyId !== 'number') return companyId
    // This list reads its search text from `keyworld`, while `project_order_lst` reads `keyword`.
    const keyword = text(ctx.body.keyworld).trim()
    // The empty string means no status filter; 0 cannot serve for that because it is a status in
    // its own right.
    const status = text(ctx.body.status)
    // `filter` builds a new array, so the sort leaves the stored order alone. The id settles ties
    // between projects created in the same second.
    const rows = ctx.state.projects
      .filter((p) => p.company_id === companyId)
      .filter((p) => keyword === '' || p.name.includes(keyword))
      .filter((p) => status === '' || p.status === Number(status))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    // Missing, non-numeric, zero and negative pages all become 1. With 23 rows `last_page` is 3
    // and page 3 holds the final 3; a page past the end gives no rows but still the true total. An
    // empty list reports one page.
    const page = Math.max(1, Number(ctx.body.page) || 1)
    const lastPage = Math.max(1, Math.ceil(rows.length / LIST_PAGE_SIZE))
    const data = rows
      .slice((page - 1) * LIST_PAGE_SIZE, page * LIST_PAGE_SIZE)
      .map((p) => rowOf(ctx.state, p))
    return ok({ data, total: rows.length, last_page: lastPage, current_page: page })
  }),

  [P + 'project_detail']: onProject('id', (ctx, project) => ok(detailOf(ctx.state, project))),

  [P + 'project_add']: signedIn((ctx) => {
    const companyId = companyOf(ctx)
    if (typeof companyId !== 'number') return companyId
    const fields = fieldsOf(ctx.body)
    if (isRefusal(fields)) return fields
    // The contract amount is optional, so blank and zero are both accepted, unlike the amounts
    // that go through `positiveAmount`. It is set here and left alone by `project_edit`.
    const contract = text(ctx.body.money) === '' ? 0n : readMoney(text(ctx.body.money))
    if (contract === null) return refuse('项目合同金额错误')
    const project: StandinProject = {
      ...(fields as Omit<
        StandinProject,
        'id' | 'company_id' | 'contract_cents' | 'creator_id' | 'createtime'
      >),
      id: ctx.state.nextId++,
      company_id: companyId,
      contract_cents: contract,
      creator_id: ctx.user.id,
      createtime: now(),
    }
    ctx.state.projects.push(project)
    return ok({ id: project.id })
  }),

  // The figures are the service's own: whatever amounts the form sends back are not taken.
  [P + 'project_edit']: onProject('id', (ctx, project) => {
    const fields = fieldsOf(ctx.body)
    if (isRefusal(fields)) return fields
    // Overwrites the full set of form fields, not just those the body contains, so the client has
    // to send the whole form back.
    Object.assign(project, fields)
    return ok(undefined, '修改成功')
  }),

  [P + 'project_order_lst']: onProject('project_id', (ctx, project) => {
    const keyword = text(ctx.body.keyword).trim()
    // Orders already linked to this project are hidden, in line with `project_order_add`, which
    // refuses to link one twice. Orders linked to other projects still appear.
    const linkedHere = new Set(
      ctx.state.projectLinks.filter((l) => l.project_id === project.id).map((l) => l.order_id),
    )
    const rows: LinkableOrder[] = ctx.state.companyOrders
      .filter((o) => o.company_id === project.company_id && !linkedHere.has(o.id))
      .filter((o) => keyword === '' || o.name.includes(keyword) || o.sn.includes(keyword))
      .map((o) => {
        // Takes the company and the raw cents out of the row; a bigint left in would make
        // `JSON.stringify` throw.
        const { company_id: _company, order_cents, ...shown } = o
        return {
          ...shown,
          order_money: fixed(order_cents),
          project_money: fixed(order_cents - linkableCents(ctx.state, o.id)),
        }
      })
    return ok(rows)
  }),

  [P + 'project_order_add']: onProject('project_id', (ctx, project) => {
    const o = ctx.state.companyOrders.find(
      (c) => c.id === Number(ctx.body.order_id) && c.company_id === project.company_id,
    )
    // The order number must match the one stored under that id, so an id paired with the wrong
    // number is refused as unknown.
    if (!o || o.sn !== text(ctx.body.order_sn)) return refuse('订单不存在')
    if (ctx.state.projectLinks.some((l) => l.project_id === project.id && l.order_id === o.id))
      return refuse('该订单已关联此项目')
    // An order that is not finished may be linked, but only with an amount that reads as zero. A
    // finished one needs a positive amount no larger than what other links leave free.
    let cents = 0n
    if (o.status === FINISHED) {
      const amount = positiveAmount(ctx.body.money)
      if (amount === null) return refuse('订单关联金额输入错误')
      if (amount > linkableCents(ctx.state, o.id)) return refuse('关联金额超出可关联金额')
      cents = amount
    } else if (readMoney(text(ctx.body.money)) !== 0n) {
      return refuse('未完成订单无法关联订单金额')
    }
    ctx.state.projectLinks.push({
      id: ctx.state.nextId++,
      project_id: project.id,
      order_id: o.id,
      cents,
      user_id: ctx.user.id,
      createtime: now(),
    })
    return ok(undefined, '关联成功')
  }),

  [P + 'project_order_edit']: onEntry(
    (s) => s.projectLinks,
    '关联订单不存在',
    (ctx, link) => {
      // The link stores no order status, so the order is looked up again. A link made at zero can
      // get its amount here once its order is finished.
      const o = ctx.state.companyOrders.find((c) => c.id === link.order_id)
      if (!o || o.status !== FINISHED) return refuse('未完成订单无法关联订单金额')
      const amount = positiveAmount(ctx.body.money)
      if (amount === null) return refuse('订单关联金额输入错误')
      // The link's own cents are left out of the count; otherwise saving the same amount again
      // could be refused as too much.
      if (amount > linkableCents(ctx.state, o.id, link.id)) return refuse('关联金额超出可关联金额')
      link.cents = amount
      return ok(undefined, '修改成功')
    },
  ),

  [P + 'project_order_del']: onEntry(
    (s) => s.projectLinks,
    '关联订单不存在',
    (_ctx, link, list) => remove(list, link),
  ),

  [P + 'project_back_add']: onProject('project_id', (ctx, project) => {
    const fields = receiptFields(ctx.body)
    if (isRefusal(fields)) return fields
    // The project itself is not updated: `figuresOf` sums the receipts whenever figures are
    // needed.
    ctx.state.projectReceipts.push({
      id: ctx.state.nextId++,
      project_id: project.id,
      user_id: ctx.user.id,
      ...fields,
    })
    return ok(undefined, '添加成功')
  }),

  [P + 'project_back_edit']: onEntry(
    (s) => s.projectReceipts,
    '回款记录不存在',
    (ctx, receipt) => {
      const fields = receiptFields(ctx.body)
      if (isRefusal(fields)) return fields
      // Replaces date, amount and remark; id, project and the user who entered the receipt stay as
      // they were.
      Object.assign(receipt, fields)
      return ok(undefined, '修改成功')
    },
  ),

  [P + 'project_back_del']: onEntry(
    (s) => s.projectReceipts,
    '回款记录不存在',
    (_ctx, receipt, list) => remove(list, receipt),
  ),

  [P + 'project_cast_add']: onProject('project_id', (ctx, project) => {
    const fields = costFields(ctx.body)
    if (isRefusal(fields)) return fields
    // The creation time is set here once; `project_cast_edit` does not touch it.
    ctx.state.projectCosts.push({
      id: ctx.state.nextId++,
      project_id: project.id,
      createtime: now(),
      ...fields,
    })
    return ok(undefined, '添加成功')
  }),

  [P + 'project_cast_edit']: onEntry(
    (s) => s.projectCosts,
    '成本记录不存在',
    (ctx, cost) => {
      const fields = costFields(ctx.body)
      if (isRefusal(fields)) return fields
      // `costFields` returns just title, amount and remark, so an edit cannot move the cost to
      // another project.
      Object.assign(cost, fields)
      return ok(undefined, '修改成功')
    },
  ),

  [P + 'project_cast_del']: onEntry(
    (s) => s.projectCosts,
    '成本记录不存在',
    (_ctx, cost, list) => remove(list, cost),
  ),
}
