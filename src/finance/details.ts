/** The details screen's records: the blank request shown before the reply, and a reply shaped as shown. */
import type { ApprovalStep } from '@/types/approval'
import type { ExpenseLine, FinanceRequest } from '@/types/finance'
import type { FinanceDetailReply } from './kinds'

export const blankRequest = (): FinanceRequest => ({
  sn: '',
  user_id: 0,
  user_realname: '',
  company_name: '',
  company_logo: '',
  money: '',
  remark: '',
  createtime_text: '',
  status: 0,
  is_pay: 0,
  can_edit: 0,
  payment_user_id: 0,
  payment_user_realname: '',
  payment_user_avatar: '',
  payment_time: 0,
  payment_images: [],
  payment_comments: [],
  bank_name: '',
  bank_subbranch: '',
  bank_title: '',
  bank_num: '',
  pettycash_last: '',
  pettycash_use: '',
  pettycash_all: '',
})

export interface ShownDetails {
  data: FinanceRequest
  execList: ApprovalStep[]
  subList: ExpenseLine[]
}

/** Every reply replaces what is shown, over the blank request; a list sent as anything else is empty. */
export function shownDetails(reply: FinanceDetailReply): ShownDetails {
  return {
    data: { ...blankRequest(), ...reply.data },
    execList: Array.isArray(reply.exec_list) ? reply.exec_list : [],
    subList: Array.isArray(reply.sub_list) ? reply.sub_list : [],
  }
}
