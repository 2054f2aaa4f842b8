import { describe, expect, it } from 'vitest'
import { pressBack } from '@/runtime/stack'
import type { OpenedScreen } from '../support/screen'
import { STEP_SN, stepScreens, UPLOAD } from '../support/step-fixtures'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()
const { open, bodies, answered, cells, pick, storedText } = stepScreens(standin)

/**
 * The two lines the order is expected to yield, in screen order. Tests address them by position
 * and compare posted lists with them; `count` stays an empty string until something is typed.
 */
const SGAZ_LINES = [
  { name: '钢结构吊装', price: '716.67', unit: '吨', count: '' },
  { name: '屋面彩钢板安装', price: '45.50', unit: '平方米', count: '' },
]
const sgazStep = { sn: STEP_SN.sgaz, index: 1, complete_item_json: SGAZ_LINES, source: '详情' }

const lineButtons = (s: OpenedScreen) => s.top().findAll('.completion__count')
const submit = (s: OpenedScreen) => s.top().find('.completion__submit').trigger('click')
const popup = (s: OpenedScreen) => s.top().find('.count-popup')
const popupInput = (s: OpenedScreen) => popup(s).find<HTMLInputElement>('input[name="count"]').element
// The screen host is not attached to a document, so visibility is read from the popup's own style.
const popupShown = (s: OpenedScreen) =>
  popup(s).exists() && !(popup(s).attributes('style') ?? '').includes('display: none')

/**
 * The lines appear only after the order has been read, so this waits for both buttons; indexing
 * them earlier would find nothing.
 */
async function openLines() {
  const s = await open('pages_order/details_sgaz/complete', sgazStep)
  await until(() => lineButtons(s).length === 2)
  return s
}

/**
 * Leaves the popup open, so the caller decides how it closes. Two calls may follow each other
 * directly, because the tap is dispatched to the line's own button even while the popup is
 * showing.
 */
async function typeCount(s: OpenedScreen, line: number, count: string) {
  await lineButtons(s)[line]!.trigger('click')
  await until(() => popupShown(s))
  await popup(s).find('input[name="count"]').setValue(count)
}

const popupButton = (s: OpenedScreen, name: 'cancel' | 'confirm') =>
  popup(s).find(`.count-popup__${name}`).trigger('click')

describe('completion report: lines', () => {
  // Each of these values must count as "no lines", including the truncated JSON, which cannot be
  // parsed. The order is then not asked for either.
  it.each([
    ['an empty list', []],
    ['empty text', ''],
    ['bad text', '[{"name"'],
    ['no field at all', undefined],
  ])('reads no lines when the record carries %s', async (_case, complete_item_json) => {
    const s = await open('pages_order/details_sgaz/complete', {
      sn: STEP_SN.sgaz,
      index: 1,
      complete_item_json,
    })
    // Nothing visible marks a request that is not made, so the screen gets time to make one before
    // its absence is checked.
    await settle()
    expect(await standin.calls('/api/order/details')).toEqual([])
    expect(s.top().text()).not.toContain('填报工程量')
  })

  it('reads the lines afresh from the order when the record names any', async () => {
    // The record names one outdated line, yet two current ones appear: its content only decides
    // whether the order is read, and is not shown itself.
    const s = await open('pages_order/details_sgaz/complete', {
      ...sgazStep,
      complete_item_json: JSON.stringify([{ name: '旧的清单', price: '1', unit: '项' }]),
    })
    await until(() => lineButtons(s).length === 2)
    expect(await bodies('/api/order/details')).toEqual([{ sn: STEP_SN.sgaz }])
    expect(s.top().text()).toContain('钢结构吊装报价：716.67元/吨')
    expect(lineButtons(s).map((b) => b.text())).toEqual(['填报工程量', '填报工程量'])
  })

  it('edits a line in place: "取消" keeps what was typed, "确定" refuses a negative count', async () => {
    const s = await openLines()
    await typeCount(s, 0, '12.5')
    expect(popupInput(s).placeholder).toBe('请输入工程量')
    // The button already shows the typed amount while the popup is open, which is why cancelling
    // has nothing to undo.
    expect(lineButtons(s)[0]!.text()).toBe('12.5吨')
    await popupButton(s, 'cancel')
    await until(() => !popupShown(s))
    expect(lineButtons(s)[0]!.text()).toBe('12.5吨')

    await typeCount(s, 1, '-3')
    await popupButton(s, 'confirm')
    expect(s.dialogs.toasts).toEqual(['请填报工程量！'])
    expect(popupShown(s)).toBe(true)

    // An empty count passes the popup's confirm, unlike -3, and the button falls back to its
    // prompt. Submitting is what refuses a line left empty.
    await typeCount(s, 1, '')
    await popupButton(s, 'confirm')
    await until(() => !popupShown(s))
    expect(lineButtons(s)[1]!.text()).toBe('填报工程量')

    // The back key closes the popup first, keeping what was typed, and the screen stays.
    await typeCount(s, 1, '7')
    pressBack()
    await until(() => !popupShown(s))
    expect(lineButtons(s)[1]!.text()).toBe('7平方米')
    expect(s.routes().at(-1)).toBe('pages_order/details_sgaz/complete')
  })
})

describe('completion report: sending', () => {
  it('checks the counts before the photos and sends nothing while either is missing', async () => {
    const s = await openLines()
    await submit(s)
    await typeCount(s, 0, '120')
    await popupButton(s, 'confirm')
    await submit(s)
    // Zero is a filled-in amount. The three submits meet both counts empty, then 120 and empty,
    // then 120 and 0; only the last gets past the counts and is stopped by the missing photos.
    await typeCount(s, 1, '0')
    await popupButton(s, 'confirm')
    await submit(s)
    expect(s.dialogs.toasts).toEqual(['请填报工程量！', '请填报工程量！', '请上传完工照片！'])
    expect(await standin.calls(UPLOAD)).toEqual([])
    expect(await standin.calls('/api/order/complete')).toEqual([])
  })

  it('resumes at the photo whose upload failed and sends the lines as a list without a source', async () => {
    const s = await openLines()
    await typeCount(s, 0, '120')
    await typeCount(s, 1, '0')
    await pick(s, 'a', 'b', 'c', 'd', 'e')
    // Holding each upload gives time to choose the reply for the next one: photos a and b are
    // stored, and c meets the 500.
    await standin.setReply(UPLOAD, { hold: true, times: 1 })
    await submit(s)
    await until(async () => (await standin.calls(UPLOAD)).length === 1)
    await standin.setReply(UPLOAD, { hold: true, times: 1 })
    await standin.release(UPLOAD)
    await until(async () => (await standin.calls(UPLOAD)).length === 2)
    await standin.setReply(UPLOAD, { status: 500, body: { code: 500, msg: '存储失败' }, times: 1 })
    await standin.release(UPLOAD)
    // The button regains its idle label once the failed run is over; submitting earlier could hit
    // the busy state.
    await until(() => s.top().find('.completion__submit').text() === '提交')
    expect(await standin.calls('/api/order/complete')).toEqual([])

    await submit(s)
    await answered(s)
    // Three uploads in the first run (a, b and the failed c) and three in the second (c, d, e).
    // Starting over would have made eight.
    expect(await standin.calls(UPLOAD)).toHaveLength(6)
    const [body] = (await bodies('/api/order/complete')) as Array<{ images: string }>
    const images = body!.images.split(',')
    // Comparing the stored contents in picking order shows that resuming neither repeats, loses
    // nor reorders a photo.
    expect(await Promise.all(images.map(storedText))).toEqual(
      ['a', 'b', 'c', 'd', 'e'].map((n) => `photo ${n}`),
    )
    // The lines go out as a real list with their counts as text, and the `source` the step was
    // opened with is left out.
    expect(body).toEqual({
      sn: STEP_SN.sgaz,
      index: 1,
      images: images.join(','),
      content: '',
      complete_item_json: [
        { ...SGAZ_LINES[0], count: '120' },
        { ...SGAZ_LINES[1], count: '0' },
      ],
    })
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
    expect(s.routes()).toEqual(['__test/root'])
  })

  it('sends once for a double tap and shows its busy state meanwhile', async () => {
    const s = await open('pages_order/details_gccl/complete', {
      sn: STEP_SN.gccl,
      index: 1,
      complete_item_json: [],
    })
    await pick(s, 'a')
    await s.top().find('textarea').setValue('渣土已全部外运')
    // The held reply keeps the first request running, so the second tap is certain to land while
    // the screen is busy.
    await standin.setReply('/api/order/complete', { hold: true, times: 1 })
    await submit(s)
    await submit(s)
    await until(() => s.top().find('.completion__submit').text() === '提交中')
    expect(s.top().find('.completion__submit').attributes('disabled')).toBeDefined()
    await standin.release('/api/order/complete')
    await answered(s)
    expect(await bodies('/api/order/complete')).toEqual([
      {
        sn: STEP_SN.gccl,
        index: 1,
        images: expect.any(String),
        content: '渣土已全部外运',
        complete_item_json: [],
      },
    ])
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
  })

  it('is free again after a refusal, with its photos kept', async () => {
    const s = await openLines()
    await typeCount(s, 0, '1')
    await typeCount(s, 1, '1')
    await pick(s, 'a')
    // The refusal is an ordinary response whose body carries code 0, and it applies once, so the
    // second submit is accepted.
    await standin.setReply('/api/order/complete', { body: { code: 0, msg: '订单当前不在该步骤' }, times: 1 })
    await submit(s)
    await until(() => s.dialogs.modals.length > 0)
    expect(s.dialogs.modals[0]!.content).toBe('订单当前不在该步骤')
    await until(() => s.top().find('.completion__submit').text() === '提交')
    expect(s.answers).toEqual([])
    await submit(s)
    await answered(s)
    // One upload against two reports: the retry reuses the photo that was already stored.
    expect(await standin.calls(UPLOAD)).toHaveLength(1)
    expect(await standin.calls('/api/order/complete')).toHaveLength(2)
  })

  it('answers nothing once the user went back while the report ran', async () => {
    const s = await openLines()
    await typeCount(s, 0, '1')
    await typeCount(s, 1, '1')
    await pick(s, 'a')
    await standin.setReply('/api/order/complete', { hold: true, times: 1 })
    await submit(s)
    await until(async () => (await standin.calls('/api/order/complete')).length === 1)
    await s.top().find('.van-nav-bar__left').trigger('click')
    await until(() => s.routes().length === 1)
    await standin.release('/api/order/complete')
    // The late reply must have come back before the checks, otherwise they would pass without
    // testing anything.
    await standin.untilAnswered('/api/order/complete')
    expect(s.answers).toEqual([])
    expect(s.routes()).toEqual(['__test/root'])
  })

  it('of a vehicle order reads its own placeholder and may report without lines', async () => {
    // A list holding one empty object is enough to count as naming lines; the two shown come from
    // the order.
    const s = await open('pages_order/details_gccl/complete', {
      sn: STEP_SN.gccl,
      index: 1,
      complete_item_json: [{}],
    })
    await until(() => lineButtons(s).length === 2)
    await lineButtons(s)[0]!.trigger('click')
    await until(() => popupShown(s))
    expect(popupInput(s).placeholder).toBe('请填报工程量')
    expect(popup(s).find('.van-tag').text()).toBe('台班')
  })
})

describe('generic completion form', () => {
  it('sends nothing without photos, then the lines unchecked and no note', async () => {
    const s = await open('pages_order/complete/complete', { ...sgazStep, complete_item_json: [{}] })
    await until(() => lineButtons(s).length === 2)
    expect(lineButtons(s)[0]!.text()).toBe('施工时长')
    expect(s.top().find('textarea').exists()).toBe(false)
    // This form stays silent without photos: no toast and no upload, where the other screens show
    // a message.
    await submit(s)
    await settle()
    expect(s.dialogs.toasts).toEqual([])
    expect(await standin.calls(UPLOAD)).toEqual([])

    await pick(s, 'a')
    await submit(s)
    await answered(s)
    const [body] = await bodies('/api/order/complete')
    // The counts are still empty strings and are accepted as they are, and the body has no
    // `content` because this form has no note field.
    expect(body).toEqual({
      sn: STEP_SN.sgaz,
      index: 1,
      images: expect.any(String),
      complete_item_json: SGAZ_LINES,
    })
    expect(cells(s)).toHaveLength(0)
  })
})
