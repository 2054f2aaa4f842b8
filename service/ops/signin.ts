import type { SigninRecord } from '../../src/types/company.ts'
import type { StandinSignin } from '../signins.ts'
import type { StandinState, StandinUser } from '../state.ts'
import { currentMembership } from '../orgs.ts'
import { storedPaths } from './personalRecords.ts'
import { ok, refuse, signedIn, text, type Op } from './types.ts'

const PAGE_SIZE = 10
const MAX_PHOTOS = 3

function companyOf(state: StandinState, user: StandinUser): number {
  return currentMembership(state, user)?.company_id ?? 0
}

const rowOf = (s: StandinSignin): SigninRecord => ({
  address: s.address,
  createtime: s.createtime,
  images: [...s.images],
})

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

export const signinOps: Record<string, Op> = {
  // The current company's sign-ins, newest first.
  '/api/company/signin_lst': signedIn(({ state, user, body }) => {
    const companyId = companyOf(state, user)
    if (!companyId) return refuse('请先选择企业')
    const rows = state.signins.filter((s) => s.company_id === companyId)
    const last_page = Math.max(1, Math.ceil(rows.length / PAGE_SIZE))
    const page = Math.max(1, Number(body.page) || 1)
    const data = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(rowOf)
    return ok({ data, total: rows.length, last_page, current_page: page })
  }),
  '/api/company/signin_add': signedIn(({ state, user, body }) => {
    const companyId = companyOf(state, user)
    if (!companyId) return refuse('请先选择企业')
    const address = text(body.address).trim()
    const lon = Number(body.lon)
    const lat = Number(body.lat)
    if (!address || !Number.isFinite(lon) || !Number.isFinite(lat)) return refuse('当前位置定位失败！')
    const images = storedPaths(body.images)
    if (images.length === 0) return refuse('请拍照后提交！')
    if (images.length > MAX_PHOTOS) return refuse(`最多上传${MAX_PHOTOS}张照片`)
    state.signins.unshift({
      id: state.nextId++,
      user_id: user.id,
      company_id: companyId,
      lon,
      lat,
      address,
      province: text(body.province),
      city: text(body.city),
      district: text(body.district),
      street: text(body.street),
      images,
      createtime: now(),
    })
    return ok(undefined, '签到成功')
  }),
}
