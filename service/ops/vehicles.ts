/*
 * Keeps the vehicle registers of companies and teams in the single `state.cars` array, with one
 * set of operations built per kind. Listing takes any viewer that `viewerIn` accepts, while add,
 * edit and delete go through `adminOrg` first. Helpers hand back either a value or a refusal, and
 * callers must tell the two apart before going on. Nothing is stored until `fieldsOf` has accepted
 * the body.
 */
import type { Car } from '../../src/types/company.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import type { StandinCar } from '../stores/vehicles.ts'
import { inOrg, viewerIn, type Kind } from './members.ts'
import { storedPaths } from '../stores/uploads.ts'
import { ok, refuse, signedIn, text, type Op, type OpResult } from './types.ts'

const MAX_PHOTOS = 3
const NOT_ADMIN = { company: '仅企业管理员可管理车辆', team: '仅团体管理员可管理车辆' } as const

/**
 * Drops the owner ids and derives the photo shapes from one array: ['a', 'b'] gives image 'a' and
 * images 'a,b'. The spreads keep the reply from sharing the stored array.
 */
function listed(car: StandinCar): Car {
  const { company_id: _company, team_id: _team, images, ...fields } = car
  return {
    ...fields,
    image: images[0] ?? '',
    images: images.join(','),
    full_images: [...images],
    arr_images: [...images],
  }
}

type CarFields = Omit<StandinCar, 'id' | 'company_id' | 'team_id'>

/** The vehicle a write sends, as the service keeps it, or why it is refused. */
function fieldsOf(body: Record<string, unknown>): CarFields | string {
  const category_name = text(body.category_name).trim()
  // For any other category both truck fields are blanked, so changing a truck's category also
  // clears them.
  const isTruck = category_name === '货车'
  const fields: CarFields = {
    category_id: Number(body.category_id) || 0,
    category_name,
    hc_type_name: isTruck ? text(body.hc_type_name).trim() : '',
    hc_size_name: isTruck ? text(body.hc_size_name).trim() : '',
    load_name: text(body.load_name) || '起重吨数',
    main_id: Number(body.main_id) || 0,
    brand: text(body.brand).slice(0, 30),
    model: text(body.model).slice(0, 30),
    platenum: text(body.platenum).slice(0, 30),
    content: text(body.content).slice(0, 100),
    images: storedPaths(body.images),
  }
  if (!category_name || category_name.length > 20) return '请选择车辆类型'
  if (isTruck && !fields.hc_type_name) return '请选择货车类型'
  if (isTruck && !fields.hc_size_name) return '请选择货车型号'
  if (fields.images.length === 0) return '请上传车辆照片'
  if (fields.images.length > MAX_PHOTOS) return `最多上传${MAX_PHOTOS}张车辆照片`
  return fields
}

/** A write needs an administrator of the user's current organisation of the kind. */
function adminOrg(state: StandinState, kind: Kind, user: StandinUser): number | OpResult {
  // The empty object stands in place of the body, so an organisation id sent with a write never
  // reaches the lookup.
  const found = viewerIn(state, kind, {}, user)
  if ('code' in found) return found
  return found.viewer.is_admin === 1 ? found.orgId : refuse(NOT_ADMIN[kind])
}

/** A vehicle of the current organisation that the user administers, or the refusal. */
function adminCar(state: StandinState, kind: Kind, user: StandinUser, id: unknown): StandinCar | OpResult {
  const orgId = adminOrg(state, kind, user)
  if (typeof orgId !== 'number') return orgId
  // A vehicle of another organisation gets the same refusal as a missing one.
  return state.cars.find((car) => car.id === Number(id) && inOrg(kind, orgId)(car)) ?? refuse('车辆不存在')
}

/**
 * Relies on vehicles having no `code` property; adding one would make every found car read as a
 * refusal.
 */
const isRefusal = (found: object): found is OpResult => 'code' in found

/** The vehicle register of one kind, under the kind's own prefix. */
function opsOf(kind: Kind): Record<string, Op> {
  const prefix = `/api/${kind}/`
  return {
    [prefix + 'car_lst']: signedIn(({ state, body, user }) => {
      const found = viewerIn(state, kind, body, user)
      if ('code' in found) return found
      const list = state.cars.filter(inOrg(kind, found.orgId)).map(listed)
      return ok({ list, is_admin: found.viewer.is_admin })
    }),
    [prefix + 'car_add']: signedIn(({ state, body, user }) => {
      const orgId = adminOrg(state, kind, user)
      if (typeof orgId !== 'number') return orgId
      const fields = fieldsOf(body)
      if (typeof fields === 'string') return refuse(fields)
      const owner = kind === 'company' ? { company_id: orgId, team_id: 0 } : { company_id: 0, team_id: orgId }
      state.cars.push({ id: state.nextId++, ...owner, ...fields })
      return ok(undefined, '添加成功')
    }),
    [prefix + 'car_edit']: signedIn(({ state, body, user }) => {
      const car = adminCar(state, kind, user, body.id)
      if (isRefusal(car)) return car
      const fields = fieldsOf(body)
      if (typeof fields === 'string') return refuse(fields)
      // Overwrites every editable field, so one left out of the body falls back to its default; id
      // and owner stay, being absent from `fields`.
      Object.assign(car, fields)
      return ok(undefined, '修改成功')
    }),
    [prefix + 'car_del']: signedIn(({ state, body, user }) => {
      const car = adminCar(state, kind, user, body.id)
      if (isRefusal(car)) return car
      // `adminCar` returns the stored object itself, so `indexOf` finds it by identity; a copy
      // would give -1 and remove the last car.
      state.cars.splice(state.cars.indexOf(car), 1)
      return ok(undefined, '删除成功')
    }),
  }
}

export const vehicleOps: Record<string, Op> = { ...opsOf('company'), ...opsOf('team') }
