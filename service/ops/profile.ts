import type { FeedbackType } from '../../src/api/common.ts'
import type { UserInfo } from '../../src/types/user.ts'
import { publicUser } from '../stores/records.ts'
import { ok, refuse, signedIn, text, type Op } from './types.ts'

type EditableField = 'avatar' | 'nation' | 'native' | 'politics' | 'school' | 'edu' | 'major'

/** What the profile editor may change, with the longest text the service keeps. */
const EDITABLE: Record<EditableField, number> = {
  avatar: 255,
  nation: 20,
  native: 20,
  politics: 20,
  school: 30,
  edu: 20,
  major: 30,
}

const FEEDBACK_TYPES: readonly FeedbackType[] = [0, 1, 2, 3]

/** The profile and feedback; pictures go through the stand-in's general upload handling. */
export const profileOps: Record<string, Op> = {
  // The whole record comes back from the client; only the profile fields are taken from it.
  '/api/user/profile': signedIn(({ body, user }) => {
    const changes: Partial<UserInfo> = {}
    for (const [field, limit] of Object.entries(EDITABLE) as Array<[EditableField, number]>) {
      if (body[field] === undefined) continue
      const value = text(body[field])
      if (value.length > limit) return refuse('资料内容过长')
      changes[field] = value
    }
    Object.assign(user, changes)
    return ok(publicUser(user), '保存成功')
  }),
  // Signed-out users may send feedback too.
  '/api/index/feedback': ({ body, state, user }) => {
    const type = Number(body.type) as FeedbackType
    if (!FEEDBACK_TYPES.includes(type)) return refuse('反馈类型不正确')
    const content = text(body.content).trim()
    if (!content) return refuse('请输入反馈内容')
    if (content.length > 500) return refuse('反馈内容不能超过500字')
    state.feedbacks.push({ id: state.nextId++, user_id: user?.id ?? 0, type, content })
    return ok(undefined, '提交成功')
  },
}
