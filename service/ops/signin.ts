/*
 * Records photo sign-ins for the user's current company and lists them in pages. Both operations
 * first resolve the company through `companyOf` and refuse without one. Adding checks the
 * position, then the photos, and puts the entry at the front of `state.signins`; the list relies
 * on that order and does no sorting of its own.
 */
import type { SigninRecord } from '../../src/types/company.ts'
import type { StandinSignin } from '../stores/signins.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { chinaTime } from '../stores/chinaTime.ts'
import { nowSeconds } from '../stores/clock.ts'
import { currentMembership } from '../stores/orgs.ts'
import { uploadedPaths } from '../stores/uploads.ts'
import { ok, refuse, signedIn, text, type Op } from './types.ts'

const PAGE_SIZE = 10
const MAX_PHOTOS = 3

function companyOf(state: StandinState, user: StandinUser): number {
  // No membership gives 0, which both operations treat as no company chosen.
  return currentMembership(state, user)?.company_id ?? 0
}

/**
 * Coordinates and user stay out of the reply, and the image list is copied so that the reply does
 * not share the stored array.
 */
const rowOf = (s: StandinSignin): SigninRecord => ({
  address: s.address,
  createtime: s.createtime,
  images: [...s.images],
})

/** The longest address the position's parts join to; each part alone is far shorter. */
const MAX_ADDRESS = 200
const MAX_ADDRESS_PART = 50

/** A coordinate given and no farther from zero than its limit. */
const within = (value: unknown, limit: number) =>
  text(value).trim() !== '' && Number.isFinite(Number(value)) && Math.abs(Number(value)) <= limit

/** Why the body's position cannot be a place on earth with a readable address, if it cannot. */
function positionProblem(body: Record<string, unknown>): string | undefined {
  const address = text(body.address).trim()
  // The coordinate limits are inclusive: a longitude of 180 passes, 180.1 does not. An empty value
  // is refused before `Number` could read it as 0.
  if (!address || !within(body.lon, 180) || !within(body.lat, 90)) return '当前位置定位失败！'
  const parts = ['province', 'city', 'district', 'street'].map((field) => text(body[field]))
  if (address.length > MAX_ADDRESS || parts.some((part) => part.length > MAX_ADDRESS_PART))
    return `地址不能超过${MAX_ADDRESS}个字`
  return undefined
}

export const signinOps: Record<string, Op> = {
  // The current company's sign-ins, newest first.
  '/api/company/signin_lst': signedIn(({ state, user, body }) => {
    const companyId = companyOf(state, user)
    if (!companyId) return refuse('请先选择企业')
    const rows = state.signins.filter((s) => s.company_id === companyId)
    // 23 rows give 3 pages; an empty list still reports 1.
    const last_page = Math.max(1, Math.ceil(rows.length / PAGE_SIZE))
    // A missing, zero or non-numeric page becomes 1, and a negative one is raised to 1.
    const page = Math.max(1, Number(body.page) || 1)
    // Page 2 takes rows 10 to 19 counted from 0. A page past the end gives an empty list.
    const data = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(rowOf)
    return ok({ data, total: rows.length, last_page, current_page: page })
  }),
  '/api/company/signin_add': signedIn(({ state, user, body }) => {
    const companyId = companyOf(state, user)
    if (!companyId) return refuse('请先选择企业')
    const problem = positionProblem(body)
    if (problem) return refuse(problem)
    const images = uploadedPaths(state, body.images)
    // An empty list is truthy and passes this test, so a request without photos gets its own
    // message on the next check.
    if (!images) return refuse('图片不存在，请重新上传')
    if (images.length === 0) return refuse('请拍照后提交！')
    if (images.length > MAX_PHOTOS) return refuse(`最多上传${MAX_PHOTOS}张照片`)
    // Adding at the front is what keeps the list newest first.
    state.signins.unshift({
      id: state.nextId++,
      user_id: user.id,
      company_id: companyId,
      lon: Number(body.lon),
      lat: Number(body.lat),
      address: text(body.address).trim(),
      province: text(body.province),
      city: text(body.city),
      district: text(body.district),
      street: text(body.street),
      images,
      createtime: chinaTime(nowSeconds()).short,
    })
    return ok(undefined, '签到成功')
  }),
}
