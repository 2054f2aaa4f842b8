/*
 * Checks the finance rules that need no screen: amount checks, claim totals, log and cashier
 * labels, details replies and the starting state of an expense claim. Replies and records go in as
 * plain objects, often in odd shapes such as numbers sent as text or lists missing, and the tests
 * look at the normalised result. Amounts stay decimal strings, so sums are compared as exact text.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/forms/checks'
import {
  EXPENSE_LINE_CHECKS,
  PAY_REQUEST_CHECKS,
  PAY_REQUEST_EDIT_CHECKS,
  PETTY_CASH_CHECKS,
} from '@/finance/form/checks'
import { subItemsText, totalOf } from '@/finance/form/lines'
import { handedClaim, loadedClaim, type HandedClaim } from '@/finance/form/starts'
import { shownDetails } from '@/finance/details'
import type { FinanceDetailReply } from '@/finance/kinds'
import { logEntryLook } from '@/finance/log'
import { cashierRowTag, remarkLines, signText } from '@/finance/run'

const CARD = { bank_name: '中国银行', bank_subbranch: '鼓楼支行', bank_title: '张伟', bank_num: '6222' }
/**
 * Everything but the amount is filled in, so the amount alone decides whether a check list passes.
 */
const PAYEE = { ...CARD, remark: '', group_name: '鑫达', contacts: '周经理', mobile: '025', reason: '' }

describe('amount checks of the finance forms', () => {
  it.each(['', '0', '0.00', '.', '1.2.3', '-5', '1e3', '12a'])('%j is no amount on every form', (money) => {
    expect(firstFailure(PETTY_CASH_CHECKS, { card: CARD, money, remark: '' })).toBe('请输入申请金额！')
    expect(firstFailure(PAY_REQUEST_CHECKS, { ...PAYEE, money })).toBe('请输入付款金额！')
    // The edit form refuses the amount too, but with an empty message. That differs from
    // undefined, which means nothing failed, so callers must not test the result for truthiness
    // alone.
    expect(firstFailure(PAY_REQUEST_EDIT_CHECKS, { ...PAYEE, money })).toBe('')
    expect(
      firstFailure(EXPENSE_LINE_CHECKS, {
        money,
        area: '南京',
        date: '2026-12-01',
        tag: '交通费',
        pictures: 0,
      }),
    ).toBe('请填写正确的报销金额！')
  })

  it.each(['0.01', '12', '12.', '.5', '36000.00'])('%j passes', (money) => {
    // Undefined is the passing result. A bare leading or trailing point is accepted, so ".5" and
    // "12." count as amounts.
    expect(firstFailure(PETTY_CASH_CHECKS, { card: CARD, money, remark: '' })).toBeUndefined()
    expect(firstFailure(PAY_REQUEST_CHECKS, { ...PAYEE, money })).toBeUndefined()
  })
})

describe('claim totals', () => {
  it.each([
    [['0.1', '0.2'], '0.3'],
    [['1280.50', '0'], '1280.5'],
    [['', '15'], '15'],
    [[], '0'],
    [['0.07', '0.01', '100.02'], '100.1'],
  ])('%j sum to %s exactly', (amounts, total) => {
    // A blank amount counts as 0 and trailing zeros go: 0.07 + 0.01 + 100.02 is 100.10, printed as
    // 100.1.
    expect(totalOf(amounts.map((money) => ({ money })))).toBe(total)
  })

  it('sends every field of an item but its album addresses', () => {
    const line = {
      money: '1',
      area: 'a',
      date: 'd',
      tag: 't',
      remark: '',
      images: 'p',
      imagesList: ['u'],
      sign: [],
    }
    // The text is parsed before comparing, so key order does not matter. `images` is kept while
    // `imagesList` is dropped.
    expect(JSON.parse(subItemsText([line]))).toEqual([
      { money: '1', area: 'a', date: 'd', tag: 't', remark: '', images: 'p', sign: [] },
    ])
  })
})

describe('run and log rules', () => {
  it.each([
    ['500', '申请金额：', 'pages_pettycash'],
    ['0', '报销金额：', 'pages_expenses'],
    ['-0.5', '报销金额：', 'pages_expenses'],
    [12, '申请金额：', 'pages_pettycash'],
  ])('a log entry of %j reads %s and opens %s', (amount, label, folder) => {
    // The sign of the amount picks the kind: above zero is a petty cash request, zero or below an
    // expense claim. Text and numbers are both accepted.
    const look = logEntryLook(amount)
    expect(look.label).toBe(label)
    expect(look.opens).toBe(`/${folder}/detail/detail`)
  })

  it.each([
    [{ is_pay: 0, payment_time: 0, payment_user_id: 1 }, 1, undefined],
    [{ is_pay: 1, payment_time: 0, payment_user_id: 1 }, 1, '立即打款'],
    [{ is_pay: 1, payment_time: 0, payment_user_id: 1 }, 0, '打款中'],
    [{ is_pay: 1, payment_time: 0, payment_user_id: 6 }, 1, '打款中'],
    [{ is_pay: 1, payment_time: 1766900000, payment_user_id: 1 }, 1, '已打款'],
  ])('the cashier tag of %j for viewer %s', (request, viewer, text) => {
    // A set payment time wins and reads 已打款. Otherwise the viewer must be the paying user to get
    // 立即打款; viewer 0, or payer 6 seen by viewer 1, gets 打款中. Without `is_pay` there is no tag,
    // hence the optional chaining.
    expect(cashierRowTag(request, viewer)?.text).toBe(text)
  })

  it('names the approver of each remark on a joint review only', () => {
    const users = [
      { user_realname: '李娜', user_avatar: '', remark: '同意' },
      { user_realname: '赵磊', user_avatar: '', remark: '' },
    ]
    // A user with an empty remark gives no line in either mode, so two users yield one line.
    expect(remarkLines({ is_hs: 1, users })).toEqual(['李娜:同意'])
    expect(remarkLines({ is_hs: 0, users })).toEqual(['同意'])
  })

  it.each([
    [[], '无'],
    [[{ city: '南京市', address: 'a', images: [] }], '南京市'],
    [
      [
        { city: '南京市', address: 'a', images: [] },
        { city: '苏州市', address: 'b', images: [] },
      ],
      '南京市等',
    ],
  ])('sign-in records %j read %s', (sign, text) => {
    // Only the first city is named; 等 marks that more records follow, and 无 stands for none.
    expect(signText(sign)).toBe(text)
  })
})

describe('a details reply as shown', () => {
  it.each([
    ['lists as sent', [{ id: 1 }], [{ tag: '交通费' }], 1, 1],
    ['lists missing', undefined, undefined, 0, 0],
    ['lists sent as text', '[]', '', 0, 0],
  ])('%s', (_, execList, subList, runs, items) => {
    // The cast lets lists arrive missing or as text, which the reply type does not allow.
    const reply = {
      data: { sn: 'BX1', money: '12.5' },
      exec_list: execList,
      sub_list: subList,
    } as unknown as FinanceDetailReply
    const shown = shownDetails(reply)
    // Anything that is not an array becomes an empty list, so the text "[]" gives length 0 and not
    // its two characters.
    expect(shown.execList).toHaveLength(runs)
    expect(shown.subList).toHaveLength(items)
    // Fields the reply left out show blank, never as the previous request's.
    expect(shown.data).toMatchObject({ sn: 'BX1', money: '12.5', user_realname: '', payment_images: [] })
  })
})

describe('how an expense claim starts', () => {
  const bank = { bank_name: '工商银行', bank_subbranch: '', bank_title: '张伟', bank_num: '6217' }
  // The draft's card number differs from the bank record's, so the card in the result tells which
  // of the two was used.
  const draft = {
    ...bank,
    bank_num: '6228',
    type: 1,
    sub_item: [{ tag: '交通费', money: '12' }, { tag: '餐饮费' }],
  }
  it.each([
    [
      'a new advance claim',
      { type: 0, has_bank: 1, bank },
      { type: 0, isDrafts: false, card: '6217', lines: undefined },
    ],
    [
      'a new settled claim, its type as text',
      { type: '1', bank },
      { type: 1, isDrafts: false, card: '6217', lines: undefined },
    ],
    [
      'the draft continued',
      { type: -1, has_drafts: 1, bank, drafts: draft },
      { type: 1, isDrafts: true, card: '6228', lines: 2 },
    ],
    [
      'a draft the service left out',
      { type: -1, has_drafts: '1' },
      { type: 0, isDrafts: true, card: '', lines: 0 },
    ],
  ])('%s', (_, record, expected) => {
    // Type -1 means the draft's own type applies, falling back to 0 when the draft is absent.
    // `lines` stays undefined for a new claim but is an empty list for a draft without items.
    const claim = handedClaim(record as unknown as HandedClaim)
    expect({
      type: claim.type,
      isDrafts: claim.isDrafts,
      card: claim.card.bank_num,
      lines: claim.lines?.length,
    }).toEqual(expected)
  })

  it('reads the flags and figures, a figure left out as "0"', () => {
    // `pettycash_all` is left out on purpose, to show the missing figure reading as "0".
    const claim = handedClaim({
      type: 0,
      has_drafts: 1,
      has_bank: 0,
      pettycash_last: '150.50',
      pettycash_use: '20',
    })
    expect(claim).toMatchObject({
      hasDrafts: true,
      hasBank: false,
      figures: { last: '150.50', use: '20', all: '0' },
    })
  })

  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
  ])('a stored claim of type %j edits as type %j, with its items', (type, expected) => {
    const reply = {
      data: { ...bank, type },
      exec_list: [],
      sub_list: [{ tag: '交通费', money: '1', images: '' }],
    }
    // The type must come out as a number, since `toBe` would not accept "0" for 0. The card is
    // built from the bank fields lying directly in `data`.
    const claim = loadedClaim(reply as unknown as Parameters<typeof loadedClaim>[0])
    expect(claim.type).toBe(expected)
    expect(claim.lines).toHaveLength(1)
    expect(claim.card.bank_title).toBe('张伟')
  })
})
