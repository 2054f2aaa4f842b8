import { describe, expect, it } from 'vitest'
import type { StandinState } from '../../service/stores/stateShape'
import { standinOverHttp, type Body } from '../support/standin-http'

const TOKEN = 'demo-token-0001'

/**
 * The body must be acceptable as it stands, so that a refusal can only come from the field a test
 * changes.
 */
interface Kind {
  create: string
  edit: string
  body: Body
  /** The store the kind's records live in. */
  store: (state: StandinState) => Array<{ id: number; sn: string }>
}

const equipment: Kind = {
  create: 'Handle/handle_create',
  edit: 'Handle/handle_edit',
  body: { sale_name: '挖掘机', brand: '三一', sale_spe: 'SY75', sale_num: '2', price: '185000.50' },
  store: (state) => state.marketListings,
}
/**
 * Only the paths differ: the body and the store are those of equipment, so both kinds land in the
 * same list.
 */
const stock: Kind = { ...equipment, create: 'Stock/stock_create', edit: 'Stock/stock_edit' }
const goods: Kind = {
  create: 'goods/goods_create',
  edit: 'goods/goods_edit',
  body: { shop_name: '螺纹钢', shop_brand: '沙钢', shop_num: '12.5', price: '3650', push_type: '0' },
  store: (state) => state.shopItems,
}
const hiring: Kind = {
  create: 'recruit/recruit_join_create',
  edit: 'recruit/recruit_join_edit',
  body: { type: 1, station_name: '施工员', start_salary: '6000', end_salary: '8000', people_num: '3' },
  store: (state) => state.recruitPosts,
}

/**
 * The spread is shallow, so this body replaces the one of goods entirely and sends no brand or
 * quantity.
 */
const service: Kind = { ...goods, body: { shop_name: '钢结构安装', price: '120', push_type: '1' } }
const seeking: Kind = {
  ...hiring,
  body: { type: 2, station_name: '电工', start_salary: '5000', end_salary: '7000' },
}

/**
 * The tests put the limit at 50 characters, so long(50) is the longest accepted name and long(51)
 * the shortest refused.
 */
const long = (n: number) => '名'.repeat(n)

describe('listings, goods and recruiting posts refuse malformed figures and names', () => {
  it.each([
    ['equipment', equipment, { price: '-5' }, '售价格式不正确'],
    ['equipment', equipment, { price: '1.2.3' }, '售价格式不正确'],
    ['equipment', equipment, { price: 'NaN' }, '售价格式不正确'],
    ['equipment', equipment, { sale_num: 'abc' }, '数量格式不正确'],
    ['equipment', equipment, { sale_num: '-3' }, '数量格式不正确'],
    ['equipment', equipment, { sale_name: long(51) }, '名称不能超过50个字'],
    ['equipment', equipment, { sale_name: long(200_000) }, /过长/],
    ['stock', stock, { price: -5 }, '售价格式不正确'],
    ['stock', stock, { sale_spe: long(51) }, '规格型号不能超过50个字'],
    ['goods', goods, { price: '1e3' }, '价格格式不正确'],
    ['goods', goods, { shop_num: '-3' }, '产品数量格式不正确'],
    ['goods', goods, { shop_name: long(51) }, '名称不能超过50个字'],
    ['a hiring post', hiring, { start_salary: '-5' }, '薪资格式不正确'],
    ['a hiring post', hiring, { people_num: '2.5' }, '招聘人数格式不正确'],
    ['a hiring post', hiring, { station_name: long(51) }, '岗位名称不能超过50个字'],
  ])('%s: refuses %j on publishing and on editing, keeping what was there', async (_, kind, change, msg) => {
    const { call, done, service } = standinOverHttp()
    // Counted before the call, since the seeds may already fill the list and only the difference
    // matters.
    const count = kind.store(service.state).length
    const refused = await call(kind.create, TOKEN, { ...kind.body, ...change })
    expect(refused.code).toBe(0)
    // toMatch takes a pattern or a string, and a string only has to be contained in the message.
    expect(refused.msg).toMatch(msg)
    expect(kind.store(service.state)).toHaveLength(count)

    await done(kind.create, TOKEN, kind.body)
    // Relies on new records being added at the end of the list.
    const mine = kind.store(service.state).at(-1)!
    // Kept as text because mine is the live record, and comparing that object with itself would
    // always succeed.
    const before = JSON.stringify(mine)
    const edit = await call(kind.edit, TOKEN, { ...kind.body, ...change, id: mine.id, sn: mine.sn })
    expect(edit.code).toBe(0)
    expect(edit.msg).toMatch(msg)
    expect(JSON.stringify(mine)).toBe(before)
  })

  // Empty figures count as well formed here. A quantity of .5 does too, although the next group
  // refuses .5 as a price.
  it.each([
    ['equipment', equipment, { price: '0', sale_num: '.5', sale_name: long(50) }],
    ['goods', goods, { price: '', shop_num: '', push_type: '1' }],
    ['a hiring post', hiring, { start_salary: '', end_salary: '', people_num: '' }],
  ])('%s: keeps well-formed figures and names at their limit', async (_, kind, change) => {
    const { done } = standinOverHttp()
    await done(kind.create, TOKEN, { ...kind.body, ...change })
  })
})

describe('every listing price and salary is read by the one money rule', () => {
  const PRICED: Array<[string, Kind, string, string]> = [
    ['equipment', equipment, 'price', '售价'],
    ['stock', stock, 'price', '售价'],
    ['goods', goods, 'price', '价格'],
    ['a service', service, 'price', '价格'],
    ['a hiring post', hiring, 'start_salary', '薪资'],
    ['a job-seeking post', seeking, 'end_salary', '薪资'],
  ]
  // Two values are too large: the largest accepted amount is 999999999999.99, so 1000000000000 is
  // just beyond it. The others have three decimals, leading zeros, no digit after or before the
  // point, an exponent or a sign.
  const BAD = ['99999999999999999999999', '1000000000000', '1.999', '00012', '12.', '.5', '1e3', '-5']
  const GOOD = ['0', '12', '12.5', '0.05', '999999999999.99']

  // Six priced fields with eight bad values give 48 cases. The value stands second in each row so
  // that the title prints it after the name.
  it.each(
    PRICED.flatMap(([name, kind, key, label]) =>
      BAD.map((value) => [name, value, kind, key, label] as const),
    ),
  )('%s refuses %j on publishing and on editing', async (_, value, kind, key, label) => {
    const { call, done, service: standin } = standinOverHttp()
    const count = kind.store(standin.state).length
    expect(await call(kind.create, TOKEN, { ...kind.body, [key]: value })).toMatchObject({
      code: 0,
      msg: `${label}格式不正确`,
    })
    expect(kind.store(standin.state)).toHaveLength(count)

    await done(kind.create, TOKEN, kind.body)
    const mine = kind.store(standin.state).at(-1)!
    const before = JSON.stringify(mine)
    const edit = await call(kind.edit, TOKEN, { ...kind.body, [key]: value, id: mine.id, sn: mine.sn })
    expect(edit).toMatchObject({ code: 0, msg: `${label}格式不正确` })
    expect(JSON.stringify(mine)).toBe(before)
  })

  it.each(PRICED.flatMap(([name, kind, key]) => GOOD.map((value) => [name, value, kind, key] as const)))(
    '%s keeps %j on publishing and on editing',
    async (_, value, kind, key) => {
      const { done, service: standin } = standinOverHttp()
      await done(kind.create, TOKEN, { ...kind.body, [key]: value })
      // Kind promises only id and sn, so the cast adds the record that holds the submitted fields.
      const mine = kind.store(standin.state).at(-1)! as {
        id: number
        sn: string
        record: Record<string, unknown>
      }
      // The stored value must be the very string that was sent, so 12 stays 12 and does not become
      // 12.00.
      expect(mine.record[key]).toBe(value)
      await done(kind.edit, TOKEN, { ...kind.body, [key]: value, id: mine.id, sn: mine.sn })
      expect(mine.record[key]).toBe(value)
    },
  )
})
