/*
 * Submits incomplete petty-cash and order forms and checks which field carries `aria-invalid`. A
 * failed check shows a toast and marks its field, and the mark goes when that field changes, by
 * typing or by an answer from the bank card selector. That selector page is replaced by a probe,
 * which records each opening and lets the test answer for it.
 */
import { describe, expect, it } from 'vitest'
import { actingFor } from '../support/acting'
import { documentsOnDevice, openForm } from '../support/order-form'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()
const BANK_SELECTOR = 'pages_user/bank_selector/bank_selector'
const probes = payloadProbes([BANK_SELECTOR])
const NO_CARD = { bank_name: '', bank_subbranch: '', bank_title: '', bank_num: '' }
const CARD = {
  bank_name: '中国建设银行',
  bank_subbranch: '南京河西支行',
  bank_title: '王建国',
  bank_num: '6217000130001234567',
}
const INFO = { has_bank: 1, pettycash_all: '5000.00', pettycash_use: '1800.00', pettycash_last: '3200.00' }

/**
 * `has_bank` is derived from the card number and placed after the spread, so it overrides the 1 in
 * INFO and agrees with the card handed over.
 */
async function pettyCash(bank: typeof CARD) {
  const stored = await actingFor(standin.url, { company_id: 1 })
  const s = await openTestScreen(standin.url, 'pages_pettycash/publish/publish', {
    stored,
    payload: { ...INFO, has_bank: bank.bank_num ? 1 : 0, bank },
    extraRegistry: probes.registry,
    attached: true,
  })
  await settle()
  return s
}

async function orderForm() {
  documentsOnDevice()
  const s = await openForm(standin.url, 'pages_order/create_sgaz/create_sgaz', { attached: true })
  await settle()
  return s
}

/**
 * Inputs are known by `name`; a marked element without one, such as the card block, by
 * `data-field`.
 */
const marked = (s: OpenedScreen) =>
  s
    .top()
    .findAll('[aria-invalid="true"]')
    .map((w) => w.attributes('name') ?? w.attributes('data-field'))

describe('a failed check marks the field it is about until that field changes', () => {
  it.each([
    [
      'the petty-cash form without a card',
      () => pettyCash(NO_CARD),
      '.finance-form__submit',
      '请选择收款银行卡！',
      'card',
    ],
    [
      'the petty-cash form without an amount',
      () => pettyCash(CARD),
      '.finance-form__submit',
      '请输入申请金额！',
      'money',
    ],
    ['the order form without a name', orderForm, '.submit-bar__button', '请输入订单名称', 'name'],
  ])('%s shows its toast and marks its field', async (_, open, submit, shown, field) => {
    const s = await open()
    expect(marked(s)).toEqual([])
    await s.top().find(submit).trigger('click')
    expect(s.dialogs.toasts).toEqual([shown])
    expect(marked(s)).toEqual([field])
    // A second failure of the same check keeps the one mark.
    await s.top().find(submit).trigger('click')
    // An exact list, so a doubled mark or one on a second field would fail.
    expect(marked(s)).toEqual([field])
  })

  it.each(['money', 'name'] as const)('typing into "%s" clears its mark', async (field) => {
    const s = field === 'money' ? await pettyCash(CARD) : await orderForm()
    await s
      .top()
      .find(field === 'money' ? '.finance-form__submit' : '.submit-bar__button')
      .trigger('click')
    expect(marked(s)).toEqual([field])
    await s.top().find(`[name="${field}"]`).setValue('1')
    expect(marked(s)).toEqual([])
  })

  it('a card picked in the selector clears the card’s mark; the next check then marks the amount', async () => {
    const s = await pettyCash(NO_CARD)
    await s.top().find('.finance-form__submit').trigger('click')
    expect(marked(s)).toEqual(['card'])
    await s.top().find('.card-block__select').trigger('click')
    await until(() => probes.received.length === 1)
    // Answers as the selector would, with the event the form listens for; this has to wait until
    // the probe has recorded the opening.
    probes.answer(BANK_SELECTOR, 'submitEvent', { id: 7, ...CARD })
    await until(() => s.top().find('.card-block__num').exists())
    await settle()
    expect(marked(s)).toEqual([])
    // Empties the record so that a later wait for exactly one opening doesn't count this one.
    probes.received.length = 0
    await s.top().find('.finance-form__submit').trigger('click')
    // The card is checked before the amount, so the missing amount is reported only once a card is
    // set.
    expect(s.dialogs.toasts).toEqual(['请选择收款银行卡！', '请输入申请金额！'])
    expect(marked(s)).toEqual(['money'])
  })
})
