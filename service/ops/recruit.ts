/*
 * Keeps job posts and the applications sent to them in `state.recruitPosts` and
 * `state.recruitApplications`. A create or edit body is cleaned by `recordOf` and checked by
 * `listingProblem` before it becomes a post's `record`, and posts go back to readers through
 * `answered`. An application refers to its post by `sn`, the same key the handlers use to find a
 * post. Browsing and details work without a signed-in user; creating, editing, applying and
 * reading applicants do not.
 */
import { currentMembership, orgOf } from '../stores/orgs.ts'
import { EDUCATION, YEARS, type StandinRecruitPost } from '../stores/recruit.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { chinaTime } from '../stores/chinaTime.ts'
import { nowSeconds } from '../stores/clock.ts'
import { listingProblem, type CheckedField } from './listingChecks.ts'
import { ok, refuse, signedIn, text, type Op } from './types.ts'

const R = '/api/recruit/'

/**
 * The organisation a post is published for: its name whichever kind it is, which the replies carry
 * as `company_name`; `company_id` names a company only, so a personal team's post keeps 0 there.
 */
function publisherOf(state: StandinState, user: StandinUser): { id: number; name: string } {
  const membership = currentMembership(state, user)
  const org = membership && orgOf(state, membership)
  if (!membership || !org) return { id: 0, name: '' }
  // `Math.max` turns a company id below zero into 0, while the organisation's name is kept either
  // way.
  return { id: Math.max(membership.company_id, 0), name: org.name }
}

/**
 * The index is compared as text with each position, so "2" picks the third entry, while "02" or a
 * position past the end gives "".
 */
const labelAt = (table: readonly string[], index: unknown) =>
  text(index) === '' ? '' : (table.find((_, i) => String(i) === text(index)) ?? '')

/** A post as the reads answer it: `job_img` as JSON text, `tags_text` a list, the labels of the indexes. */
function answered(post: StandinRecruitPost): Record<string, unknown> {
  // The record is spread first so that the service's own `id`, `sn`, company and time win over
  // keys of the same name in the posted body.
  const r = post.record
  return {
    ...r,
    id: post.id,
    sn: post.sn,
    company_id: post.company_id,
    company_name: post.company_name,
    createtime: post.createtime,
    edudata_text: labelAt(EDUCATION, r.edudata),
    joindata_text: labelAt(YEARS, r.joindata),
    tags_text: Array.isArray(r.tags_text) ? r.tags_text : [],
    job_img: JSON.stringify(Array.isArray(r.job_img) ? r.job_img : []),
  }
}

/** The posted record: every welfare name, custom ones too, travels in `tags_text` of the replies. */
function recordOf(body: Record<string, unknown>): Record<string, unknown> {
  // The copy lets the identity keys be deleted without changing the request body.
  const record: Record<string, unknown> = { ...body }
  delete record.id
  delete record.sn
  // `tags` is a comma-separated text whose empty pieces are dropped: "a,,b" gives two names. Only
  // when no name is left does a posted `tags_text` list count.
  const names = text(record.tags).split(',').filter(Boolean)
  record.tags_text = names.length ? names : Array.isArray(body.tags_text) ? body.tags_text : []
  if ('job_img' in record && !Array.isArray(record.job_img)) record.job_img = []
  return record
}

const CHECKED: readonly CheckedField[] = [
  { key: 'station_name', label: '岗位名称', kind: 'name' },
  { key: 'start_salary', label: '薪资', kind: 'price' },
  { key: 'end_salary', label: '薪资', kind: 'price' },
  { key: 'people_num', label: '招聘人数', kind: 'count' },
]

/** Post numbers run on from the last one given. */
function nextSn(state: StandinState): string {
  // The digits of each `sn` are compared as numbers, so "rj10" ranks above "rj9", which a text
  // comparison would reverse. `BigInt` keeps long numbers exact. With "rj7" and "rj12" held the
  // next is "rj13"; with no posts it is "rj1".
  const last = state.recruitPosts.reduce((max, p) => {
    const n = BigInt(p.sn.replace(/\D/g, '') || '0')
    return n > max ? n : max
  }, 0n)
  return `rj${last + 1n}`
}

/**
 * An empty `submitType` asks for type "0".
 */
const sameType = (post: StandinRecruitPost, submitType: string) =>
  text(post.record.type) === (submitType || '0')

const S = '/api/recruit_submit/'

export const recruitOps: Record<string, Op> = {
  // A résumé sent to a post: the sender's name and number as the service knows them.
  [S + 'recruit_submit_create']: signedIn((ctx) => {
    const post = ctx.state.recruitPosts.find((p) => p.sn === text(ctx.body.sn))
    if (!post) return refuse('岗位不存在或已下架')
    // One user can apply to a given post once; the pair of `post_sn` and `user_id` is the key.
    const sent = ctx.state.recruitApplications.some((a) => a.post_sn === post.sn && a.user_id === ctx.user.id)
    if (sent) return refuse('您已投递过该职位')
    // Contact and salary are copied as they stand now, so a later edit of the post leaves the
    // application unchanged.
    ctx.state.recruitApplications.push({
      sn: `rs${Date.now()}${ctx.state.nextId++}`,
      post_sn: post.sn,
      user_id: ctx.user.id,
      contacts_name: ctx.user.realname || ctx.user.nickname || '',
      contacts_mobile: ctx.user.mobile ?? '',
      salart_start: text(post.record.start_salary),
      salart_end: text(post.record.end_salary),
    })
    return ok(undefined, '投递成功')
  }),
  // The applications to one of the reader's own posts.
  [S + 'recruit_submit_job_list']: signedIn((ctx) => {
    const post = ctx.state.recruitPosts.find((p) => p.sn === text(ctx.body.sn))
    // An unknown post and somebody else's post get the same refusal.
    if (!post || post.user_id !== ctx.user.id) return refuse('只能查看自己发布的岗位')
    const rows = ctx.state.recruitApplications
      .filter((a) => a.post_sn === post.sn)
      .map(({ sn, contacts_name, contacts_mobile, salart_start, salart_end }) => ({
        sn,
        contacts_name,
        contacts_mobile,
        salart_start,
        salart_end,
      }))
    return ok(rows)
  }),
  [R + 'recruit_join_list']: (ctx) => {
    const own = text(ctx.query.type) === '1'
    const keyword = (ctx.query.keyword ?? '').trim()
    // With `type` "1" the caller's own posts are listed whatever their status, and a caller who is
    // not signed in gets none. Otherwise posts with status "0" are hidden. `filter` returns a new
    // array, so the sort by falling id does not reorder the stored posts.
    const rows = ctx.state.recruitPosts
      .filter((p) => sameType(p, ctx.query.submitType ?? ''))
      .filter((p) => (own ? !!ctx.user && p.user_id === ctx.user.id : text(p.record.status) !== '0'))
      .filter(
        (p) => !keyword || [p.record.station_name, p.company_name].some((v) => text(v).includes(keyword)),
      )
      .sort((a, b) => b.id - a.id)
      .map(answered)
    return ok({ data: rows })
  },
  [R + 'recruit_join_details']: (ctx) => {
    const post = ctx.state.recruitPosts.find((p) => p.sn === text(ctx.query.sn))
    return post ? ok(answered(post)) : refuse('信息不存在或已下架')
  },
  [R + 'recruit_join_create']: signedIn((ctx) => {
    const record = recordOf(ctx.body)
    if (text(record.station_name) === '') return refuse('岗位名称不能为空')
    const problem = listingProblem(record, CHECKED)
    if (problem) return refuse(problem)
    // A new post starts listed, whatever status the body carried.
    record.status = '1'
    const company = publisherOf(ctx.state, ctx.user)
    const id = ctx.state.nextId++
    // `nextSn` runs while the new post is being built, before the push, so it sees only the posts
    // already held.
    ctx.state.recruitPosts.push({
      id,
      sn: nextSn(ctx.state),
      user_id: ctx.user.id,
      company_id: company.id,
      company_name: company.name,
      createtime: chinaTime(nowSeconds()).short,
      record,
    })
    return ok(undefined, '发布成功')
  }),
  [R + 'recruit_join_edit']: signedIn((ctx) => {
    // Both `sn` and `id` must name the same post.
    const post = ctx.state.recruitPosts.find(
      (p) => p.sn === text(ctx.body.sn) && p.id === Number(ctx.body.id),
    )
    if (!post) return refuse('信息不存在或已下架')
    if (post.user_id !== ctx.user.id) return refuse('只能修改自己发布的信息')
    const record = recordOf(ctx.body)
    const problem = listingProblem(record, CHECKED)
    if (problem) return refuse(problem)
    // The type is carried over from the stored record, so an edit cannot move a post to another
    // list.
    record.type = post.record.type
    record.status = text(ctx.body.status) === '0' ? '0' : '1'
    // The record is replaced, not merged: a field the body leaves out is gone afterwards. Company,
    // creation time and `sn` live outside the record and stay.
    post.record = record
    return ok(undefined, '修改成功')
  }),
}
