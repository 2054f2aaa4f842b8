/*
 * Runs the on-site side of an awarded order: the workers and vehicles registered on it, their
 * entry and exit, and the contract between publisher and winner. The records live in `order.site`,
 * and `sideOf` decides what the caller may see or do. Register entries are added by the winner and
 * then moved in and out once by `moveEntry`. A contract's status goes from 0 to 1 when the
 * publisher files, to 2 when the winner files and to 3 when the publisher confirms; a reset steps
 * it back before that last point.
 */
import type { Car, MemberPick } from '../../src/types/company.ts'
import type { Contract, ContractRow, SiteCar, SiteWorker, SiteWorkerDetails } from '../../src/types/order.ts'
import { chinaTime } from '../stores/chinaTime.ts'
import { sideOf as flowSide } from '../stores/orderFlow.ts'
import { nowSeconds } from '../stores/clock.ts'
import { findOrder, winnerOf, type StandinOrder } from '../stores/orderStore.ts'
import {
  CONTRACT_TEMPLATE,
  pdfDocument,
  type StandinContract,
  type StandinSiteCar,
  type StandinSiteWorker,
} from '../stores/site.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { storeUpload } from './upload.ts'
import { ok, recordOf, refuse, signedIn, text, type Op, type OpContext, type OpResult } from './types.ts'

/** The signed-in user's side of an order, by their current organisation: 1 publisher, 2 winner, 0 neither. */
function sideOf(state: StandinState, user: StandinUser, order: StandinOrder): 0 | 1 | 2 {
  // The flow's side names become the numbers that the checks here compare and that contract
  // replies carry as `role`.
  const side = flowSide(state, user, order)
  return side === 'publisher' ? 1 : side === 'winner' ? 2 : 0
}

/** The refusal of a caller with no part in the order. */
const NO_PART = '您无权查看该订单的现场记录'

/** Seconds as China time, "yyyy-mm-dd hh:mm"; "" for 0. */
const timeText = (seconds: number): string => (seconds ? chinaTime(seconds).short : '')

const orderOf = (state: StandinState, sn: unknown) => findOrder(state, sn)

/** Every order's entries of one register, each with its order. */
const siteEntries = <T>(state: StandinState, pick: (site: StandinOrder['site']) => T[]): T[] =>
  state.orders.flatMap((order) => pick(order.site))

function workerRow(state: StandinState, w: StandinSiteWorker): SiteWorker {
  // Name and avatar are read from the user at each request, so the row follows later profile
  // changes. A user no longer found leaves them empty, but the entry still shows.
  const person = state.users.find((u) => u.id === w.user_id)
  return {
    id: w.id,
    avatar: person?.avatar ?? '',
    realname: person?.realname ?? '',
    job: w.job,
    intime: w.intime,
    intime_text: timeText(w.intime),
    outtime: w.outtime,
    outtime_text: timeText(w.outtime),
  }
}

/**
 * The nested `datajson` is built from named fields, so other keys a chosen vehicle carries are not
 * answered. `images` repeats the full pictures at the top level of the row.
 */
function carRow(c: StandinSiteCar): SiteCar {
  const {
    category_name,
    hc_type_name,
    hc_size_name,
    brand,
    model,
    platenum,
    content,
    full_images,
    arr_images,
  } = c.car
  return {
    id: c.id,
    images: full_images,
    intime: c.intime,
    intime_text: timeText(c.intime),
    outtime: c.outtime,
    outtime_text: timeText(c.outtime),
    datajson: {
      category_name,
      hc_type_name,
      hc_size_name,
      brand,
      model,
      platenum,
      content,
      full_images,
      arr_images,
    },
  }
}

/**
 * `can_add` is 1 for the winning side alone, the same condition `addingTo` enforces when entries
 * are posted. Absent or non-numeric join ids become 0.
 */
function siteList<Row>(state: StandinState, user: StandinUser, order: StandinOrder, list: Row[]) {
  return ok({
    list,
    can_add: sideOf(state, user, order) === 2 ? 1 : 0,
    join_company_id: Number(order.fields.join_company_id) || 0,
    join_team_id: Number(order.fields.join_team_id) || 0,
  })
}

/**
 * A register is a way to collect its entries from the state, read afresh on each request, which
 * lets one `movement` serve workers and vehicles alike.
 */
type Register<Entry> = { entries: (state: StandinState) => Entry[] }

/**
 * Both times are in seconds, and 0 means the move has not happened yet.
 */
type Movable = { intime: number; outtime: number }

/** Records the entry or the exit of one register entry, each once and the exit after the entry. */
export function moveEntry(entry: Movable, move: 'in' | 'out'): OpResult {
  // An entry goes from no times, to `intime` set, to both set. A second entry is refused even
  // after the exit, so a finished visit cannot be reopened.
  if (move === 'in') {
    if (entry.intime > 0) return refuse('已登记入场')
    entry.intime = nowSeconds()
    return ok(undefined, '入场成功')
  }
  // The missing entry is tested before the repeated exit, so `outtime` is never set here while
  // `intime` is 0.
  if (entry.intime === 0) return refuse('尚未入场')
  if (entry.outtime > 0) return refuse('已登记出场')
  entry.outtime = nowSeconds()
  return ok(undefined, '出场成功')
}

/** Entry and exit of a register entry; only the winning side records them. */
function movement<Entry extends { id: number; order_sn: string } & Movable>(
  register: Register<Entry>,
  move: 'in' | 'out',
): Op {
  // The request names just the entry's id, so entries of all orders are searched and the order is
  // then found through the entry's `order_sn`. The side can be judged only after that.
  return signedIn(({ body, state, user }) => {
    const entry = register.entries(state).find((e) => e.id === Number(body.id))
    const order = entry && orderOf(state, entry.order_sn)
    if (!entry || !order) return refuse('记录不存在')
    if (sideOf(state, user, order) !== 2) return refuse('仅中标方可登记入场和出场')
    return moveEntry(entry, move)
  })
}

/** A person put on the order's site for a job; `id` keeps an id the records already use. */
export interface WorkerPick {
  id?: number
  user_id: number
  job: string
}

/** Puts people on the order's site, none of them entered yet; refused as a whole when one is unknown. */
export function addWorkers(state: StandinState, order: StandinOrder, picks: WorkerPick[]): OpResult {
  // Every pick is checked before the first push, so a refusal leaves the site as it was and uses
  // up no ids.
  if (picks.some((p) => !state.users.some((u) => u.id === p.user_id))) return refuse('人员不存在')
  for (const pick of picks)
    order.site.workers.push({
      id: pick.id ?? state.nextId++,
      order_sn: order.fields.sn,
      user_id: pick.user_id,
      job: pick.job,
      intime: 0,
      outtime: 0,
    })
  return ok(undefined, '添加成功')
}

/** A vehicle put on the order's site as it was chosen; `id` keeps an id the records already use. */
export interface CarPick {
  id?: number
  car: Car
}

/**
 * A vehicle needs a category name. Missing picture lists are accepted as empty, but a value that
 * is present and not an array fails.
 */
const isCar = (car: Car) =>
  text(car.category_name) !== '' &&
  Array.isArray(car.full_images ?? []) &&
  Array.isArray(car.arr_images ?? [])

/** Puts vehicles on the order's site, none of them entered yet; refused as a whole when one is incomplete. */
export function addCars(state: StandinState, order: StandinOrder, picks: CarPick[]): OpResult {
  if (picks.some((p) => !isCar(p.car))) return refuse('车辆信息不完整')
  // The car and its two picture lists are copied, so changing the caller's object or lists later
  // does not alter the site record.
  for (const { id, car } of picks)
    order.site.cars.push({
      id: id ?? state.nextId++,
      order_sn: order.fields.sn,
      car: { ...car, full_images: [...(car.full_images ?? [])], arr_images: [...(car.arr_images ?? [])] },
      intime: 0,
      outtime: 0,
    })
  return ok(undefined, '添加成功')
}

/** What a contract is raised with when it does not start from the template, or keeps seeded ids. */
export interface ContractStart {
  /**
   * Each field left out is filled by `raiseContract`: the next id, a number built from day and id,
   * and the template file.
   */
  id?: number
  sn?: string
  mfile?: string
}

/**
 * Pads to eight digits, so 42 becomes "00000042"; a longer number is kept whole.
 */
const eight = (n: number) => String(n).padStart(8, '0')

/**
 * The contract of an awarded order, raised on first need: it waits for party A's upload and offers
 * the template. An order without a winner has none.
 */
export function raiseContract(
  state: StandinState,
  order: StandinOrder,
  start: ContractStart = {},
): StandinContract | undefined {
  // The first contract held is returned as it is, which makes repeated calls harmless: one is
  // raised only when the order has none, and `start` is ignored otherwise.
  const held = order.site.contracts[0]
  if (held) return held
  if (!winnerOf(order)) return undefined
  const createtime = nowSeconds()
  const id = start.id ?? state.nextId++
  // The first ten characters of the time text are the date. "2025-03-04 09:30" gives "20250304",
  // and with id 42 the number is "ht2025030400000042".
  const day = timeText(createtime).slice(0, 10).replace(/-/g, '')
  const contract: StandinContract = {
    id,
    sn: start.sn ?? `ht${day}${eight(id)}`,
    order_sn: order.fields.sn,
    mfile: start.mfile ?? CONTRACT_TEMPLATE,
    company_file: '',
    join_file: '',
    status: 0,
    createtime,
  }
  order.site.contracts.push(contract)
  return contract
}

/** The side whose upload the contract waits for. */
const uploaderOf = (c: StandinContract): 0 | 1 | 2 => (c.status === 0 ? 1 : c.status === 1 ? 2 : 0)

/** One party's stored document of the contract; it moves the contract to the next party's turn. */
export function fileContract(contract: StandinContract, side: 0 | 1 | 2, document: string): OpResult {
  // Side 0 needs its own test: once nobody's upload is awaited, `uploaderOf` also gives 0, and an
  // outsider would otherwise match it.
  if (side === 0 || side !== uploaderOf(contract)) return refuse('当前无需上传合同')
  if (side === 1) contract.company_file = document
  else contract.join_file = document
  // After the publisher's file the contract waits for the winner (1); after the winner's it waits
  // for confirmation (2).
  contract.status = side === 1 ? 1 : 2
  return ok(undefined, '上传成功')
}

/** Party A's confirmation of the contract both parties have filed. */
export function confirmContract(contract: StandinContract, side: 0 | 1 | 2): OpResult {
  if (side !== 1 || contract.status !== 2) return refuse('当前合同状态不可确认')
  // Status 3 is the end: no upload is awaited any more, and the reset operation refuses it.
  contract.status = 3
  return ok(undefined, '签署完成')
}

const workers: Register<StandinSiteWorker> = {
  entries: (state) => siteEntries(state, (site) => site.workers),
}
const cars: Register<StandinSiteCar> = { entries: (state) => siteEntries(state, (site) => site.cars) }

/** The winning side's list of new entries, checked before anything is registered. */
function addingTo(ctx: OpContext & { user: StandinUser }, listKey: 'users' | 'cars') {
  // The result holds either `refused` or the order with its list; callers must return `refused`
  // before touching the rest. The order of checks means an outsider learns nothing about the
  // list's validity.
  const order = orderOf(ctx.state, ctx.body.order_sn)
  if (!order) return { refused: refuse('订单不存在') }
  if (sideOf(ctx.state, ctx.user, order) !== 2) return { refused: refuse('仅中标方可添加入场记录') }
  const list = ctx.body[listKey]
  if (!Array.isArray(list) || list.length === 0) return { refused: refuse('请选择入场记录') }
  // Only the list itself has been checked. Its elements are still unknown, and callers turn each
  // into a record before use.
  return { order, list: list as unknown[] }
}

function contractRecord(state: StandinState, user: StandinUser, c: StandinContract): Contract | undefined {
  const order = orderOf(state, c.order_sn)
  // A contract whose order cannot be found has no record, and the list operation filters it out.
  if (!order) return undefined
  const f = order.fields
  return {
    id: c.id,
    sn: c.sn,
    order_sn: c.order_sn,
    order_name: f.name,
    company_name: text(f.company_name),
    company_user_name: text(f.user_name),
    join_name: text(f.join_name),
    join_user_name: text(f.join_user_realname),
    // The stand-in serves documents from its own origin, so a stored path is also the full address.
    mfile: c.mfile,
    mfile_full: c.mfile,
    company_file: c.company_file,
    company_file_full: c.company_file,
    join_file: c.join_file,
    join_file_full: c.join_file,
    status: c.status,
    role: sideOf(state, user, order),
  }
}

/**
 * List rows leave out the id, the files and the role, which the details reply carries.
 */
function rowOf(record: Contract): ContractRow {
  const { sn, order_sn, order_name, company_name, company_user_name, join_name, join_user_name, status } =
    record
  return { sn, order_sn, order_name, company_name, company_user_name, join_name, join_user_name, status }
}

function contractBySn(state: StandinState, user: StandinUser, sn: unknown) {
  // The search covers the contracts of all orders; the side returned with the match lets the
  // caller judge whether the user may act on it.
  const contract = siteEntries(state, (site) => site.contracts).find((c) => c.sn === text(sn))
  const order = contract && orderOf(state, contract.order_sn)
  if (!contract || !order) return undefined
  return { contract, side: sideOf(state, user, order) }
}

/**
 * An unknown path gives undefined, which the comparison with true turns into false. The type is
 * matched by its start, so "image/" covers every image format.
 */
const isStoredAs = (state: StandinState, path: string, type: string) =>
  state.uploads.get(path)?.type.startsWith(type) === true

export const siteOps: Record<string, Op> = {
  '/api/order/user_lst': signedIn(({ body, state, user }) => {
    const order = orderOf(state, body.order_sn)
    if (!order) return refuse('订单不存在')
    if (sideOf(state, user, order) === 0) return refuse(NO_PART)
    const rows = order.site.workers.map((w) => workerRow(state, w))
    return siteList(state, user, order, rows)
  }),
  '/api/order/user_add': signedIn((ctx) => {
    const adding = addingTo(ctx, 'users')
    if (adding.refused) return adding.refused
    // A pick without a usable id becomes NaN, which equals no user's id, so `addWorkers` then
    // refuses the whole list.
    const picks = adding.list.map(recordOf) as Partial<MemberPick>[]
    return addWorkers(
      ctx.state,
      adding.order,
      picks.map((p) => ({ user_id: Number(p.id), job: text(p.job) })),
    )
  }),
  '/api/order/user_detail': signedIn(({ body, state, user }) => {
    const w = siteEntries(state, (site) => site.workers).find((e) => e.id === Number(body.id))
    const order = w && orderOf(state, w.order_sn)
    const person = w && state.users.find((u) => u.id === w.user_id)
    if (!w || !order || !person) return refuse('记录不存在')
    if (sideOf(state, user, order) === 0) return refuse(NO_PART)
    // The row shown in the list is extended with profile fields, each "" when not filled in.
    // Skills are matched by user and answered without their `user_id`.
    const details: SiteWorkerDetails = {
      ...workerRow(state, w),
      sex: person.sex ?? '',
      age: person.age ?? '',
      mobile: person.mobile ?? '',
      nation: person.nation ?? '',
      native: person.native ?? '',
      politics: person.politics ?? '',
      school: person.school ?? '',
      edu: person.edu ?? '',
      major: person.major ?? '',
      skill: state.skills
        .filter((s) => s.user_id === person.id)
        .map(({ user_id: _owner, ...skill }) => skill),
      canAdd: sideOf(state, user, order) === 2 ? 1 : 0,
    }
    return ok(details)
  }),
  '/api/order/user_entrance': movement(workers, 'in'),
  '/api/order/user_leave': movement(workers, 'out'),
  '/api/order/car_lst': signedIn(({ body, state, user }) => {
    const order = orderOf(state, body.order_sn)
    if (!order) return refuse('订单不存在')
    if (sideOf(state, user, order) === 0) return refuse(NO_PART)
    return siteList(state, user, order, order.site.cars.map(carRow))
  }),
  '/api/order/car_add': signedIn((ctx) => {
    const adding = addingTo(ctx, 'cars')
    if (adding.refused) return adding.refused
    const chosen = adding.list.map(recordOf) as unknown as Car[]
    return addCars(
      ctx.state,
      adding.order,
      chosen.map((car) => ({ car })),
    )
  }),
  '/api/order/car_entrance': movement(cars, 'in'),
  '/api/order/car_leave': movement(cars, 'out'),

  '/api/order/contract_lst': signedIn(({ state, user }) =>
    ok(
      siteEntries(state, (site) => site.contracts)
        .map((c) => contractRecord(state, user, c))
        .filter((r): r is Contract => r !== undefined && r.role !== 0)
        .map(rowOf),
    ),
  ),
  '/api/order/contract_details': signedIn(({ body, state, user }) => {
    const order = orderOf(state, body.order_sn)
    if (!order) return refuse('合同不存在')
    if (sideOf(state, user, order) === 0) return refuse(NO_PART)
    // This read can write: the first look by either party at an awarded order's contract raises
    // it, and later reads return the same one. Access is checked first, so an outsider's request
    // cannot raise it.
    const contract = raiseContract(state, order)
    const record = contract && contractRecord(state, user, contract)
    // An order without a winner ends here, because no contract was raised for it.
    return record ? ok(record) : refuse('合同不存在')
  }),
  // The contract's documents are stored only for the side whose turn it is.
  '/api/common/upload_contracts': signedIn((ctx) => {
    // The contract is named by the `id` in the query.
    const contract = siteEntries(ctx.state, (site) => site.contracts).find(
      (c) => c.id === Number(ctx.query.id),
    )
    const order = contract && orderOf(ctx.state, contract.order_sn)
    if (!contract || !order) return refuse('合同不存在')
    const side = sideOf(ctx.state, ctx.user, order)
    // Checked before `storeUpload`, so a file sent out of turn is not kept.
    if (side === 0 || side !== uploaderOf(contract)) return refuse('当前无需上传合同')
    return storeUpload(ctx)
  }),
  '/api/order/contract_upload': signedIn(({ body, state, user }) => {
    const found = contractBySn(state, user, body.sn)
    if (!found) return refuse('合同不存在')
    const { contract, side } = found
    // `fileContract` repeats this test, but here it stops the request before the pages are turned
    // into a stored PDF.
    if (side === 0 || side !== uploaderOf(contract)) return refuse('当前无需上传合同')
    const url = text(body.url)
    const images = text(body.images).split(',').filter(Boolean)
    // The two sides are equal when both kinds of document are given or neither is, so exactly one
    // must be present: a PDF `url` or a comma-separated list of images.
    if ((url === '') === (images.length === 0)) return refuse('请上传合同图片或pdf文件')
    if (url && !isStoredAs(state, url, 'application/pdf')) return refuse('合同文件不存在')
    if (images.length > 21) return refuse('合同图片最多21页')
    if (images.some((path) => !isStoredAs(state, path, 'image/'))) return refuse('合同图片不存在')
    // A given PDF is filed under its own path. For images a new path is made, with "a" for the
    // publisher or "b" for the winner and a fresh id, so that filing again after a reset does not
    // overwrite the earlier document.
    let document = url
    if (!document) {
      // The service merges the pages into one PDF.
      document = `/uploads/contracts/${contract.sn}-${side === 1 ? 'a' : 'b'}-${state.nextId++}.pdf`
      // The new path must be in `uploads` like any uploaded file, since the contract keeps only
      // the path.
      state.uploads.set(document, pdfDocument(`Contract of ${images.length} pages`))
    }
    return fileContract(contract, side, document)
  }),
  '/api/order/contract_reset': signedIn(({ body, state, user }) => {
    const found = contractBySn(state, user, body.sn)
    if (!found) return refuse('合同不存在')
    const { contract, side } = found
    // The publisher's reset clears both files, because the winner's document answers the one being
    // withdrawn.
    if (side === 1 && (contract.status === 1 || contract.status === 2)) {
      Object.assign(contract, { status: 0, company_file: '', join_file: '' })
      return ok(undefined, '重置成功')
    }
    // The winner takes back only its own file, which returns the contract to status 1 with the
    // publisher's document intact.
    if (side === 2 && contract.status === 2) {
      Object.assign(contract, { status: 1, join_file: '' })
      return ok(undefined, '重置成功')
    }
    return refuse('当前合同状态不可重置')
  }),
  '/api/order/contract_confirm': signedIn(({ body, state, user }) => {
    const found = contractBySn(state, user, body.sn)
    if (!found) return refuse('合同不存在')
    // `confirmContract` makes the side and status checks, so a winner or an outsider is refused
    // there.
    return confirmContract(found.contract, found.side)
  }),
}
