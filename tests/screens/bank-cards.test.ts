import { describe, expect, it } from 'vitest'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const LIST = 'pages_user/bank/bank'
const ADD = 'pages_user/bank_add/bank_add'
const EDIT = 'pages_user/bank_edit/bank_edit'
const SELECTOR = 'pages_user/bank_selector/bank_selector'

/**
 * The number is text because its 19 digits exceed what a JavaScript number holds exactly.
 */
const SEEDED = {
  id: 1,
  bank_name: '中国建设银行',
  bank_subbranch: '南京河西支行',
  bank_title: '王建国',
  bank_num: '6217000130001234567',
}
const NEW_CARD = {
  bank_name: '招商银行',
  bank_subbranch: '南京分行营业部',
  bank_title: '王建国',
  bank_num: '6225880155556666',
}
const NO_CARDS = { body: { code: 1, msg: '成功', data: [] } }
/** The stand-in answers only the signed-in user's own cards; a list of another user's, as given. */
const OTHERS_CARDS = { body: { code: 1, msg: '成功', data: [{ ...SEEDED, id: 7 }] } }

/**
 * Gives an empty array while the list is loading or another page is on top, so tests wait for a
 * length before reading entries.
 */
const numbers = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.bank-list__num')
    .map((n) => n.text())
/**
 * Matches the whole label, so '添加' does not find '立即添加'. The result is undefined when there is no
 * such button, which the absence checks rely on.
 */
const button = (s: OpenedScreen, label: string) =>
  s
    .top()
    .findAll('button')
    .find((b) => b.text() === label)
const onTop = (s: OpenedScreen, route: string) => until(() => s.routes().at(-1) === route)

/**
 * Sets just the fields given and leaves the other inputs as they are; an empty value clears its
 * input.
 */
async function fill(s: OpenedScreen, fields: Partial<typeof NEW_CARD>) {
  for (const [name, value] of Object.entries(fields))
    await s.top().find(`input[name="${name}"]`).setValue(value)
}

describe('bank card list', () => {
  it('shows each card with its number in groups of four', async () => {
    const s = await openTestScreen(standin.url, LIST, { stored: signedIn() })
    await until(() => numbers(s).length === 1)
    // The user's own list is asked for with an empty body, while the selector sends a user_id.
    expect((await standin.calls('/api/user/bank_lst')).map((c) => c.body)).toEqual([{}])
    expect(numbers(s)).toEqual(['6217 0001 3000 1234 567'])
    expect(s.top().find('.bank-list__name').text()).toBe('中国建设银行')
  })

  it('offers to add the first card when there is none', async () => {
    await standin.setReply('/api/user/bank_lst', NO_CARDS)
    const s = await openTestScreen(standin.url, LIST, { stored: signedIn() })
    await until(() => s.top().text().includes('您还未添加银行卡'))
    await button(s, '立即添加')!.trigger('click')
    await onTop(s, ADD)
  })

  it('adds a card as typed, once, and lists it on return', async () => {
    const s = await openTestScreen(standin.url, LIST, { stored: signedIn() })
    await until(() => numbers(s).length === 1)
    await button(s, '添加')!.trigger('click')
    await onTop(s, ADD)

    // One blank field is enough to stop the submission: a toast appears and no request leaves the
    // page.
    await fill(s, { ...NEW_CARD, bank_title: '' })
    await s.top().find('.bank-add__submit').trigger('click')
    await settle()
    expect(s.dialogs.toasts).toEqual(['请输入银行卡完整信息！'])
    expect(await standin.calls('/api/user/bank_add')).toEqual([])

    // The other three inputs still hold their values from the first attempt, so the holder's name
    // alone completes the form.
    await fill(s, { bank_title: NEW_CARD.bank_title })
    const submit = s.top().find('.bank-add__submit')
    await submit.trigger('click')
    // The second tap must not add a second card; the log below has to hold exactly one body.
    await submit.trigger('click')
    await onTop(s, LIST)
    await until(() => numbers(s).length === 2)
    expect((await standin.calls('/api/user/bank_add')).map((c) => c.body)).toEqual([NEW_CARD])
    expect(numbers(s)[1]).toBe('6225 8801 5555 6666')
  })

  it('saves an edited card with its id and stays open on a refusal', async () => {
    const s = await openTestScreen(standin.url, LIST, { stored: signedIn() })
    await until(() => numbers(s).length === 1)
    await s.top().find('.bank-list__card').trigger('click')
    await onTop(s, EDIT)
    // The form is filled some time after the route changes, so the test waits for a value before
    // comparing or editing.
    await until(() => (s.top().find('input[name="bank_num"]').element as HTMLInputElement).value !== '')
    expect((s.top().find('input[name="bank_num"]').element as HTMLInputElement).value).toBe(SEEDED.bank_num)

    // The refusal applies to one request, so the second submission below gets the normal answer.
    await standin.setReply('/api/user/bank_edit', { body: { code: 0, msg: '银行卡号校验失败' }, times: 1 })
    await fill(s, { bank_subbranch: '南京江宁支行' })
    await s.top().find('.bank-edit__submit').trigger('click')
    await until(() => s.dialogs.modals.length === 1)
    s.dialogs.confirm()
    await settle()
    expect(s.routes().at(-1)).toBe(EDIT)

    await s.top().find('.bank-edit__submit').trigger('click')
    await onTop(s, LIST)
    await until(() => s.top().text().includes('南京江宁支行'))
    // Both bodies carry the full record with its id. The branch is not typed again between them,
    // so equal bodies show that the form kept the edit after the refusal.
    expect((await standin.calls('/api/user/bank_edit')).map((c) => c.body)).toEqual([
      { ...SEEDED, bank_subbranch: '南京江宁支行' },
      { ...SEEDED, bank_subbranch: '南京江宁支行' },
    ])
  })

  it('deletes a card only once the question is confirmed', async () => {
    const s = await openTestScreen(standin.url, LIST, { stored: signedIn() })
    await until(() => numbers(s).length === 1)
    await s.top().find('.bank-list__card').trigger('click')
    await onTop(s, EDIT)
    const remove = s.top().find('.bank-edit__delete')

    await remove.trigger('click')
    await until(() => s.dialogs.open.length === 1)
    expect(s.dialogs.modals[0]).toEqual({ title: '提示', content: '确认是否删除？', showCancel: true })
    s.dialogs.cancel()
    // Gives a wrongly sent request time to reach the log before the log is checked for being
    // empty.
    await settle()
    expect(await standin.calls('/api/user/bank_del')).toEqual([])
    expect(s.routes().at(-1)).toBe(EDIT)

    await remove.trigger('click')
    // Two taps may open only one question; a second one left open would make the length check
    // fail.
    await remove.trigger('click')
    await until(() => s.dialogs.open.length > 0)
    expect(s.dialogs.open).toHaveLength(1)
    s.dialogs.confirm()
    await onTop(s, LIST)
    await until(() => s.top().text().includes('您还未添加银行卡'))
    expect((await standin.calls('/api/user/bank_del')).map((c) => c.body)).toEqual([{ id: 1 }])
  })
})

describe('bank card selector', () => {
  it('answers the tapped card exactly as listed and closes', async () => {
    // The page in below gives the selector something to return to when it closes after a tap.
    const s = await openTestScreen(standin.url, SELECTOR, {
      stored: signedIn(),
      payload: { user_id: 1 },
      below: ['pages_pettycash/publish/publish'],
    })
    await until(() => numbers(s).length === 1)
    expect((await standin.calls('/api/user/bank_lst')).map((c) => c.body)).toEqual([{ user_id: 1 }])
    expect(button(s, '添加')).toBeDefined()
    await s.top().find('.bank-list__card').trigger('click')
    await onTop(s, 'pages_pettycash/publish/publish')
    // The answer is the record as the server listed it, id included, with the number ungrouped
    // although the page shows it in groups of four.
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: SEEDED }])
  })

  // Each case names an element that appears once its reply is drawn. Waiting for it matters,
  // because a missing button proves nothing while the page is still loading.
  it.each([
    ['with cards', OTHERS_CARDS, '.bank-list__card'],
    ['without cards', NO_CARDS, '.van-empty'],
  ])("offers no add entry for another user's list (%s)", async (_label, reply, shown) => {
    if (reply) await standin.setReply('/api/user/bank_lst', reply)
    const s = await openTestScreen(standin.url, SELECTOR, { stored: signedIn(), payload: { user_id: 2 } })
    await until(() => s.top().find(shown).exists())
    expect(button(s, '添加')).toBeUndefined()
    expect(button(s, '立即添加')).toBeUndefined()
  })

  // With no payload there is no user_id to send, so neither a request nor an add button is
  // expected.
  it('lists nothing until the opener names the user', async () => {
    const s = await openTestScreen(standin.url, SELECTOR, { stored: signedIn() })
    await settle()
    expect(await standin.calls('/api/user/bank_lst')).toEqual([])
    expect(button(s, '添加')).toBeUndefined()
  })

  it('after adding a card stays open with it listed and answers only on a tap', async () => {
    const s = await openTestScreen(standin.url, SELECTOR, { stored: signedIn(), payload: { user_id: 1 } })
    await until(() => numbers(s).length === 1)
    await button(s, '添加')!.trigger('click')
    await onTop(s, ADD)
    await fill(s, NEW_CARD)
    await s.top().find('.bank-add__submit').trigger('click')
    await onTop(s, SELECTOR)
    await until(() => numbers(s).length === 2)
    // The second request comes from returning to the selector, and it must name the same user as
    // the first.
    expect((await standin.calls('/api/user/bank_lst')).map((c) => c.body)).toEqual([
      { user_id: 1 },
      { user_id: 1 },
    ])
    expect(s.answers).toEqual([])
  })
})
