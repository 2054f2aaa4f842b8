/*
 * Fills in the stock publish form through its DOM and checks its texts, its validation messages
 * and the body it posts. `open` mounts the form for one `type`, '0' for a sale and '1' for a
 * wanted listing. A complete sale is `fillSale`, a display picture and `submit`; after that
 * `published` confirms the success dialog, checks the event sent back and returns the posted body.
 * Tests of the checks stop at the toast instead, and the sale cases also make sure that nothing
 * was posted.
 */
import { describe, expect, it } from 'vitest'
import type { OpenedScreen } from '../support/screen'
import {
  field,
  fill,
  openListingScreen,
  pickDisplayPicture,
  pickPlace,
  submit,
  type Probes,
} from '../support/listing'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()

const FORM = 'pages_stock/needs/index'
const CREATE = '/api/Stock/stock_create'

const open = (type: string) =>
  openListingScreen(standin.url, `${FORM}?type=${type}`, ['pages_stock/list/index'])

/**
 * Keys are the form's field names; the trailing 0 is the index of the contact row. Brand and model
 * are left out because the form publishes without them.
 */
const SALE = {
  sale_name: 'Q345钢板',
  sale_num: '20',
  price: '4800',
  sale_area_des: '2号堆场',
  'contact-name-0': '王建国',
  'contact-phone-0': '13800000000',
}

/**
 * `values` is spread last, so a test can blank one field and keep the others: `{ price: '' }`
 * leaves a sale that lacks just its price. The place is picked separately, through the probes.
 */
async function fillSale(s: OpenedScreen, probes: Probes, values: Record<string, string> = {}) {
  await fill(s, { ...SALE, ...values })
  await pickPlace(s, probes)
}

const placeholder = (s: OpenedScreen, name: string) => field(s, name).attributes('placeholder')

/**
 * Call it after `submit` only. The order follows the form: the success dialog opens, confirming it
 * sends the event to the opener, and by then the request is on record, so `call` is defined.
 */
async function published(s: OpenedScreen) {
  await until(() => s.dialogs.open.length === 1)
  expect(s.dialogs.open[0]!.options.content).toBe('需求发布成功~')
  s.dialogs.confirm()
  await until(() => s.answers.length === 1)
  expect(s.answers).toEqual([{ name: 'stockSomeEvent', payload: { data: '' } }])
  const [call] = await standin.calls(CREATE)
  return call!.body as Record<string, unknown>
}

/**
 * Popups of this kind are told apart by their placeholder. An empty `text` is allowed and
 * exercises the refusal.
 */
async function addCategory(s: OpenedScreen, text: string) {
  await s.top().find('.choice-row--categories .choice-row__add').trigger('click')
  await settle()
  const popup = s.host
    .findAll('.custom-entry')
    .find((p) => p.find('input').attributes('placeholder') === '请输入自定义类别')!
  await popup.find('input').setValue(text)
  await popup.find('.custom-entry__confirm').trigger('click')
  await settle()
}

describe('stock publish form', () => {
  it('shows the stock texts and keeps the price input, disabled, for "详谈"', async () => {
    const { s } = await open('0')
    expect(s.top().find('.van-nav-bar__title').text()).toBe('我要出售')
    expect(placeholder(s, 'sale_name')).toBe('请输入产品名称')
    expect(placeholder(s, 'brand')).toBe('请输入品牌（选填）')
    expect(placeholder(s, 'sale_spe')).toBe('请输入规格型号（选填）')
    expect(s.top().text()).toContain('售价方式')
    await s.top().findAll('.choice-radios--price-types .van-radio')[2]!.trigger('click')
    await settle()
    // The input must still exist: the negotiable price type disables it and does not remove it.
    // The cast is needed because `disabled` is not a property of a plain `Element`.
    expect((field(s, 'price').element as HTMLInputElement).disabled).toBe(true)
  })

  it('drops the contact rows left untouched before sending', async () => {
    const { s, probes } = await open('0')
    await fillSale(s, probes)
    await pickDisplayPicture(s)
    // Adds a second, blank contact row. The posted list must hold the first row alone.
    await s.top().find('.contact-rows__add').trigger('click')
    await submit(s)
    const body = await published(s)
    expect(body.contact_us).toEqual([{ contacts_name: '王建国', contacts_phone: '13800000000' }])
  })

  it('publishes with a custom category coded by the table size, an empty price name and the three parameters', async () => {
    const { s, probes } = await open('0')
    await fillSale(s, probes)
    await pickDisplayPicture(s)
    await addCategory(s, '')
    expect(s.dialogs.toasts).toEqual(['请输入内容'])
    await addCategory(s, '铝材')
    await addCategory(s, '铝材')
    const radios = s.top().findAll('.choice-radios--categories .van-radio')
    // Three built-in categories plus two additions make five: the empty entry added nothing, while
    // the repeated name was accepted as a separate choice.
    expect(radios.map((r) => r.text())).toEqual(['钢材', '铁塔', '紧固件', '铝材', '铝材'])
    expect(radios[4]!.attributes('aria-checked')).toBe('true')
    await submit(s)
    const body = await published(s)
    // The newest category is selected at zero-based position 4, and the posted `parameter_type` is
    // 4 too. `shop_parameter` must match in length, so the custom names are not among its three
    // entries. `saledata` is a number although the URL gave it as text.
    expect(body).toMatchObject({
      saledata: 0,
      parameter_type: 4,
      parameter_name: '铝材',
      price_type: 0,
      price_name: '',
      brand: '',
      sale_spe: '',
      shop_parameter: [
        { key: '钢材', val: '' },
        { key: '铁塔', val: '' },
        { key: '紧固件', val: '' },
      ],
    })
  })

  describe('checks: no brand or model test; the first contact last and winning', () => {
    // Columns are the case name, the form type, the overrides, whether a picture is picked, and
    // the expected toast. The case with two faults fixes the precedence: with both price and
    // contact name blank, the contact message is the one shown.
    it.each([
      ['sale, no price', '0', { price: '' }, true, '产品售价不能为空'],
      ['sale, no quantity', '0', { sale_num: '' }, true, '商品数量不能为空'],
      ['sale, no address', '0', { sale_area_des: '' }, true, '商品详细地址不能为空'],
      ['sale, no display picture', '0', {}, false, '展示图片不能为空'],
      [
        'sale, no price and no contact name',
        '0',
        { price: '', 'contact-name-0': '' },
        true,
        '至少填写一个联系人',
      ],
      ['sale, no contact phone', '0', { 'contact-phone-0': '' }, true, '至少填写一个联系方式'],
    ])('%s', async (_what, type, values, withPicture, text) => {
      const { s, probes } = await open(type)
      await fillSale(s, probes, values)
      if (withPicture) await pickDisplayPicture(s)
      await submit(s)
      await until(() => s.dialogs.toasts.length === 1)
      // The array holds one toast, so several faults still yield a single message.
      expect(s.dialogs.toasts).toEqual([text])
      expect(await standin.calls(CREATE)).toEqual([])
    })

    it('a wanted listing is asked for its quantity and display picture only', async () => {
      const { s } = await open('1')
      expect(s.top().find('.van-nav-bar__title').text()).toBe('我要求购')
      expect(placeholder(s, 'sale_name')).toBe('请输入设备名称')
      await fill(s, {
        sale_name: '螺栓',
        sale_num: '500',
        'contact-name-0': '刘强',
        'contact-phone-0': '13700001111',
      })
      // Price and address were never filled, yet the message is about the picture: for a wanted
      // listing those two are not demanded.
      await submit(s)
      await until(() => s.dialogs.toasts.length === 1)
      expect(s.dialogs.toasts).toEqual(['展示图片不能为空'])
    })
  })
})
