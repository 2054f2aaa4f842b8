import { describe, expect, it } from 'vitest'
import type { WzcgItem } from '@/types/order'
import { answerFromTop, document, input, picture } from '../support/order-form'
import { details } from '../support/order-records'
import {
  addPlace,
  bars,
  CREATE,
  EDIT,
  openType,
  purchaseLine,
  purchasePoint,
  refusal,
  slide,
  submit,
  submitButton,
  toasts,
  UPLOAD,
  WZCG,
} from '../support/order-types'
import type { OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

/** What the purchase form alone does: its points and its payment split; what every type does is in the per-type tables. */

const standin = useStandin()
const open = () => openType(standin.url, WZCG.form)
const rows = (s: OpenedScreen) => s.top().findAll('.point-rows__row')
/**
 * Reads the addresses in row order, so one comparison shows both which points remain and where
 * they stand.
 */
const addresses = (s: OpenedScreen) => rows(s).map((r) => r.find('.point-rows__address').text())

/**
 * Takes the points from the caller, because their documents decide how many uploads a submit
 * makes; they become rows in the order given.
 */
async function fillValid(s: OpenedScreen, points: WzcgItem[]) {
  await WZCG.fields(s)
  for (const point of points) await addPlace(s, WZCG, point)
}

describe('materials-purchase publishing form', () => {
  it('resumes at the failed third document without a second create; the save sends the current points', async () => {
    const s = await open()
    await fillValid(s, [
      purchasePoint({ files: [document('图纸.pdf'), document('清单.xlsx')] }),
      purchasePoint({ address: '第二个到货点', files: [document('合同.docx')], imagesList: [picture('p')] }),
      purchasePoint({ address: '第三个到货点' }),
    ])
    // Holding the first upload keeps the submit in progress long enough to see the button's busy
    // text.
    await standin.setReply(UPLOAD, { hold: true, times: 1 })
    await submit(s)
    expect(submitButton(s).text()).toBe('提交中')
    await until(async () => (await standin.calls(UPLOAD)).length === 1)
    // The next hold is set before the release: once the first upload is answered, the second
    // follows at once and would otherwise get the ordinary reply.
    await standin.setReply(UPLOAD, { hold: true, times: 1 })
    await standin.release(UPLOAD)
    await until(async () => (await standin.calls(UPLOAD)).length === 2)
    // Set while the second upload is still held, so the refusal meets the third; `times: 1` lets
    // the retry succeed.
    await standin.setReply(UPLOAD, { ...refusal('上传失败'), times: 1 })
    await standin.release(UPLOAD)
    await until(() => s.dialogs.modals.length === 1)
    await until(() => !submitButton(s).attributes('disabled'))
    // Closes the failure dialog; the retry itself starts with the second submit below.
    s.dialogs.confirm()
    expect(await standin.calls(UPLOAD)).toHaveLength(3)
    // The third point goes before the save.
    await rows(s)[2]!.find('.point-rows__delete').trigger('click')
    await settle()

    await submit(s)
    await until(() => toasts(s).includes('订单创建成功'))
    // Two submits but one create: the second run carries on with the order made by the first.
    expect(await standin.calls(CREATE)).toHaveLength(1)
    // Three uploads in the first run plus two in the second. Sending the two accepted documents
    // again would have brought the count to at least six.
    expect(await standin.calls(UPLOAD)).toHaveLength(5)
    const [save] = await standin.calls(EDIT)
    const points = (save!.body as { items_data: WzcgItem[] }).items_data
    expect(points.map((p) => p.address)).toEqual(['江宁区秣陵街道将军大道100号', '第二个到货点'])
    // Every saved document must carry the address its upload returned, including the two from the
    // first run.
    expect(points.flatMap((p) => p.files.map((f) => f.url)).every((url) => url.startsWith('/uploads/'))).toBe(
      true,
    )
  })

  it('keeps the advance at most 80 without moving the rest; arrival and final always make 100', async () => {
    const s = await open()
    // One inner list per bar: the advance stands alone, while arrival and final share the second
    // bar and add up to 100.
    expect(bars(s)).toEqual([['预付款 20%'], ['到货款 80%', '尾款 20%']])
    expect(s.top().find('.payment__note').text()).toBe(
      '预付款=抢单方预估报价 x 约定百分百；完成款=（订单实际金额-预付款）x 约定百分百',
    )
    // Asking for 95 is cut to 80, and the second bar keeps its 80 and 20.
    await slide(s, 0, 95)
    expect(bars(s)).toEqual([['预付款 80%'], ['到货款 80%', '尾款 20%']])
    // An arrival share of 100 leaves 0 for the final payment; a zero share loses its label, and
    // the period field goes with it.
    await slide(s, 1, 100)
    expect(bars(s)).toEqual([['预付款 80%'], ['到货款 100%']])
    expect(input(s, '请输入尾款期').exists()).toBe(false)
    await slide(s, 1, 0)
    expect(bars(s)).toEqual([['预付款 80%'], ['尾款 100%']])
  })

  it('shows a point’s contact, note, goods with their filled optional rows and documents; its trash opens nothing', async () => {
    const s = await open()
    await addPlace(s, WZCG, purchasePoint({ address: '一号点' }))
    await addPlace(
      s,
      WZCG,
      purchasePoint({
        address: '二号点',
        content: '工作日送货',
        goods: [
          purchaseLine({ caizhi: '铜', model: '3x95' }),
          purchaseLine({ name: '桥架', amount: '20', unit: '节' }),
        ],
        files: [document('图纸.pdf')],
      }),
    )
    await addPlace(s, WZCG, purchasePoint({ address: '三号点' }))
    // Keeps just the innermost `div` elements; a parent's text would repeat that of its children
    // joined together.
    const second = rows(s)[1]!
      .find('.point-rows__text')
      .findAll('div')
      .filter((div) => div.findAll('div').length === 0)
      .map((div) => div.text())
    expect(second).toEqual([
      '二号点',
      '联系人：李收货-13900000001',
      '采购说明：工作日送货',
      '1、YJV电缆',
      '数量：300米',
      '材质：铜',
      '规格/型号：3x95',
      '2、桥架',
      '数量：20节',
      '图纸.pdf',
    ])
    // The trash sits inside the row, so the route check below proves that its tap did not also
    // open the point for editing.
    await rows(s)[1]!.find('.point-rows__delete').trigger('click')
    await settle()
    expect(addresses(s)).toEqual(['一号点', '三号点'])
    expect(s.routes().at(-1)).toBe(WZCG.form)
  })

  it('changes a point with the sub-screen’s answer at its place, handing the sub-screen the point', async () => {
    const s = await open()
    await addPlace(s, WZCG, purchasePoint({ address: '一号点' }))
    await addPlace(s, WZCG, purchasePoint({ address: '二号点' }))
    await rows(s)[1]!.find('.point-rows__text').trigger('click')
    await until(() => s.routes().at(-1) === WZCG.place.screen)
    await settle()
    // The address already shown in the sub-screen proves that it was handed the tapped point, not
    // an empty one.
    expect(s.top().find('.point-form__address').text()).toContain('二号点')
    // The answer must replace the second row; adding it as a new point would leave three
    // addresses.
    await answerFromTop(s, WZCG.place.screen, 'submitEvent', purchasePoint({ address: '改过的二号点' }))
    expect(addresses(s)).toEqual(['一号点', '改过的二号点'])
  })
})

describe('materials-purchase edit form', () => {
  it('replaces the arrival text with the picked day', async () => {
    const record = details('wzcg', { set_intime: 0, set_intime_str: '' })
    const s = await openType(standin.url, WZCG.edit, { payload: { details: record } })
    // The form fills from the record asynchronously, so the test waits for the name before it
    // touches the date.
    await until(() => (input(s, '请输入订单名称').element as HTMLInputElement).value === record.name)
    await s.top().find('.date-row').trigger('click')
    await settle()
    expect(s.host.find('.date-row__picker').exists()).toBe(true)
    await s.host.find('.date-row__picker .van-picker__confirm').trigger('click')
    await settle()
    // The window's first day, at its start.
    expect(s.top().find('.date-row').text()).toContain('2026-12-29 00:00:00')
    await submit(s)
    await until(() => toasts(s).includes('订单保存成功'))
    const [save] = await standin.calls(EDIT)
    // The month argument 11 means December. 16:00 UTC on the 28th is midnight on the 29th at
    // UTC+8, and the division turns milliseconds into seconds, so the number and the text name the
    // same moment.
    expect(save!.body).toMatchObject({
      set_intime: Date.UTC(2026, 11, 28, 16) / 1000,
      set_intime_str: '2026-12-29 00:00:00',
    })
  })
})
