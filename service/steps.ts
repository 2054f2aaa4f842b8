/*
 * Provides the seeded orders that wait at some step of their progress reports, and the helper that
 * makes timeline entries for them. Small builders fill in the repeated fields of work lines, goods
 * and past events, and the seeding function assembles them into orders. Timeline entries draw
 * their ids from one counter shared by the whole module, so entries made at any time, seeded or
 * later, keep distinct ids while the process runs.
 */
import { nowSeconds } from './clock.ts'
import type { CompletionLine, OrderType, StepPoint, TimelineEntry } from '../src/types/order.ts'

/** One side of an order: the publishing company or the winning company or team. */
export interface OrderSide {
  /**
   * In the seeded sides one of the two ids is 0: a company has team_id 0, a team has company_id 0.
   */
  company_id: number
  team_id: number
}

/** Where an order stands in its step reports; `final` waits for the acceptance before the final payment. */
export type StepStage =
  'complete' | 'acceptance' | 'delivery' | 'signfor' | 'receive' | 'receive_check' | 'final' | 'done'

/** An order in its step reports, keyed by `sn`. */
export interface StepOrder {
  sn: string
  name: string
  category: OrderType
  publisher: OrderSide
  winner: OrderSide
  /**
   * Seeded together with index: the orders at their first report carry 1, and the one already at
   * acceptance carries 2.
   */
  stage: StepStage
  /** The step index the open to-do carries; each step moves it on. */
  index: number
  /** `sgaz`, `gccl`: the priced work lines with the reported counts. */
  lines: CompletionLine[]
  /** `wlys`, `wzcg`: the unloading or delivery points with their goods. */
  points: StepPoint[]
  dynamic: TimelineEntry[]
}

export interface StepsSeed {
  stepOrders: StepOrder[]
}

/** Shown in China time, as the service formats it. */
export function chinaTime(seconds: number): { short: string; full: string } {
  // Adds eight hours and then reads the UTC fields, so the result does not depend on the time zone
  // of the machine. For example, 01:00 UTC on 20 December 2026 gives "2026-12-20 09:00" as short,
  // and full adds ":00".
  const d = new Date((seconds + 8 * 3600) * 1000)
  const two = (v: number) => String(v).padStart(2, '0')
  // Months count from 0 in JavaScript dates, hence the added 1.
  const day = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
  const time = `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
  return { short: `${day} ${time}`, full: `${day} ${time}:${two(d.getUTCSeconds())}` }
}

/**
 * Never reset: seeding takes three ids for each of five orders, so a first run uses 9000 to 9014
 * and a second goes on from 9015.
 */
let nextEventId = 9000

/**
 * The default time is read anew on each call, so an entry made without seconds is dated at the
 * moment of the call. To give a time, images must be passed as well, if only as an empty list.
 */
export function stepEvent(
  status: number,
  content: string,
  who: { id: number; realname: string },
  images: string[] = [],
  seconds = nowSeconds(),
): TimelineEntry {
  const time = chinaTime(seconds)
  return {
    id: nextEventId++,
    status,
    createtime_text: time.short,
    createtime_fulltext: time.full,
    content,
    images,
    user_id: who.id,
    user_realname: who.realname,
    comments: [],
  }
}

/**
 * These side objects are shared by reference between the orders, so changing a field of one
 * order's publisher in place would change it for every order that uses it; assign a new object
 * instead.
 */
const BUILDER: OrderSide = { company_id: 1, team_id: 0 }
const CARRIER: OrderSide = { company_id: 2, team_id: 0 }
const TEAM: OrderSide = { company_id: 0, team_id: 1 }
const PUBLISHER = { id: 3, realname: '李经理' }
const FOREMAN = { id: 1, realname: '王建国' }
/**
 * Month 11 is December, and the division turns milliseconds into the seconds that chinaTime
 * expects.
 */
const SEEDED_AT = Date.UTC(2026, 11, 20, 1, 0) / 1000

/**
 * A function rather than a constant, so that each order gets its own list and its own event ids.
 * The three events lie a day apart: 20, 21 and 22 December, each at 09:00 China time.
 */
const history = (won: string, started: string) => [
  stepEvent(1001, '', PUBLISHER, [], SEEDED_AT),
  stepEvent(1003, won, PUBLISHER, [], SEEDED_AT + 86400),
  stepEvent(1004, started, FOREMAN, [], SEEDED_AT + 2 * 86400),
]

/**
 * An empty count means nothing has been reported yet; only the order at acceptance is seeded with
 * counts, such as 1250.
 */
const line = (name: string, price: string, unit: string, count = ''): CompletionLine => ({
  name,
  price,
  unit,
  count,
})

/**
 * Goods of a transport order: the measurements stay blank, and there is no price, unlike the
 * purchase goods below.
 */
const cargo = (name: string, amount: string, unit: string, content: string) => ({
  name,
  amount,
  unit,
  content,
  volume: '',
  weight: '',
  length: '',
  width: '',
  height: '',
})

const purchase = (
  name: string,
  amount: string,
  unit: string,
  brand: string,
  model: string,
  content: string,
  price: string,
) => ({
  name,
  amount,
  unit,
  brand,
  model,
  content,
  price,
  caizhi: '',
})

/** Orders of every type waiting at a step, on the orders the seeded to-do items name. */
export function seedSteps(): StepsSeed {
  // Orders of type sgaz and gccl fill lines and leave points empty; wlys and wzcg do the reverse.
  // A new order should keep to this split and give the unused list as an empty array, since both
  // fields are required.
  return {
    stepOrders: [
      {
        sn: 'sgaz2026120109301254',
        name: '江北新区厂房钢结构安装',
        category: 'sgaz',
        publisher: BUILDER,
        winner: TEAM,
        stage: 'complete',
        index: 1,
        lines: [line('钢结构吊装', '716.67', '吨'), line('屋面彩钢板安装', '45.50', '平方米')],
        points: [],
        dynamic: history('王建国施工队中单', '施工人员已入场'),
      },
      {
        sn: 'sgaz2026111514202231',
        name: '城南小区外墙翻新',
        category: 'sgaz',
        publisher: BUILDER,
        winner: TEAM,
        stage: 'acceptance',
        index: 2,
        lines: [line('外墙真石漆', '68.00', '平方米', '1250'), line('脚手架搭拆', '12.00', '平方米', '1300')],
        points: [],
        dynamic: history('王建国施工队中单', '施工人员已入场'),
      },
      {
        sn: 'gccl2026121008150036',
        name: '浦口工地渣土外运车辆',
        category: 'gccl',
        publisher: BUILDER,
        winner: TEAM,
        stage: 'complete',
        index: 1,
        lines: [line('渣土车', '1200.00', '台班'), line('装载机', '800.00', '小时')],
        points: [],
        dynamic: history('王建国施工队中单', '车辆已入场'),
      },
      {
        sn: 'wlys2026121416403318',
        name: '钢筋运输 南京—苏州',
        category: 'wlys',
        publisher: BUILDER,
        winner: CARRIER,
        stage: 'delivery',
        index: 1,
        lines: [],
        points: [
          {
            province: '江苏省',
            city: '苏州市',
            district: '苏州工业园区',
            address: '苏州市工业园区星湖街328号',
            lon: 120.7386,
            lat: 31.2713,
            content: '',
            user_id: '',
            user_realname: '刘师傅',
            mobile: '13912340001',
            status: 0,
            goods: [cargo('螺纹钢', '12', '吨', 'HRB400 直径16mm'), cargo('盘圆', '3', '吨', '')],
          },
        ],
        dynamic: history('苏州恒通物流有限公司中单', '已装车发货'),
      },
      {
        sn: 'wzcg2026120211055207',
        name: '项目部水泥采购',
        category: 'wzcg',
        publisher: BUILDER,
        winner: CARRIER,
        stage: 'receive',
        index: 1,
        lines: [],
        points: [
          {
            province: '江苏省',
            city: '南京市',
            district: '浦口区',
            address: '南京市浦口区江浦街道',
            lon: 118.6254,
            lat: 32.0587,
            content: '',
            user_id: '',
            user_realname: '赵工',
            mobile: '13812345678',
            goods: [
              purchase('水泥', '40', '吨', '海螺', 'P.O42.5', '袋装', '420.00'),
              purchase('黄沙', '20', '吨', '', '', '', '95.00'),
            ],
          },
        ],
        dynamic: history('苏州恒通物流有限公司中单', '已发货'),
      },
    ],
  }
}
