import type { OrgEntry, TodoItem, TodoReply } from '@/types/home'
import type { OpenedScreen } from './screen'

export const SGAZ = 'sgaz2026120109301254'
export const GCCL = 'gccl2026121008150036'
export const WLYS = 'wlys2026121416403318'
export const WZCG = 'wzcg2026120211055207'

export const todoView = (s: OpenedScreen) => s.host.find('[data-tab="todo"]')
export const cards = (s: OpenedScreen) => todoView(s).findAll('.todo-card')

/**
 * The merge is shallow: a new `source_sn` leaves `params.sn` at `SGAZ`, so a test that needs
 * another order sets both.
 */
export function todoItem(fields: Partial<TodoItem>): TodoItem {
  return {
    type: 3,
    status: 0,
    title: '请确认入场',
    content: '订单已中单，请按约定时间入场施工。',
    createtime_text: '2026-12-28 09:30',
    source_sn: SGAZ,
    sn: 'TD202612280001',
    params: { sn: SGAZ, index: 0 },
    ...fields,
  }
}

export const ORGS: OrgEntry[] = [
  {
    company_id: 1,
    team_id: 0,
    job: '负责人',
    name: '南京青禾建设工程有限公司',
    logo: '/uploads/seed/company-1.png',
    is_createor: 1,
    is_selected: 0,
  },
  {
    company_id: 0,
    team_id: 1,
    job: '队长',
    name: '王建国施工队',
    logo: '/uploads/seed/team-1.png',
    is_createor: 1,
    is_selected: 1,
  },
]

/** A reply body of `todo` holding `items`. */
export function todoReply(items: TodoItem[], extra: Partial<Omit<TodoReply, 'list'>> = {}) {
  // `undo_count` follows the items: statuses 0, 0 and 1 give 2, unless `extra` sets it.
  const data: TodoReply = {
    list: { data: items, current_page: 1, last_page: 1 },
    group_count: 1,
    group_name: '王建国施工队',
    groups: ORGS.slice(1),
    undo_count: items.filter((i) => i.status === 0).length,
    ...extra,
  }
  return { body: { code: 1, msg: '成功', data } }
}
