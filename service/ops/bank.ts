import type { BankFields } from '../../src/types/user.ts'
import type { StandinBankCard } from '../stores/orgs.ts'
import { ok, refuse, signedIn, text, type Op, type OpContext, type OpResult } from './types.ts'

/** The longest texts of a card; a finance request carries a card's texts, so it takes the same. */
export const BANK_LIMITS: Record<keyof BankFields, number> = {
  bank_name: 50,
  bank_subbranch: 50,
  bank_title: 50,
  bank_num: 20,
}

/** The four texts of a request, or the refusal the service gives for them. */
function fieldsOf(body: OpContext['body']): BankFields | OpResult {
  const fields: BankFields = {
    bank_name: text(body.bank_name),
    bank_subbranch: text(body.bank_subbranch),
    bank_title: text(body.bank_title),
    bank_num: text(body.bank_num),
  }
  if (Object.values(fields).some((v) => v === '')) return refuse('请输入银行卡完整信息')
  for (const [key, limit] of Object.entries(BANK_LIMITS))
    if (fields[key as keyof BankFields].length > limit) return refuse('银行卡信息过长')
  if (!/^\d+$/.test(fields.bank_num)) return refuse('银行卡号格式不正确')
  return fields
}

const isRefusal = (value: BankFields | OpResult): value is OpResult => 'code' in value

/** The public record of a card, without its owner. */
function shown(card: StandinBankCard) {
  const { user_id: _owner, ...rest } = card
  return rest
}

/** Personal bank cards; a user changes only their own. */
export const bankOps: Record<string, Op> = {
  '/api/user/bank_lst': signedIn(({ body, state, user }) => {
    // The card selector names the signed-in user; nobody reads another person's cards.
    if (body.user_id !== undefined && text(body.user_id) !== String(user.id))
      return refuse('无权查看他人的银行卡')
    return ok(state.bankCards.filter((c) => c.user_id === user.id).map(shown))
  }),
  '/api/user/bank_add': signedIn(({ body, state, user }) => {
    const fields = fieldsOf(body)
    if (isRefusal(fields)) return fields
    state.bankCards.push({ id: state.nextId++, user_id: user.id, ...fields })
    return ok(undefined, '添加成功')
  }),
  '/api/user/bank_edit': signedIn(({ body, state, user }) => {
    const card = state.bankCards.find((c) => c.id === Number(body.id) && c.user_id === user.id)
    if (!card) return refuse('银行卡不存在')
    const fields = fieldsOf(body)
    if (isRefusal(fields)) return fields
    Object.assign(card, fields)
    return ok(undefined, '修改成功')
  }),
  '/api/user/bank_del': signedIn(({ body, state, user }) => {
    const at = state.bankCards.findIndex((c) => c.id === Number(body.id) && c.user_id === user.id)
    if (at < 0) return refuse('银行卡不存在')
    state.bankCards.splice(at, 1)
    return ok(undefined, '删除成功')
  }),
}
