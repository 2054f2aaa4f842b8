/*
 * Serves matching list, add, edit and delete operations over two kinds of record that belong to
 * the signed-in user, kept in `state.bios` and `state.skills`. Adds and edits build their fields
 * from the request body and check the pictures before the state is touched, so a refused request
 * changes nothing. Edits and deletions look a record up by id and owner together, so someone
 * else's record gets the same answer as one that does not exist.
 */
import type { StandinBio, StandinSkill } from '../stores/personalRecords.ts'
import { storedPaths } from '../stores/uploads.ts'
import { ok, refuse, signedIn, text, type Op } from './types.ts'

const MAX_PICTURES = 21

const idOf = (body: Record<string, unknown>): number => Number(body.id)

/**
 * Gives the refusal text, or undefined when there are 1 to 21 pictures. It counts what
 * `storedPaths` returned, not the raw list in the body.
 */
function checkPictures(paths: string[]): string | undefined {
  if (paths.length === 0) return '请上传照片'
  if (paths.length > MAX_PICTURES) return `最多上传${MAX_PICTURES}张照片`
  return undefined
}

/**
 * Only the keys named here pass from the body into a record, so a client cannot change `id` or
 * `user_id` through the spread in add or the `Object.assign` in edit. Overlong texts are cut, not
 * refused.
 */
const bioFields = (body: Record<string, unknown>) => ({
  company_name: text(body.company_name).slice(0, 50),
  job: text(body.job).slice(0, 50),
  date_begin: text(body.date_begin),
  date_end: text(body.date_end),
  content: text(body.content).slice(0, 500),
  images: storedPaths(body.images),
})

const skillFields = (body: Record<string, unknown>) => ({
  name: text(body.name).slice(0, 50),
  getdate: text(body.getdate),
  content: text(body.content).slice(0, 500),
  images: storedPaths(body.images),
})

const listed = <T extends { user_id: number }>(record: T) => {
  // The rest pattern makes a copy without the owner; the stored record keeps `user_id`, which the
  // lookups need.
  const { user_id: _owner, ...shown } = record
  return shown
}

export const personalRecordOps: Record<string, Op> = {
  '/api/user/bio_lst': signedIn(({ state, user }) =>
    ok(state.bios.filter((b) => b.user_id === user.id).map(listed)),
  ),
  '/api/user/bio_add': signedIn(({ body, state, user }) => {
    const fields = bioFields(body)
    const problem = checkPictures(fields.images)
    if (problem) return refuse(problem)
    // The same counter numbers bios and skills, so ids within one list may have gaps.
    const entry: StandinBio = { id: state.nextId++, user_id: user.id, ...fields }
    state.bios.push(entry)
    return ok(undefined, '添加成功')
  }),
  '/api/user/bio_edit': signedIn(({ body, state, user }) => {
    // A non-numeric id becomes NaN, which equals nothing, so it ends in the refusal below.
    const entry = state.bios.find((b) => b.id === idOf(body) && b.user_id === user.id)
    if (!entry) return refuse('工作经历不存在')
    const fields = bioFields(body)
    const problem = checkPictures(fields.images)
    if (problem) return refuse(problem)
    Object.assign(entry, fields)
    return ok(undefined, '修改成功')
  }),
  '/api/user/bio_del': signedIn(({ body, state, user }) => {
    const index = state.bios.findIndex((b) => b.id === idOf(body) && b.user_id === user.id)
    if (index < 0) return refuse('工作经历不存在')
    state.bios.splice(index, 1)
    return ok(undefined, '删除成功')
  }),
  '/api/user/skill_lst': signedIn(({ state, user }) =>
    ok(state.skills.filter((s) => s.user_id === user.id).map(listed)),
  ),
  '/api/user/skill_add': signedIn(({ body, state, user }) => {
    const fields = skillFields(body)
    const problem = checkPictures(fields.images)
    if (problem) return refuse(problem)
    const skill: StandinSkill = { id: state.nextId++, user_id: user.id, ...fields }
    state.skills.push(skill)
    return ok(undefined, '添加成功')
  }),
  '/api/user/skill_edit': signedIn(({ body, state, user }) => {
    const skill = state.skills.find((s) => s.id === idOf(body) && s.user_id === user.id)
    if (!skill) return refuse('证书不存在')
    const fields = skillFields(body)
    const problem = checkPictures(fields.images)
    if (problem) return refuse(problem)
    Object.assign(skill, fields)
    return ok(undefined, '修改成功')
  }),
  '/api/user/skill_del': signedIn(({ body, state, user }) => {
    const index = state.skills.findIndex((s) => s.id === idOf(body) && s.user_id === user.id)
    if (index < 0) return refuse('证书不存在')
    state.skills.splice(index, 1)
    return ok(undefined, '删除成功')
  }),
}
