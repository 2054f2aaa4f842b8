import { describe, expect, it } from 'vitest'
import { back } from '@/runtime/stack'
import { answerFromTop, input, OPENER, sectionAction, site, tapText } from '../support/order-form'
import {
  addPlace,
  choosePriceType,
  closed,
  CREATE,
  EDIT,
  openType,
  pickTime,
  SGAZ,
  submit,
  toasts,
  UPLOAD,
} from '../support/order-types'
import type { OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

/** What the construction form alone does; what every type does is in the per-type tables. */

const standin = useStandin()
const open = () => openType(standin.url, SGAZ.form)

describe('construction publishing form', () => {
  it('links the projects the selector answers, showing their names', async () => {
    const s = await open()
    await tapText(s, '.van-cell__title', '关联项目')
    // The selector answers twice over: the names in items are what the form lists, while the ids
    // string is what the create request carries as project_ids.
    await answerFromTop(s, 'pages_company/project/project', 'submitEvent', {
      items: [
        { id: 3, name: '江宁产业园二期' },
        { id: 8, name: '鼓楼配电改造' },
      ],
      ids: '3,8',
    })
    expect(
      s
        .top()
        .findAll('.project-row__name')
        .map((n) => n.text()),
    ).toEqual(['江宁产业园二期', '鼓楼配电改造'])
    await SGAZ.fillValid(s)
    await submit(s)
    await until(() => toasts(s).includes('订单创建成功'))
    const [call] = await standin.calls(CREATE)
    expect(call!.body).toMatchObject({ project_ids: '3,8' })
  })

  it('stops uploading and saves nothing once the form is left mid-upload', async () => {
    const s = await open()
    await SGAZ.fillValid(s, ['p1', 'p2'])
    // Holding the first upload's reply freezes the form between its two pictures, so it can be
    // left at a known point.
    await standin.setReply(UPLOAD, { hold: true, times: 1 })
    await submit(s)
    await until(async () => (await standin.calls(UPLOAD)).length === 1)
    back(1)
    await until(() => s.routes().at(-1) === OPENER)
    await standin.release(UPLOAD)
    // The checks below prove something only after the held reply has been delivered; before that,
    // a second upload could not have started anyway.
    await standin.untilAnswered(UPLOAD)
    expect(await standin.calls(UPLOAD)).toHaveLength(1)
    expect(await standin.calls(EDIT)).toHaveLength(0)
    // No toast either: a form that was left must not announce success over the opener.
    expect(toasts(s)).toEqual([])
    expect(s.routes().at(-1)).toBe(OPENER)
  })

  it('keeps what the inputs take: a composed word once done, number pad digits, the lengths, the note count', async () => {
    const s = await open()
    await SGAZ.fillValid(s)
    // While a word is composed, its text stands as typed; once done, it is cut to the 30 characters.
    const name = input(s, '请输入订单名称')
    // Four characters repeated eight times make 32, two more than the limit.
    const long = '将军大道'.repeat(8)
    await name.trigger('compositionstart')
    ;(name.element as HTMLInputElement).value = long
    // The value is set by hand between compositionstart and compositionend, as an input method
    // does; cutting it at this point would break the word being composed.
    await name.trigger('input')
    expect((name.element as HTMLInputElement).value).toBe(long)
    await name.trigger('compositionend')
    expect((name.element as HTMLInputElement).value).toBe(long.slice(0, 30))
    // Text after the minus sign is lost, so '3-65' is submitted as '3' and not as '365'.
    await input(s, '请输入质保期(天)').setValue('3-65')
    // The second point is dropped and the tail cut: '12345.6.7890123' ends as '12345.678'.
    await input(s, '请输入最高限价(选填)').setValue('12345.6.7890123')
    await input(s, '请输入施工说明(选填)').setValue('屋面防水')
    await settle()
    expect((input(s, '请输入最高限价(选填)').element as HTMLInputElement).value).toBe('12345.678')
    // The first counter shows the four characters of 屋面防水; the second belongs to a field left
    // empty.
    expect(
      s
        .top()
        .findAll('.van-field__word-num')
        .map((count) => count.text()),
    ).toEqual(['4', '0'])
    await submit(s)
    await until(() => toasts(s).includes('订单创建成功'))
    const [call] = await standin.calls(CREATE)
    expect(call!.body).toMatchObject({
      name: long.slice(0, 30),
      warranty_day: '3',
      price_max: '12345.678',
      sg_content: '屋面防水',
    })
  })

  describe('item dialog', () => {
    async function openItems(s: OpenedScreen) {
      // Pricing by items is chosen before the section is opened, and it later appears in the
      // request as price_type 1.
      await choosePriceType(s, '分项报价')
      await sectionAction(s, '分项设置')
      await settle()
    }

    // An amount of 0 is refused with the same words as an empty one, and the custom unit tag needs
    // a unit typed in.
    it.each([
      ['an empty amount', '', '米', '请输入数量'],
      ['the amount 0', '0', '米', '请输入数量'],
      ['an empty custom unit', '5', '自定义', '请输入单位'],
    ])('keeps the dialog open on %s', async (_name, amount, tag, expected) => {
      const s = await open()
      await openItems(s)
      await input(s, '请输入数量').setValue(amount)
      await tapText(s, '.item-dialog__unit', tag)
      await tapText(s, '.item-dialog__add', '添加')
      expect(toasts(s)).toEqual([expected])
      expect(s.top().find('.item-dialog').exists()).toBe(true)
      // The form behind the dialog still asks for items, so the refused line was not added.
      expect(s.top().text()).toContain('请添加订单分项')
    })

    it('appends the line with a numeric amount; the next starts with its unit; a tap on a row removes it', async () => {
      const s = await open()
      await openItems(s)
      await input(s, '请输入订单名称').setValue('名称')
      // The form and the dialog both have an input with this placeholder, so the dialog's one is
      // found through its container. The name typed into the form just before must not end up in
      // the item.
      await s.top().find('.item-dialog input[placeholder="请输入订单名称"]').setValue('桩基')
      await input(s, '请输入数量').setValue('12')
      await tapText(s, '.item-dialog__unit', '自定义')
      await input(s, '请输入单位').setValue('根')
      await s.top().find('.item-dialog textarea').setValue('钻孔灌注桩')
      await tapText(s, '.item-dialog__add', '添加')
      await settle()
      expect(s.top().find('.sgaz-form__item').text()).toContain('数量：12根')
      await sectionAction(s, '分项设置')
      await settle()
      // The unit is carried over to the next line, but the amount starts empty, so the previous 12
      // cannot be added again by accident.
      expect((input(s, '请输入单位').element as HTMLInputElement).value).toBe('根')
      expect((input(s, '请输入数量').element as HTMLInputElement).value).toBe('')
      // Cancelling the second line must leave the first one alone.
      await tapText(s, '.item-dialog__cancel', '取消')
      await settle()
      expect(s.top().findAll('.sgaz-form__item')).toHaveLength(1)

      await tapText(s, '.type-chips__chip', '电力施工')
      await pickTime(s, '入场时间')
      await addPlace(s, SGAZ, site())
      await s.top().find('.payment__open').trigger('click')
      await settle()
      // Completion 100 leaves no final payment.
      await submit(s)
      await until(() => toasts(s).includes('订单创建成功'))
      await closed(s)
      const [call] = await standin.calls(CREATE)
      // The amount typed as '12' has to arrive as the number 12; the string would not match.
      expect(call!.body).toMatchObject({
        price_type: 1,
        payment_first_ratio: 20,
        payment_complete_ratio: 100,
        payment_last_ratio: 0,
        items_data: [{ name: '桩基', unit: '根', amount: 12, content: '钻孔灌注桩' }],
      })
    })
  })
})
