/*
 * Builds sample data for tests of petty cash, expense and payment requests, which share one
 * request shape. Builders return new objects with defaults that a test overrides field by field,
 * and detailReply wraps a request, its approval run and optional expense lines into the body of a
 * service reply.
 */
import type { ApprovalStep, Comment } from '@/types/approval'
import type { ExpenseLine, FinanceRequest } from '@/types/finance'

export const BANK = {
  bank_name: '中国农业银行',
  bank_subbranch: '合肥蜀山支行',
  bank_title: '张伟',
  bank_num: '6228480012345678910',
}

/** The three kinds by their folder and operation prefix. */
export const KINDS = [
  { folder: 'pages_pettycash', prefix: 'pettycash' },
  { folder: 'pages_expenses', prefix: 'expenses' },
  { folder: 'pages_payRequest', prefix: 'paymentrequest' },
] as const

/**
 * The union of the three literal entries, so folder and prefix keep their exact strings and adding
 * a kind to the list widens the type.
 */
export type KindCase = (typeof KINDS)[number]

/**
 * For example, op('expenses', 'list') gives '/api/company/expenses_list'.
 */
export const op = (prefix: string, ending: string) => `/api/company/${prefix}_${ending}`

/** A request as a details reply carries it, applied by the demo user's colleague (id 4). */
export function requestOf(extra: Partial<FinanceRequest> = {}): FinanceRequest {
  // One record carries the fields of all three kinds, and extra is spread last so that its values
  // win, even an explicit undefined. The petty cash sums agree: 1500.00 + 2350.50 = 3850.50; a
  // test overriding one should keep them in step.
  return {
    sn: 'PC2026120000000001',
    user_id: 4,
    user_realname: '张伟',
    company_name: '南京青禾建设工程有限公司',
    company_logo: '/uploads/seed/company-1.png',
    money: '1280.5',
    remark: '项目部日常开支',
    createtime_text: '2026-12-21 09:12',
    status: 0,
    is_pay: 0,
    can_edit: 0,
    payment_user_id: 1,
    payment_user_realname: '王建国',
    payment_user_avatar: '',
    payment_time: 0,
    payment_images: [],
    payment_comments: [],
    ...BANK,
    pettycash_last: '1500.00',
    pettycash_use: '2350.50',
    pettycash_all: '3850.50',
    group_name: '南京鑫达建材有限公司',
    contacts: '周经理',
    mobile: '025-83216688',
    reason: '货款',
    type: 0,
    ...extra,
  }
}

export const commentOf = (id: number, user_id: number, user_realname: string, content: string): Comment => ({
  id,
  user_id,
  user_realname,
  content,
  images: [],
  createtime_text: '2026-12-21 10:00',
  reply: [],
})

/** A run of a joint review, then the demo user's (id 1) waiting step. */
export function runOf(): ApprovalStep[] {
  // The first step has two users, one with status 1 and one still at 0, and a comment whose empty
  // reply list is replaced by one answer. The second step holds a single user marked as myself.
  return [
    {
      id: 31,
      title: '财务审核',
      is_hs: 1,
      users: [
        {
          user_realname: '李娜',
          user_avatar: '',
          doing: 2,
          status: 1,
          myself: 0,
          step_index: 0,
          remark: '金额无误',
        },
        { user_realname: '赵磊', user_avatar: '', doing: 2, status: 0, myself: 0, step_index: 0, remark: '' },
      ],
      comments: [
        {
          ...commentOf(71, 3, '李娜', '请补充发票'),
          reply: [
            {
              user_id: 4,
              user_realname: '张伟',
              hf_user_name: '李娜',
              content: '已补充',
              images: [],
              createtime_text: '2026-12-21 11:00',
            },
          ],
        },
      ],
    },
    {
      id: 32,
      title: '负责人审批',
      is_hs: 0,
      users: [
        {
          user_realname: '王建国',
          user_avatar: '',
          doing: 1,
          status: 0,
          myself: 1,
          step_index: 1,
          remark: '',
        },
      ],
      comments: [],
    },
  ]
}

export const lineOf = (extra: Partial<ExpenseLine> = {}): ExpenseLine => ({
  money: '320',
  area: '江苏省南京市浦口区',
  date: '2026-12-18',
  tag: '交通费',
  remark: '',
  images: '',
  imagesList: [],
  sign: [],
  ...extra,
})

/**
 * The default run is built afresh on each call, so a test may change it freely. Without expense
 * lines the sub_list key is absent altogether, while an empty array is truthy and is still sent as
 * an empty list.
 */
export const detailReply = (data: FinanceRequest, exec_list = runOf(), sub_list?: ExpenseLine[]) => ({
  body: { code: 1, msg: '成功', data: { data, exec_list, user_info: {}, ...(sub_list ? { sub_list } : {}) } },
})
