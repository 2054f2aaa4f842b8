/*
 * Describes a company's projects and the rows that hang on them, and builds the starting set for
 * company 1. A project row carries its details and contract amount, while links, receipts and
 * costs are separate lists that point back to it by `project_id`; a link also names an order by
 * `order_id`. These ids are written by hand, so renumbering a project or an order means changing
 * the rows that refer to it. Amounts are kept as bigint cents.
 */
import type { Attachment } from '../../src/types/files.ts'
import type { OrderType } from '../../src/types/order.ts'

/** A project as the stand-in keeps it; the money figures are derived from its entries. */
export interface StandinProject {
  id: number
  company_id: number
  name: string
  code: string
  yzname: string
  province: string
  city: string
  district: string
  address: string
  /**
   * Empty text when no position is given, as in the second seeded project.
   */
  lon: number | string
  lat: number | string
  contact: string
  mobile: string
  content: string
  ht_name: string
  ht_code: string
  /** Contract amount given at creation, in cents; linked order amounts come on top. */
  contract_cents: bigint
  begintime: string
  status: number
  /** Stored picture paths. */
  images: string[]
  attachfiles: Attachment[]
  creator_id: number
  /** Unix seconds. */
  createtime: number
}

export interface StandinProjectLink {
  id: number
  project_id: number
  order_id: number
  /**
   * Kept on the link itself and separate from the order's own `order_cents`.
   */
  cents: bigint
  user_id: number
  createtime: number
}

export interface StandinProjectReceipt {
  id: number
  project_id: number
  /**
   * A date text such as '2026-12-01', unlike the Unix seconds in the `createtime` of links and
   * costs.
   */
  ctime: string
  cents: bigint
  remark: string
  user_id: number
}

export interface StandinProjectCost {
  id: number
  project_id: number
  title: string
  cents: bigint
  remark: string
  createtime: number
}

/** An order of a company as the linking screen lists it; `status` 6 is finished. */
export interface StandinCompanyOrder {
  id: number
  company_id: number
  sn: string
  name: string
  category: OrderType
  status: number
  status_str: string
  future_price: string
  price_tag: string
  is_ji: number
  set_intime_str: string
  city: string
  /** The order's amount in cents. */
  order_cents: bigint
}

export interface ProjectSeed {
  projects: StandinProject[]
  projectLinks: StandinProjectLink[]
  projectReceipts: StandinProjectReceipt[]
  projectCosts: StandinProjectCost[]
  companyOrders: StandinCompanyOrder[]
}

const DAY = 86400
/**
 * Base time in Unix seconds that the seeded records are offset from: project 2 gets 1764000000 +
 * 30 * 86400 = 1766592000.
 */
const SEEDED_AT = 1764000000

/**
 * Derives the price text and the cents from one whole-yuan figure, so they agree: 86000 gives
 * '86000' and 8600000n. A fraction would make `BigInt` throw. `extra` is spread last and replaces
 * single fields without recalculating others, so an amount belongs in `yuan`.
 */
function order(
  id: number,
  sn: string,
  name: string,
  status: number,
  status_str: string,
  yuan: number,
  extra: Partial<StandinCompanyOrder> = {},
): StandinCompanyOrder {
  return {
    id,
    company_id: 1,
    sn,
    name,
    category: sn.slice(0, 4) as OrderType,
    status,
    status_str,
    future_price: String(yuan),
    price_tag: '含税',
    is_ji: 0,
    set_intime_str: '2026-12-20入场',
    city: '南京市',
    order_cents: BigInt(yuan) * 100n,
    ...extra,
  }
}

/** Company 1 runs two projects; five of its orders can be linked, two of them finished. */
export function seedProjects(): ProjectSeed {
  const base = {
    company_id: 1,
    province: '江苏省',
    city: '南京市',
    ht_name: '',
    ht_code: '',
    begintime: '',
    creator_id: 1,
    images: [],
    attachfiles: [],
  }
  const projects: StandinProject[] = [
    {
      ...base,
      id: 1,
      name: '江北新区智能制造产业园一期',
      code: 'JB2026-01',
      yzname: '南京江北新区产业投资集团',
      district: '浦口区',
      address: '浦口区浦滨路150号',
      lon: 118.7261,
      lat: 32.1456,
      contact: '赵经理',
      mobile: '13951000001',
      content: '厂房钢结构安装、厂区道路及配套管网施工。',
      contract_cents: 120000000n,
      status: 0,
      createtime: SEEDED_AT,
    },
    {
      ...base,
      id: 2,
      name: '河西商务区写字楼装修改造',
      code: 'HX2026-07',
      yzname: '南京河西置业有限公司',
      district: '建邺区',
      address: '',
      lon: '',
      lat: '',
      contact: '',
      mobile: '',
      content: '',
      contract_cents: 0n,
      status: 1,
      createtime: SEEDED_AT + 30 * DAY,
    },
  ]
  // Order 1's number is also the `link_id` of a home banner in `seedOrgs`, so change both
  // together. Order 4 has a price of 0, which becomes '0' and 0n.
  const companyOrders: StandinCompanyOrder[] = [
    order(1, 'sgaz2026120109301254', '江北新区厂房钢结构安装', 1, '施工中', 86000),
    order(2, 'sgaz2026111514202231', '园区道路沥青摊铺', 6, '已完成', 50000, { is_ji: 1 }),
    order(3, 'gccl2026121008150036', '25吨汽车吊租赁', 6, '已完成', 12800, { price_tag: '' }),
    order(4, 'wlys2026121416403318', '钢构件运输（南京—苏州）', 0, '抢单中', 0, { price_tag: '' }),
    order(5, 'wzcg2026120211055207', '螺纹钢采购', 4, '待收款', 230000),
  ]
  // The second link carries 12000n * 100n = 1200000n cents, while order 2 itself amounts to
  // 5000000n. Project 2 has no links, receipts or costs, which gives a project without entries.
  const projectLinks: StandinProjectLink[] = [
    { id: 1, project_id: 1, order_id: 1, cents: 0n, user_id: 1, createtime: SEEDED_AT + 2 * DAY },
    { id: 2, project_id: 1, order_id: 2, cents: 12000n * 100n, user_id: 1, createtime: SEEDED_AT + 3 * DAY },
  ]
  const projectReceipts: StandinProjectReceipt[] = [
    { id: 1, project_id: 1, ctime: '2026-12-01', cents: 30000000n, remark: '首期进度款', user_id: 1 },
  ]
  const projectCosts: StandinProjectCost[] = [
    { id: 1, project_id: 1, title: '钢材', cents: 25000000n, remark: '', createtime: SEEDED_AT + 5 * DAY },
  ]
  return { projects, projectLinks, projectReceipts, projectCosts, companyOrders }
}
