/*
 * Answers the detail, comment and list paths of each finance kind from the shared state. Details
 * and comments go through `readable`, so they reach only requests the user takes part in, while
 * the list works on the user's current company and needs administrator rights to show other
 * people's requests. Apart from adding a comment, nothing here changes a request. The same builder
 * runs once per kind, and the results are merged into one exported table.
 */
import { nowSeconds } from '../stores/clock.ts'
import { FINANCE_KINDS, type FinancePrefix, type StandinFinanceRequest } from '../stores/finance.ts'
import { LIMITS, boundedText } from './financeChecks.ts'
import { currentMembership } from '../stores/orgs.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { timeText } from '../stores/todos.ts'
import { memberOf, paged, person, readable } from './financeShared.ts'
import { ok, refuse, signedIn, text, type Op } from './types.ts'
import { uploadedPaths } from '../stores/uploads.ts'

// Reading the requests of the three kinds: details, lists, and the comments on their steps.

const STATUS_STR: Record<number, string> = {
  [-1]: '未发起',
  0: '审批中',
  1: '已通过',
  2: '未通过',
  3: '已取消',
}

function detailReply(state: StandinState, user: StandinUser, r: StandinFinanceRequest) {
  const company = state.companies.find((c) => c.id === r.company_id)
  const applicant = person(state, r.user_id)
  const cashier = person(state, r.payment_user_id)
  const figures = memberOf(state, r.user_id, r.company_id)
  // Splits off the parts that are reshaped or withheld, so `kept` can go into `data` as a whole. A
  // field newly added to the request type will therefore appear in the reply unless it is also
  // named here.
  const { kind: _kind, steps, created, settled: _settled, copyto_ids: _copied, sub_list, ...kept } = r
  const data: Record<string, unknown> = {
    ...structuredClone(kept),
    user_realname: applicant.realname,
    company_name: company?.name ?? '',
    company_logo: company?.logo ?? '',
    createtime_text: timeText(created),
    payment_user_realname: cashier.realname,
    payment_user_avatar: cashier.avatar,
    can_edit: r.user_id === user.id && (r.status === 2 || r.status === 3) ? 1 : 0,
  }
  // Petty-cash figures come from the applicant's membership in the request's company and are left
  // out for payment requests. Without a membership they read '0.00'.
  if (r.kind !== 'paymentrequest')
    Object.assign(data, {
      pettycash_last: figures?.pettycash_last ?? '0.00',
      pettycash_use: figures?.pettycash_use ?? '0.00',
      pettycash_all: figures?.pettycash_all ?? '0.00',
    })
  // Everyone in every step is listed; `myself` marks the reader's own entries, so the same request
  // gives different replies to different users.
  const exec_list = steps.map((s, index) => ({
    id: s.id,
    title: s.title,
    is_hs: s.is_hs,
    comments: structuredClone(s.comments),
    users: s.users.map((u) => ({
      user_realname: person(state, u.user_id).realname,
      user_avatar: person(state, u.user_id).avatar,
      doing: u.doing,
      status: u.status,
      remark: u.remark,
      myself: u.user_id === user.id ? 1 : 0,
      step_index: index,
    })),
  }))
  const reply: Record<string, unknown> = {
    data,
    exec_list,
    user_info: {
      ...applicant,
      company_name: company?.name ?? '',
      company_logo: company?.logo ?? '',
    },
  }
  // The reply has a `sub_list` key only when the request carries claim lines. Filtering matters
  // for a line without pictures, since ''.split(',') would otherwise leave one empty path.
  if (sub_list)
    reply.sub_list = sub_list.map((line) => ({
      ...structuredClone(line),
      imagesList: line.images.split(',').filter(Boolean),
    }))
  return reply
}

function addComment(
  state: StandinState,
  user: StandinUser,
  r: StandinFinanceRequest,
  body: Record<string, unknown>,
) {
  const execId = Number(body.exec_id)
  // Zero selects the payment's thread, and other values are matched against step ids, not step
  // positions.
  const thread = execId === 0 ? r.payment_comments : r.steps.find((s) => s.id === execId)?.comments
  if (!thread) return refuse('评论的流程不存在')
  const content = boundedText(body.content, LIMITS.comment)
  if (content === null) return refuse(`评论内容不能超过${LIMITS.comment}字`)
  const images = uploadedPaths(state, body.images)
  // Undefined means a path that is not uploaded, while an empty list passes and is judged together
  // with the text two checks further on.
  if (!images) return refuse('图片不存在，请重新上传')
  if (images.length > 8) return refuse('最多上传8张图片')
  if (!content && images.length === 0) return refuse('请输入评论内容')
  const pid = Number(body.pid)
  const createtime_text = timeText(nowSeconds())
  const me = person(state, user.id)
  // Above zero, `pid` must name a top comment of the same thread; an id from another step's thread
  // is refused. Otherwise a new top comment is added, with an empty reply list ready for answers.
  if (pid > 0) {
    const top = thread.find((c) => c.id === pid)
    if (!top) return refuse('回复的评论不存在')
    top.reply.push({
      user_id: user.id,
      user_realname: me.realname,
      hf_user_name: text(body.hf_user_name),
      content,
      images,
      createtime_text,
    })
  } else
    thread.push({
      id: state.nextId++,
      user_id: user.id,
      user_realname: me.realname,
      user_avatar: me.avatar,
      content,
      images,
      createtime_text,
      reply: [],
    })
  return ok(undefined, '评论成功')
}

function inRange(r: StandinFinanceRequest, begin: string, end: string) {
  // The day is cut from the time text and compared as text, so both bounds count as part of the
  // range and an empty bound sets no limit.
  const day = timeText(r.created).slice(0, 10)
  return (!begin || day >= begin) && (!end || day <= end)
}

function listRow(state: StandinState, r: StandinFinanceRequest) {
  const row: Record<string, unknown> = {
    sn: r.sn,
    user_realname: person(state, r.user_id).realname,
    money: r.money,
    status: r.status,
    status_str: STATUS_STR[r.status] ?? '',
    createtime_text: timeText(r.created),
  }
  if (r.kind === 'pettycash') row.remark = r.remark
  if (r.kind === 'expenses') row.type = r.type ?? 0
  if (r.kind === 'paymentrequest') row.group_name = r.group_name ?? ''
  return row
}

function kindOps(kind: FinancePrefix): Record<string, Op> {
  const path = (ending: string) => `/api/company/${kind}_${ending}`
  return {
    [path('detail')]: signedIn(({ body, state, user }) => {
      const found = readable(state, user, kind, body.sn)
      return found ? ok(detailReply(state, user, found)) : refuse('审批内容不存在')
    }),
    [path('comment')]: signedIn(({ body, state, user }) => {
      const found = readable(state, user, kind, body.exec_sn)
      return found ? addComment(state, user, found, body) : refuse('审批内容不存在')
    }),
    [path('lst')]: signedIn(({ body, state, user }) => {
      const member = currentMembership(state, user)
      if (!member || member.company_id <= 0) return refuse('请先切换到企业')
      // Anything but an explicit zero, a missing value included, limits the list to the user's own
      // requests, so the administrator check applies only when the whole company is asked for.
      const mine = Number(body.is_myself) !== 0
      if (!mine && member.is_admin !== 1) return refuse('您无权查看公司的申请')
      const status = Number(body.status)
      const keyword = text(body.keyword).trim()
      const begin = text(body.begin_time)
      const end = text(body.end_time)
      // Status 2 also brings in status 3, while asking for 3 gives cancelled requests alone. The
      // keyword may sit in the number, applicant's name, group name or remark, and matching is
      // case-sensitive.
      const rows = state.financeRequests
        .filter(
          (r) =>
            r.kind === kind &&
            r.company_id === member.company_id &&
            (!mine || r.user_id === user.id) &&
            // Cancelled requests are listed with the refused ones.
            (status === 2 ? r.status === 2 || r.status === 3 : r.status === status) &&
            inRange(r, begin, end),
        )
        .filter(
          (r) =>
            !keyword ||
            r.sn.includes(keyword) ||
            person(state, r.user_id).realname.includes(keyword) ||
            (r.group_name ?? '').includes(keyword) ||
            r.remark.includes(keyword),
        )
        .sort((a, b) => b.created - a.created || b.id - a.id)
        .map((r) => listRow(state, r))
      // Page 0 and unreadable page values become 1 here, before `paged` receives them.
      return ok(paged(rows, Number(body.page) || 1))
    }),
  }
}

export const financeRequestOps: Record<string, Op> = Object.assign({}, ...FINANCE_KINDS.map(kindOps))
