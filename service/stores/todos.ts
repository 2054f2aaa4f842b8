import type { TodoItem, TodoParams } from '../../src/types/home.ts'
import { chinaTime } from './chinaTime.ts'
import { CHOICE_ORDER_SN, seedBids } from '../seeds/bids.ts'

/** A to-do item the stand-in keeps: whose it is and in which organisation it was raised. */
export interface StandinTodo extends TodoItem {
  user_id: number
  company_id: number
  team_id: number
  /** Seconds since the epoch; the list shows the newest first. */
  created: number
}

export interface TodoSeed {
  todos: StandinTodo[]
}

type Org = { company_id: number; team_id: number }
const BUILDER: Org = { company_id: 1, team_id: 0 }

/** The orders and requests the seeded items are about. */
const SN = {
  sgaz: 'sgaz2026120109301254',
  sgazEntrance: 'sgaz2026110300000012',
  choice: CHOICE_ORDER_SN,
}

interface KindSeed {
  type: number
  org: Org
  title: string
  content: string
  source_sn: string
  params: (n: number) => TodoParams
  /** Statuses a handled copy is seeded in. */
  handled: number[]
}

/** The carrier's bid on the open order, chosen and waiting for the approval of the publisher's manager. */
const { user_id: _user, ...CHOSEN_BID } = seedBids().find((b) => b.id === 201)!

const ONLY_DONE = [1]
/** Steps an order waits for: the step that answers one closes it, so none is seeded closed. */
const OPEN_ONLY: number[] = []

const KIND_SEEDS: KindSeed[] = [
  {
    type: 1,
    org: BUILDER,
    title: '请选择中单方',
    content: '订单【鼓楼区老旧小区电梯加装】报价已截止，共收到 3 份报价，请选择中单方。',
    source_sn: SN.choice,
    params: () => ({ order_sn: SN.choice }),
    handled: OPEN_ONLY,
  },
  {
    type: 2,
    org: BUILDER,
    title: '中单审批',
    content: '中单方：苏州恒通物流有限公司\n报价金额：109800 元',
    source_sn: SN.choice,
    params: () => ({ ...CHOSEN_BID, join_item_json: JSON.stringify(CHOSEN_BID.join_item_json) }),
    handled: OPEN_ONLY,
  },
  {
    type: 30,
    org: BUILDER,
    title: '订单延期处理',
    content: '订单【雨花台区厂房钢结构进场】已超过约定入场时间，请处理。',
    source_sn: SN.sgazEntrance,
    params: () => ({ sn: SN.sgazEntrance }),
    handled: OPEN_ONLY,
  },

  {
    type: 50,
    org: BUILDER,
    title: '抄送：中单审批',
    content: '李经理已审批通过订单【江北新区厂房钢结构安装】的中单方，抄送给您。',
    source_sn: SN.sgaz,
    params: () => ({ sn: SN.sgaz }),
    handled: ONLY_DONE,
  },
]

/** A kind this client does not know: shown without a bar. */
const UNKNOWN_KIND: KindSeed = {
  type: 77,
  org: BUILDER,
  title: '订单动态',
  content: '订单【江北新区厂房钢结构安装】有新的评论。',
  source_sn: SN.sgaz,
  params: () => ({ sn: SN.sgaz }),
  handled: [],
}

const START = Date.UTC(2026, 11, 28, 1, 30) / 1000

/** Shown in China time, as the service formats it. */
export const timeText = (seconds: number): string => chinaTime(seconds).short

/**
 * The demo user's inbox beyond the steps of the seeded orders, which their play raises and closes:
 * an open item of every other kind and a handled one of every status a kind has a label for, in the
 * organisation that would raise it.
 */
export function seedTodos(): TodoSeed {
  const todos: StandinTodo[] = []
  let n = 0
  for (const seed of [...KIND_SEEDS, UNKNOWN_KIND]) {
    for (const status of [0, ...seed.handled]) {
      n++
      const created = START - n * 1800 - (status === 0 ? 0 : 86400)
      todos.push({
        type: seed.type,
        status,
        title: seed.title,
        content: seed.content,
        createtime_text: timeText(created),
        source_sn: seed.source_sn,
        sn: `TD20261228${String(n).padStart(4, '0')}`,
        params: seed.params(n),
        user_id: 1,
        ...seed.org,
        created,
      })
    }
  }
  return { todos }
}
