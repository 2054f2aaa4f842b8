import type { TodoReply } from '../../src/types/home.ts'
import { currentMembership } from '../stores/orgs.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import type { StandinTodo } from '../stores/todos.ts'
import { orgEntries } from './home.ts'
import { ok, refuse, signedIn, text, type Op } from './types.ts'

const PAGE_SIZE = 20
const ACKNOWLEDGED_KINDS = [50, 403, 404, 405, 503, 504, 505, 603, 604, 605]

const INVITATION = 101

/** The user's items in the organisation they act for, and the invitations into any other. */
function inboxOf(state: StandinState, user: StandinUser): StandinTodo[] {
  const current = currentMembership(state, user)
  return state.todos.filter(
    (t) =>
      t.user_id === user.id &&
      (t.type === INVITATION ||
        (current !== undefined &&
          (current.company_id > 0
            ? t.company_id === current.company_id
            : t.company_id <= 0 && t.team_id === current.team_id))),
  )
}

/** An open item of the user's current organisation, of one of `kinds`, that `match` picks. */
function openItem(
  state: StandinState,
  user: StandinUser,
  kinds: number[],
  match: (t: StandinTodo) => boolean,
): StandinTodo | undefined {
  return inboxOf(state, user).find((t) => t.status === 0 && kinds.includes(t.type) && match(t))
}

/** Mark the item handled, or refuse when the user has no such open item. */
function settle(item: StandinTodo | undefined, status: number, message: string) {
  if (!item) return refuse('该待办已处理或不存在')
  item.status = status
  return ok(undefined, message)
}

/** Settle the open receipt item of a payment, matched by its order and stage; false when there is none. */
export function confirmReceiptTodo(
  state: StandinState,
  user: StandinUser,
  body: Record<string, unknown>,
): boolean {
  const item = openItem(
    state,
    user,
    [9],
    (t) => t.params.sn === text(body.sn) && String(t.params.sn_index) === text(body.sn_index),
  )
  if (item) item.status = 1
  return item !== undefined
}

export const todoOps: Record<string, Op> = {
  '/api/user/todo': signedIn(({ body, state, user }) => {
    const handled = Number(body.type) === 1
    const keyword = text(body.keyword).trim()
    const page = Math.max(1, Math.floor(Number(body.page)) || 1)
    const inbox = inboxOf(state, user)
    const rows = inbox
      .filter((t) => (handled ? t.status !== 0 : t.status === 0))
      .filter((t) => !keyword || [t.title, t.content, t.source_sn].some((field) => field.includes(keyword)))
      .sort((a, b) => b.created - a.created)
    const groups = orgEntries(state, user)
    const lastPage = Math.max(1, Math.ceil(rows.length / PAGE_SIZE))
    const reply: TodoReply = {
      list: {
        data: rows
          .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
          .map(({ user_id: _u, company_id: _c, team_id: _t, created: _created, ...item }) => item),
        current_page: page,
        last_page: lastPage,
        total: rows.length,
      },
      group_count: groups.length,
      group_name: groups.find((g) => g.is_selected === 1)?.name ?? '',
      groups,
      undo_count: inbox.filter((t) => t.status === 0).length,
    }
    return ok(reply)
  }),

  '/api/company/todo_copyto': signedIn(({ body, state, user }) =>
    settle(
      openItem(state, user, ACKNOWLEDGED_KINDS, (t) => t.sn === text(body.sn)),
      1,
      '操作成功',
    ),
  ),
}
