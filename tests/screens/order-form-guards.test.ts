/*
 * Guards two behaviours the order forms share: decimal text typed into number fields survives as
 * typed, and a form holding changes asks before it is left. The first group types values and reads
 * them back from the field, the published body, the item list or a sub-screen's answer. The second
 * leaves forms by key and by arrow while they are untouched, changed, loaded for editing or
 * publishing. Tables cross the forms with values or ways out, and the create reply is held and
 * failed where a case needs it.
 */
import { describe, expect, it } from 'vitest'
import { LEAVE_QUESTION } from '@/order/orderForm/useOrderForm'
import { blankUnloading } from '@/order/orderForm/types/wlys'
import { pressBack } from '@/runtime/stack'
import type { UnloadingAddress, WzcgItem } from '@/types/order'
import { answerFromTop, input, sectionAction, site, tapText } from '../support/order-form'
import { details } from '../support/order-records'
import {
  CATEGORIES,
  CREATE,
  FORM_TYPES,
  openType,
  SGAZ,
  submitButton,
  type Category,
} from '../support/order-types'
import type { OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()
const SGAZ_FORM = SGAZ.form
/**
 * These suffer in different ways when turned into numbers and back: 12000.50 loses its last zero
 * and .5 gains a leading one.
 */
const DECIMALS = ['12000.50', '6.5', '.5'] as const
const PRICE_MAX = '请输入最高限价(选填)'
const WARRANTY = '请输入质保期(天)'

const top = (s: OpenedScreen) => s.routes().at(-1)
const valueOf = (s: OpenedScreen, placeholder: string) =>
  (input(s, placeholder).element as HTMLInputElement).value

/**
 * Opens new forms, edit forms and sub-screens alike. Without a payload the key is left out
 * altogether instead of being passed as undefined.
 */
async function open(path: string, payload?: unknown) {
  const s = await openType(standin.url, path, payload === undefined ? {} : { payload })
  await settle()
  return s
}

describe('decimal fields typed on the digit keyboard', () => {
  // Each field with values that fit its length: the ceiling takes cents, a day count four characters.
  const SHORT = ['6.5', '.5', '12.5'] as const
  const fields = [
    ['construction', SGAZ_FORM, PRICE_MAX, DECIMALS],
    ['construction', SGAZ_FORM, WARRANTY, SHORT],
    ['vehicle', FORM_TYPES.gccl.form, PRICE_MAX, DECIMALS],
    ['logistics', FORM_TYPES.wlys.form, PRICE_MAX, DECIMALS],
    ['purchase', FORM_TYPES.wzcg.form, WARRANTY, SHORT],
  ] as const
  // Each row is spread into one case per value: five fields with three values each give 15 cases.
  it.each(
    fields.flatMap(([form, path, placeholder, values]) =>
      values.map((value) => [form, value, placeholder, path] as const),
    ),
  )('the %s form keeps %s typed into "%s"', async (_form, value, placeholder, path) => {
    const s = await open(path)
    await input(s, placeholder).setValue(value)
    await settle()
    expect(valueOf(s, placeholder)).toBe(value)
  })

  it.each([
    ['12000.50', '6.5'],
    ['6.5', '.5'],
    ['.5', '12.5'],
  ])(
    'a construction order is published with the ceiling %s and the warranty %s as typed',
    async (price, days) => {
      const s = await open(SGAZ_FORM)
      await SGAZ.fillValid(s)
      await input(s, PRICE_MAX).setValue(price)
      await input(s, WARRANTY).setValue(days)
      await s.top().find('.submit-bar__button').trigger('click')
      await until(async () => (await standin.calls(CREATE)).length === 1)
      const [call] = await standin.calls(CREATE)
      // Both are compared as text, so a price sent as the number 12000.5 would not match.
      expect(call!.body).toMatchObject({ price_max: price, warranty_day: days })
    },
  )

  // Unlike the fields above, the quantity is shown as a number once added: the input keeps .5,
  // while the list reads 0.5.
  it.each(['1200.5', '6.5', '.5'])('an item quantity of %s is kept as its exact number', async (value) => {
    const s = await open(SGAZ_FORM)
    await tapText(s, '.van-cell__title', '报价方式')
    await tapText(s, '.van-action-sheet__name', '分项报价')
    await sectionAction(s, '分项设置')
    await settle()
    await input(s, '请输入数量').setValue(value)
    expect(valueOf(s, '请输入数量')).toBe(value)
    await tapText(s, '.item-dialog__add', '添加')
    await settle()
    expect(s.top().text()).toContain(`数量：${Number(value)}`)
  })

  // Both points start with an empty goods list, so the line added by the case is the only one and
  // the answer must hold exactly one amount.
  const point: UnloadingAddress = {
    ...blankUnloading(),
    province: '江苏省',
    city: '无锡市',
    district: '梁溪区',
    address: '梁溪区中山路1号',
    lon: 120.3,
    lat: 31.57,
    mobile: '13900000001',
    user_realname: '王强',
    goods: [],
  }
  const purchasePoint: WzcgItem = {
    province: '江苏省',
    city: '南京市',
    district: '江宁区',
    lat: 31.95,
    lon: 118.84,
    address: '将军大道100号',
    content: '',
    user_id: 5,
    mobile: '13900000001',
    user_realname: '李收货',
    goods: [],
    imagesList: [],
    files: [],
  }
  // The two dialogs differ in placeholders and in the class of their confirm button, so each row
  // carries its own. The amount's placeholder stands apart from the other texts because its value
  // varies by case.
  const subScreens = [
    [
      'unloading point',
      FORM_TYPES.wlys.place.screen,
      point,
      '货物清单',
      { 请输入货物名称: '钢梁', 请输入单位: '吨' },
      '请输入数量',
      '.good-dialog__confirm',
    ],
    [
      'purchase point',
      FORM_TYPES.wzcg.place.screen,
      purchasePoint,
      '采购项',
      { '请输入货物名称(必填)': '桥架', '请输入单位(必填)': '节' },
      '请输入数量(必填)',
      '.goods-dialog__confirm',
    ],
  ] as const
  it.each(subScreens.flatMap(([name, ...row]) => DECIMALS.map((value) => [name, value, ...row] as const)))(
    'the %s answers a goods quantity typed as %s exactly',
    async (_name, value, path, payload, section, texts, amountField, confirm) => {
      const s = await open(path, payload)
      await sectionAction(s, section)
      await settle()
      for (const [placeholder, text] of Object.entries(texts)) await input(s, placeholder).setValue(text)
      await input(s, amountField).setValue(value)
      await s.host.find(confirm).trigger('click')
      await settle()
      await s.top().find('.submit-bar__button').trigger('click')
      await until(() => s.answers.length === 1)
      const answered = s.answers[0]!.payload as { goods: Array<{ amount: string }> }
      expect(answered.goods.map((g) => g.amount)).toEqual([value])
    },
  )
})

describe('leaving a form', () => {
  // Matched by its text, so that another dialog, such as a failure message, is not taken for the
  // question.
  const question = (s: OpenedScreen) => s.dialogs.open.find((m) => m.options.content === LEAVE_QUESTION)
  const ways = [
    ['the back key', () => pressBack()],
    ['the back arrow', (s: OpenedScreen) => s.top().find('.app-nav-bar .van-nav-bar__left').trigger('click')],
  ] as const

  it.each(CATEGORIES.flatMap((category) => ways.map(([way, leave]) => [category, way, leave] as const)))(
    '%s: untouched, it closes at once on %s',
    async (category, _way, leave) => {
      const form = FORM_TYPES[category].form
      const s = await open(form)
      await leave(s)
      await settle()
      expect(s.dialogs.modals).toEqual([])
      expect(top(s)).not.toBe(form)
    },
  )

  it.each([
    ...CATEGORIES.map(
      (category) =>
        [
          category,
          'a typed field',
          (s: OpenedScreen) => input(s, '请输入订单名称').setValue('厂房'),
        ] as const,
    ),
    ['sgaz', 'a chosen type', (s: OpenedScreen) => tapText(s, '.type-chips__chip', '电力施工')] as const,
    [
      'sgaz',
      'a site from its sub-screen',
      async (s: OpenedScreen) => {
        await sectionAction(s, SGAZ.place.section)
        await answerFromTop(s, SGAZ.place.screen, 'submitEvent', site())
      },
    ] as const,
  ])(
    '%s: holding %s, it asks first: cancel keeps the form, confirm leaves it',
    async (category, _change, change) => {
      const form = FORM_TYPES[category].form
      const s = await open(form)
      await change(s)
      await settle()
      // The back key is answered with cancel and the arrow with confirm on the same form, which
      // also shows that a cancelled question is asked again.
      pressBack()
      await settle()
      expect(question(s)?.options).toMatchObject({ title: '提示', showCancel: true })
      s.dialogs.cancel()
      await settle()
      expect(top(s)).toBe(form)

      await s.top().find('.app-nav-bar .van-nav-bar__left').trigger('click')
      await settle()
      expect(question(s)).toBeDefined()
      s.dialogs.confirm()
      await until(() => top(s) !== form)
    },
  )

  /** A record sparse as some the service sends: the fields the form mends on loading change nothing. */
  const sparse = {
    id: 7,
    sn: 'sgaz2026120100000007',
    name: '厂房改造',
    type_name: '钢结构,土建',
    address_json: [site()],
    price_type: 0,
    price_max: '85000.00',
  }
  // Gives back a function instead of a screen, because the case using it opens the same record
  // twice.
  const loaded = (category: Category, record: Record<string, unknown>) => async () => {
    const s = await open(FORM_TYPES[category].edit, { details: record })
    await until(() => valueOf(s, '请输入订单名称') === record.name)
    return s
  }

  // Whatever the form fills in or converts while loading must not count as a change, or a user
  // would be asked about edits nobody made. The sparse record tests this where fields are absent.
  it.each([
    ['sgaz', 'a sparse record', loaded('sgaz', sparse)],
    ...CATEGORIES.map(
      (category) => [category, 'its whole record', loaded(category, details(category))] as const,
    ),
  ] as const)(
    '%s: an edit form is untouched once %s has loaded, and asks once something changed',
    async (category, _record, openLoaded) => {
      const edit = FORM_TYPES[category].edit
      const s = await openLoaded()
      pressBack()
      await settle()
      expect(s.dialogs.modals).toEqual([])
      expect(top(s)).not.toBe(edit)

      // The first form has been closed by then, so a fresh one is opened for the half with a
      // change.
      const again = await openLoaded()
      await input(again, '请输入订单名称').setValue('改过的名称')
      pressBack()
      await settle()
      expect(question(again)).toBeDefined()
    },
  )

  it.each(CATEGORIES)(
    '%s: while publishing the back key is held; after a failure the form stays to be sent again',
    async (category) => {
      const t = FORM_TYPES[category]
      const s = await open(t.form)
      await t.fillValid(s)
      // The reply is held back until release is called, which keeps the form publishing for as
      // long as the case needs. The failure serves one call, so the second attempt can succeed.
      await standin.setReply(CREATE, { body: { code: 0, msg: '请稍后再试' }, hold: true, times: 1 })
      await submitButton(s).trigger('click')
      // The back key is pressed only once the request is out; any earlier, the form might not be
      // publishing yet.
      await until(async () => (await standin.calls(CREATE)).length === 1)
      pressBack()
      await settle()
      expect(top(s)).toBe(t.form)
      // Held means ignored: the filled form neither closes nor puts the question it would
      // otherwise ask.
      expect(s.dialogs.open.some((m) => m.options.content === LEAVE_QUESTION)).toBe(false)
      await standin.release(CREATE)
      await until(() => submitButton(s).text() === '提交')
      expect(top(s)).toBe(t.form)
      // Taking out the whole list with splice(0) empties it while each open dialog is answered, so
      // none is left standing before the retry.
      s.dialogs.open.splice(0).forEach((m) => m.answer(true))
      await submitButton(s).trigger('click')
      await until(() => s.dialogs.toasts.includes('订单创建成功'))
      expect(await standin.calls(CREATE)).toHaveLength(2)
    },
  )
})
