import { describe, expect, it } from 'vitest'
import { input, sectionAction, tapText } from '../support/order-form'
import {
  addPlace,
  bars,
  choosePriceType,
  CREATE,
  GCCL,
  openType,
  pickTime,
  slide,
  submit,
  toasts,
  vehicleSite,
} from '../support/order-types'
import type { OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

/** What the vehicle form alone does: its payment split, lines and chips; what every type does is in the per-type tables. */

const standin = useStandin()
const open = () => openType(standin.url, GCCL.form)

const lines = (s: OpenedScreen) => s.top().findAll('.gccl-form__item')
/**
 * Finds the popup by the dialog inside it and reads its show prop, so a popup that is still
 * mounted but hidden counts as closed. With no such popup the result is false, because undefined
 * is not true.
 */
const dialogShown = (s: OpenedScreen) =>
  s.host
    .findAllComponents({ name: 'van-popup' })
    .find((popup) => popup.find('.vehicle-dialog').exists())
    ?.props('show') === true

/**
 * Fills all three fields and taps add without checking that the line was accepted, so the refusal
 * cases can use it with an empty name or model.
 */
async function addLine(s: OpenedScreen, name: string, brand: string, content = '') {
  await sectionAction(s, '分项设置')
  await settle()
  await input(s, '请输入车辆名称').setValue(name)
  await input(s, '请输入车辆型号').setValue(brand)
  await input(s, '请输入施工说明').setValue(content)
  await tapText(s, '.vehicle-dialog__add', '添加')
  await settle()
}

describe('engineering-vehicle publishing form', () => {
  it('splits completion and final payment alone under both price types; either choice resets the split', async () => {
    const s = await open()
    const closePayment = () => s.host.find('.van-overlay').trigger('click')
    expect(bars(s)).toEqual([['完工款 100%']])
    expect(s.top().find('.payment__note').text()).toBe('完工后核算订单总费用')
    await slide(s, 0, 70)
    expect(bars(s)).toEqual([['完工款 70%', '尾款 30%']])
    expect(input(s, '请输入尾款期').exists()).toBe(true)
    expect(s.host.find('.payment__slider--first').exists()).toBe(false)
    await closePayment()

    // Each round starts from a split left by the step before, 70/30 for the first and 60/40 for
    // the second. Without the slide at the end of round one, round two would show no reset.
    for (const label of ['分项报价', '整体报价']) {
      await choosePriceType(s, label)
      expect(bars(s)).toEqual([['完工款 100%']])
      expect(s.top().find('.payment__note').text()).toBe('完工后核算订单总费用')
      expect(input(s, '请输入尾款期').exists()).toBe(false)
      await slide(s, 0, 60)
      expect(bars(s)).toEqual([['完工款 60%', '尾款 40%']])
      await closePayment()
    }
  })

  describe('vehicle dialog', () => {
    // The second line has no construction note, so later checks cover both a filled and an empty
    // content.
    async function itemised(s: OpenedScreen) {
      await choosePriceType(s, '分项报价')
      await addLine(s, '汽车吊', '25吨', '主变吊装')
      await addLine(s, '叉车', '3吨')
    }

    it.each([
      ['', '25吨', '请输入车辆名称'],
      ['汽车吊', '', '请输入车辆型号'],
    ])('keeps the dialog open for name "%s" and model "%s"', async (name, brand, expected) => {
      const s = await open()
      await choosePriceType(s, '分项报价')
      await addLine(s, name, brand)
      expect(toasts(s)).toEqual([expected])
      // A refused line must leave the dialog open and the list empty, so what was typed can still
      // be completed.
      expect(dialogShown(s)).toBe(true)
      expect(lines(s)).toHaveLength(0)
    })

    it('changes a line through a copy: "取消" keeps it, "添加" puts the copy back at its place', async () => {
      const s = await open()
      await itemised(s)
      expect(lines(s).map((l) => l.text())).toEqual([
        '车辆名称：汽车吊车辆型号：25吨施工说明：主变吊装',
        '车辆名称：叉车车辆型号：3吨施工说明：',
      ])
      await lines(s)[0]!.find('.gccl-form__item-text').trigger('click')
      await settle()
      // The title is the same for changing a line as for adding one.
      expect(s.top().find('.vehicle-dialog__title').text()).toBe('添加车辆')
      await input(s, '请输入车辆名称').setValue('')
      // The name field is already empty here while the row still reads 汽车吊, which shows that
      // typing does not reach the stored line.
      expect(lines(s)[0]!.text()).toContain('汽车吊')
      await tapText(s, '.vehicle-dialog__add', '添加')
      expect(toasts(s)).toEqual(['请输入车辆名称'])
      await tapText(s, '.vehicle-dialog__cancel', '取消')
      await settle()
      expect(lines(s)[0]!.text()).toContain('汽车吊')

      await lines(s)[0]!.find('.gccl-form__item-text').trigger('click')
      await settle()
      // Only the name is retyped: 25吨 and 主变吊装 must come back from the stored line, and the result
      // must stay at index 0, ahead of 叉车.
      await input(s, '请输入车辆名称').setValue('履带吊')
      await tapText(s, '.vehicle-dialog__add', '添加')
      await settle()
      expect(lines(s).map((l) => l.text())).toEqual([
        '车辆名称：履带吊车辆型号：25吨施工说明：主变吊装',
        '车辆名称：叉车车辆型号：3吨施工说明：',
      ])
    })

    it('removes a line by its trash without opening the dialog, the last line too', async () => {
      const s = await open()
      await itemised(s)
      // Removing the second line first keeps index 0 valid for the next removal.
      await lines(s)[1]!.find('.gccl-form__item-delete').trigger('click')
      await settle()
      expect(lines(s)).toHaveLength(1)
      expect(dialogShown(s)).toBe(false)
      await lines(s)[0]!.find('.gccl-form__item-delete').trigger('click')
      await settle()
      expect(s.top().text()).toContain('请添加订单分项')
      expect(dialogShown(s)).toBe(false)
    })

    it('sends lines kept after a switch back to one price', async () => {
      const s = await open()
      await itemised(s)
      // Both lines were entered under 分项报价; the switch must not drop them from items_data.
      await choosePriceType(s, '整体报价')
      await input(s, '请输入订单名称').setValue('名称')
      await tapText(s, '.type-chips__chip', '吊车')
      await pickTime(s, '入场时间')
      await addPlace(s, GCCL, vehicleSite())
      await submit(s)
      await until(() => toasts(s).includes('订单创建成功'))
      const [call] = await standin.calls(CREATE)
      expect((call!.body as { items_data: unknown[] }).items_data).toEqual([
        { name: '汽车吊', brand: '25吨', content: '主变吊装' },
        { name: '叉车', brand: '3吨', content: '' },
      ])
    })
  })

  it('adds a second chip for a typed name and toggles the name', async () => {
    const s = await open()
    await tapText(s, '.type-chips__chip', '吊车')
    await s.top().find('.type-chips__input').setValue('吊车')
    await s.top().find('.type-chips__input').trigger('blur')
    const chips = s
      .top()
      .findAll('.type-chips__chip')
      .filter((c) => c.text() === '吊车')
    expect(chips).toHaveLength(2)
    // The tap and the typed entry act on the same name, so the two toggles cancel out and both
    // chips end up plain.
    expect(chips.every((c) => c.classes('van-button--plain'))).toBe(true)
  })
})
