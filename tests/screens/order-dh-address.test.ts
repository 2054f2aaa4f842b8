/*
 * Drives the unloading-point sub-screen as a user would and checks what it hands back to the
 * screen that opened it. Cases open the form with a payload, fill it through faked map and
 * selector answers and the goods dialog, then tap confirm. Results are read from the recorded
 * toasts, routes and answers: a complete point gives one submitEvent, a gap gives one toast and no
 * answer. The last cases check that edits stay inside the screen until they are confirmed.
 */
import { describe, expect, it } from 'vitest'
import { blankCargo, blankUnloading } from '@/order/orderForm/types/wlys'
import type { CargoLine, UnloadingAddress } from '@/types/order'
import { answerFromTop, asCompany, input, OPENER, openForm, sectionAction } from '../support/order-form'
import { payloadProbes } from '../support/probe'
import type { OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()
const SCREEN = 'pages_order/create_wlys/dh_address'
const MAP = 'pages/common/amap'
const SELECTOR = 'pages_company/userSelector/userSelector'
/**
 * What the map answers with. The screen renames some of it on the way out: detailsAddress becomes
 * address, longitude and latitude become lon and lat.
 */
const picked = {
  province: '江苏省',
  city: '苏州市',
  district: '工业园区',
  detailsAddress: '星湖街328号',
  longitude: 120.73,
  latitude: 31.27,
}
const good = (fields: Partial<CargoLine> = {}): CargoLine => ({
  ...blankCargo(),
  name: '钢梁',
  unit: '根',
  amount: '12',
  ...fields,
})
/**
 * A point with place, contact and goods all set, so confirm passes without further input and a
 * case changes only what it tests. The goods list is built anew on each call.
 */
const storedPoint = (fields: Partial<UnloadingAddress> = {}): UnloadingAddress => ({
  ...blankUnloading(),
  province: '江苏省',
  city: '无锡市',
  district: '梁溪区',
  address: '梁溪区中山路1号',
  lon: 120.3,
  lat: 31.57,
  mobile: '13900000001',
  user_realname: '王强',
  goods: [good()],
  distance: '150.2公里',
  ...fields,
})

async function open(payload: unknown = blankUnloading()) {
  // Both the opener and the selector are probed to record the payloads they receive. They report
  // into one list, so selector requests are picked out by route.
  const selector = payloadProbes([OPENER, SELECTOR])
  const s = await openForm(standin.url, SCREEN, { payload, extraRegistry: selector.registry })
  return { s, selectorRequests: () => selector.received.filter((r) => r.route === SELECTOR) }
}

const confirm = (s: OpenedScreen) => s.top().find('.submit-bar__button').trigger('click')
const dialog = (s: OpenedScreen) => s.host.find('.good-dialog')
const dialogInput = (s: OpenedScreen, placeholder: string) => dialog(s).find(`[placeholder="${placeholder}"]`)
const tapOutside = async (s: OpenedScreen) => {
  await s.host.findAll('.van-overlay').at(-1)!.trigger('click')
  await settle()
}

/**
 * Types only the fields that are given. One left undefined keeps the dialog's own start value,
 * which lets a case confirm an incomplete line, such as one without a unit.
 */
async function addGood(s: OpenedScreen, line: Partial<CargoLine>) {
  await sectionAction(s, '货物清单')
  await settle()
  if (line.name !== undefined) await dialogInput(s, '请输入货物名称').setValue(line.name)
  if (line.amount !== undefined) await dialogInput(s, '请输入数量').setValue(line.amount)
  if (line.unit !== undefined) await dialogInput(s, '请输入单位').setValue(line.unit)
  if (line.content !== undefined) await dialogInput(s, '请输入货物说明').setValue(line.content)
  await dialog(s).find('.good-dialog__confirm').trigger('click')
  await settle()
}

describe('unloading-point sub-screen', () => {
  // The cases go one step further each time: no place, then a place without goods, then place,
  // goods and phone without a name. Each expects the toast for its first remaining gap, which pins
  // the order of the checks.
  it.each([
    ['nothing entered', async () => {}, '请选择到货地址'],
    [
      'no goods',
      async (s: OpenedScreen) => {
        await s.top().find('.dh-address__place').trigger('click')
        await answerFromTop(s, MAP, 'AddressEvent', picked)
      },
      '请添加货物',
    ],
    [
      'no contact name',
      async (s: OpenedScreen) => {
        await s.top().find('.dh-address__place').trigger('click')
        await answerFromTop(s, MAP, 'AddressEvent', picked)
        await addGood(s, good())
        await input(s, '请输入联系人电话').setValue('13900000001')
      },
      '请输入联系人',
    ],
  ])('with %s stops at the first gap with its toast and answers nothing', async (_name, fill, toast) => {
    const { s } = await open()
    await fill(s)
    await confirm(s)
    expect(s.dialogs.toasts).toEqual([toast])
    expect(s.answers).toEqual([])
    expect(s.routes().at(-1)).toBe(SCREEN)
  })

  it.each([
    ['no answer', undefined],
    ['text', '星湖街328号'],
    ['a list', [picked]],
  ])('a map answer that is no place (%s) leaves the point without a place', async (_case, answer) => {
    const { s } = await open()
    await s.top().find('.dh-address__place').trigger('click')
    await answerFromTop(s, MAP, 'AddressEvent', answer)
    await settle()
    expect(s.top().text()).toContain('请选择卸货地址')
    await confirm(s)
    expect(s.dialogs.toasts).toEqual(['请选择到货地址'])
  })

  it('a map answer missing its texts is read as "" and its degrees by value', async () => {
    const { s } = await open()
    await s.top().find('.dh-address__place').trigger('click')
    // The three area names are absent and the longitude is text; the answer must hold '' for each
    // name and the number 120.73. Such a place still counts as chosen, so confirm goes through.
    await answerFromTop(s, MAP, 'AddressEvent', {
      detailsAddress: '星湖街328号',
      longitude: '120.73',
      latitude: 31.27,
    })
    await input(s, '请输入联系人电话').setValue('13900000001')
    await input(s, '请输入联系人姓名').setValue('王强')
    await addGood(s, good())
    await confirm(s)
    await until(() => s.answers.length === 1)
    expect(s.answers[0]!.payload).toMatchObject({
      province: '',
      city: '',
      district: '',
      address: '星湖街328号',
      lon: 120.73,
      lat: 31.27,
    })
  })

  it('answers a new point with the map pick, a typed contact and a goods line, then goes back', async () => {
    const { s } = await open()
    expect(s.top().text()).toContain('请选择卸货地址')
    await s.top().find('.dh-address__place').trigger('click')
    await answerFromTop(s, MAP, 'AddressEvent', picked)
    await input(s, '请输入联系人电话').setValue('13900000001')
    await input(s, '请输入联系人姓名').setValue('王强')
    // The leading zero would be lost if the amount were turned into a number: '012' would come
    // back as 12.
    await addGood(s, { name: '钢梁', amount: '012', unit: '根', content: '轻放' })
    expect(s.top().find('.dh-address__good').text()).toContain('钢梁012根')
    await input(s, '请输入卸货说明').setValue('东门卸货')
    await confirm(s)
    await until(() => s.routes().at(-1) === OPENER)
    expect(s.answers).toEqual([
      {
        name: 'submitEvent',
        payload: {
          ...blankUnloading(),
          province: '江苏省',
          city: '苏州市',
          district: '工业园区',
          address: '星湖街328号',
          lon: 120.73,
          lat: 31.27,
          mobile: '13900000001',
          user_realname: '王强',
          content: '东门卸货',
          status: 0,
          // The amount stays the typed text.
          goods: [good({ amount: '012', content: '轻放' })],
        },
      },
    ])
  })

  it('asks the selector for one company member and keeps a picked member under typed changes', async () => {
    const { s, selectorRequests } = await open(storedPoint())
    await sectionAction(s, '收货联系人')
    await until(() => selectorRequests().length === 1)
    expect(selectorRequests()[0]!.payload).toEqual({
      title: '到货联系人',
      ids: [],
      maxCount: 1,
      company_id: asCompany.userInfo.company_id,
    })
    const member = { id: 7, avatar: '', realname: '李娜', mobile: '13700000007', job: '仓管' }
    await answerFromTop(s, SELECTOR, 'userSelectorEvent', member)
    expect((input(s, '请输入联系人姓名').element as HTMLInputElement).value).toBe('李娜')
    // The phone is changed after the pick. The answer must carry the new number together with
    // user_id 7, so typing does not cut the tie to the member.
    await input(s, '请输入联系人电话').setValue('13700000008')
    await confirm(s)
    await until(() => s.answers.length === 1)
    expect(s.answers[0]!.payload).toMatchObject({
      user_id: 7,
      user_realname: '李娜',
      mobile: '13700000008',
      // The distance handed in goes back unchanged.
      distance: '150.2公里',
      status: 0,
    })
  })

  it('changes a goods line only from the dialog confirm, after all three of name, unit and amount', async () => {
    const { s } = await open(
      storedPoint({ goods: [good(), good({ name: '螺栓', amount: '200', unit: '套' })] }),
    )
    const rows = () => s.top().findAll('.dh-address__good')
    await rows()[0]!.find('.dh-address__good-text').trigger('click')
    await settle()
    // An emptied name is refused and the dialog stays open. Closing it by the overlay must bring
    // back the old row text, so typing may not reach the line before confirm.
    await dialogInput(s, '请输入货物名称').setValue('')
    await dialog(s).find('.good-dialog__confirm').trigger('click')
    expect(s.dialogs.toasts).toEqual(['请输入货物完整信息'])
    expect(dialog(s).exists()).toBe(true)
    await tapOutside(s)
    expect(rows()[0]!.text()).toContain('钢梁12根')

    await rows()[1]!.find('.dh-address__good-text').trigger('click')
    await settle()
    // Only the second line may change, from 200 to 180. The first row is compared too, to catch an
    // edit landing at the wrong index.
    await dialogInput(s, '请输入数量').setValue('180')
    await dialog(s).find('.good-dialog__confirm').trigger('click')
    await settle()
    expect(rows().map((r) => r.find('.dh-address__good-amount').text())).toEqual(['12根', '180套'])

    // Without a unit the line is refused, and the toast list now holds both refusals. Two rows
    // remain, so deleting one leaves 1; had the line slipped in, 2 would be left.
    await addGood(s, { name: '垫片', amount: '5' })
    expect(s.dialogs.toasts).toEqual(['请输入货物完整信息', '请输入货物完整信息'])
    await tapOutside(s)
    await rows()[0]!.find('.dh-address__delete').trigger('click')
    expect(rows()).toHaveLength(1)
  })

  it('leaves the opener point as it was when left by the back arrow', async () => {
    // The reference is kept to check the opener's own object at the end. If the form edited the
    // payload in place, deleting the goods on the screen would empty this list as well.
    const handed = storedPoint()
    const { s } = await open(handed)
    await s.top().find('.dh-address__delete').trigger('click')
    expect(s.top().findAll('.dh-address__good')).toHaveLength(0)
    await s.top().find('.van-nav-bar__left').trigger('click')
    await until(() => s.routes().at(-1) === OPENER)
    expect(s.answers).toEqual([])
    expect(handed.goods).toHaveLength(1)
  })
})
