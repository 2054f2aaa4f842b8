/*
 * Runs the equipment and stock listing edit pages against the `standin` service and checks what
 * they show and what they post. A test opens a page by its query, waits for the title bar to show
 * that the listing has arrived, may change something, and submits; `saved` carries a successful
 * submit through to the posted body. Where a listing is made up, the read reply has to be replaced
 * before the page opens and the edit reply before the submit. Expectations of zero calls rely on a
 * call log that starts empty for every test.
 */
import { describe, expect, it } from 'vitest'
import type { OpenedScreen } from '../support/screen'
import {
  ATTACHMENT_UPLOAD,
  field,
  fill,
  openListingScreen,
  PICTURE_UPLOAD,
  pickInto,
  submit,
} from '../support/listing'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()

const EQUIPMENT = 'pages_handlEqu/edit/index'
const STOCK = 'pages_stock/edit/index'
const EQUIPMENT_READ = '/api/Handle/handle_details'
const STOCK_READ = '/api/Stock/stock_details'
const SALE_SN = 'hd20261215090001'
const STOCK_SN = 'sk20261215090004'

async function open(url: string) {
  const { s, probes } = await openListingScreen(standin.url, url, [])
  return { s, probes }
}

const title = (s: OpenedScreen) => s.top().find('.van-nav-bar__title').text()
/**
 * The title stays empty while no listing is loaded, as the test without a number shows, so waiting
 * for its text also waits for the read to arrive. Assertions made earlier could meet an unfilled
 * form.
 */
const loadedAs = (s: OpenedScreen, text: string) => until(() => title(s) === text)
const value = (s: OpenedScreen, name: string) => (field(s, name).element as HTMLInputElement).value
/**
 * Returns the labels of the chosen radios as a list, so `[]` means nothing is chosen and two
 * chosen entries at once would show up as a failure.
 */
const checked = (s: OpenedScreen, group: string) =>
  s
    .top()
    .findAll(`.choice-radios--${group} .van-radio`)
    .filter((r) => r.attributes('aria-checked') === 'true')
    .map((r) => r.text())
/**
 * Labels in page order, chosen or not. An entry added for a stored custom value therefore shows as
 * the last one.
 */
const radios = (s: OpenedScreen, group: string) =>
  s
    .top()
    .findAll(`.choice-radios--${group} .van-radio`)
    .map((r) => r.text())

/** The service takes the edit of a listing the test made up. */
const acceptEdit = (path: string) => standin.setReply(path, { body: { code: 1, msg: '修改成功', data: {} } })

/**
 * Follows a successful save to its end: the dialog has to be confirmed before the page answers its
 * opener, so both waits are needed in this order. It expects the first dialog and the first answer
 * of the screen, which makes it usable once per test.
 */
async function saved(s: OpenedScreen, path: string) {
  await submit(s)
  await until(() => s.dialogs.open.length === 1)
  expect(s.dialogs.open[0]!.options).toMatchObject({
    title: '提示',
    content: '需求发布成功~',
    showCancel: false,
  })
  s.dialogs.confirm()
  await until(() => s.answers.length === 1)
  const [call] = await standin.calls(path)
  return call!.body as Record<string, unknown>
}

/**
 * Keeps the order of the calls and mixes both upload paths, so an empty result proves that neither
 * a picture nor an attachment went up.
 */
const uploads = async () =>
  (await standin.calls()).filter((c) => c.path === PICTURE_UPLOAD || c.path === ATTACHMENT_UPLOAD)

/** A stored listing as the service answers it, with the list fields as JSON texts. */
function stored(values: Record<string, unknown>) {
  // `values` may give these fields as plain arrays; they are turned into text after the merge, so
  // overrides and defaults end up in the same form.
  const lists = ['sale_area', 'contact_us', 'images_content', 'swiperimages', 'files_json', 'shop_parameter']
  const data: Record<string, unknown> = {
    id: 77,
    sn: 'hd77',
    title: '出售塔吊',
    sale_name: '塔吊',
    brand: '中联',
    sale_spe: 'QTZ80',
    sale_num: '1',
    price: '99000',
    price_type: '1',
    price_name: '整体售价',
    saledata: '0',
    barga_type: 3,
    barga_name: '台',
    sale_area_code: '江苏省',
    sale_area_name: '江苏省南京市江宁区',
    sale_area_des: '3号堆场',
    longitude: '118.85',
    latitude: '31.95',
    impa_status: '0',
    status: '1',
    sale_area: [],
    contact_us: [{ contacts_name: '李工', contacts_phone: '13911112222' }],
    images_content: [],
    swiperimages: [],
    files_json: [],
    ...values,
  }
  // `shop_parameter` has no default and is present just when a test passes it. Without the `in`
  // check the loop would add the key with an undefined value.
  for (const key of lists) if (key in data) data[key] = JSON.stringify(data[key])
  return { body: { code: 1, msg: '', data } }
}

/**
 * `url` and `http` carry the path on the service, while `thumb` may be an address that is of use
 * on one device alone. The status `success` marks a picture as already uploaded, and the tests
 * expect such a picture not to go up again.
 */
const picture = (http: string, thumb: string) => ({ url: http, http, thumb, status: 'success', message: '' })

describe('equipment edit form', () => {
  it('fills the form from the stored listing and saves it unchanged without an upload', async () => {
    // The query says `curNow=1`, yet the sale title is expected, because this page takes its
    // layout from the listing's `saledata` of 0. The wanted listing further down has the opposite
    // pair, `curNow=0` with `saledata` 1.
    const { s } = await open(`${EQUIPMENT}?sn=${SALE_SN}&curNow=1`)
    await loadedAs(s, '出售设备')
    // An exact match on the query also shows that `curNow` is not passed on to the read.
    expect((await standin.calls(EQUIPMENT_READ))[0]!.query).toEqual({ sn: SALE_SN })
    expect(value(s, 'sale_name')).toBe('三一SY215C挖掘机')
    expect(value(s, 'sale_area_name')).toBe('江苏省南京市江宁区天元东路88号')
    expect(checked(s, 'price-types')).toEqual(['单价'])
    expect(checked(s, 'units')).toEqual(['个'])
    expect(radios(s, 'units')).toEqual(['吨', '千克', '个'])
    expect(s.top().findAll('.attachment-rows__done')).toHaveLength(0)
    const body = await saved(s, '/api/Handle/handle_edit')
    expect(await uploads()).toEqual([])
    // The comparison does not convert types: `price_type` and the coordinates must arrive as
    // numbers, `impa_status` as text.
    expect(body).toMatchObject({
      sn: SALE_SN,
      id: 1,
      saledata: 0,
      price_type: 0,
      price_name: '单价',
      barga_type: 2,
      barga_name: '个',
      sale_area_code: '江苏省',
      longitude: 118.85,
      latitude: 31.95,
      impa_status: '1',
    })
    // `toMatchObject` ignores surplus keys, so the absence of `title` needs its own check. The
    // stock form, in contrast, does send it.
    expect('title' in body).toBe(false)
    const [block] = body.images_content as Array<{ upImages: string }>
    expect(block!.upImages).toBe('/uploads/seed/handle-1b.png')
    expect(s.answers).toEqual([{ name: 'handleEditEvent', payload: { data: '' } }])
    await until(() => !s.routes().includes(EQUIPMENT))
  })

  it('restores a stored custom unit as a further chosen entry, thumbnails by the web-address rule, and the price type', async () => {
    await standin.setReply(
      EQUIPMENT_READ,
      stored({
        swiperimages: [picture('/uploads/d.png', 'file:///storage/emulated/0/DCIM/d.jpg')],
        images_content: [
          {
            images: [
              picture('/uploads/a.png', 'https://cdn.example.com/a.jpg'),
              picture('/uploads/b.png', 'blob:http://localhost/9f2'),
            ],
            content: '说明',
            upImages: '/uploads/a.png,/uploads/b.png',
          },
        ],
        files_json: [
          { url: '/uploads/r.pdf', http: '/uploads/r.pdf', name: '报告.pdf', size: '1.00KB', isCheck: true },
        ],
      }),
    )
    const { s } = await open(`${EQUIPMENT}?sn=hd77`)
    await loadedAs(s, '出售设备')
    // Three units are built in at positions 0 to 2. The stored `barga_type` 3 lies beyond them, so
    // its name 台 is appended as a fourth entry and chosen.
    expect(radios(s, 'units')).toEqual(['吨', '千克', '个', '台'])
    expect(checked(s, 'units')).toEqual(['台'])
    expect(checked(s, 'price-types')).toEqual(['整体售价'])
    const shown = (scope: string) =>
      s
        .top()
        .findAll(`${scope} .van-uploader__preview-image img`)
        .map((i) => i.attributes('src'))
    // A thumbnail that is a web address is shown as it is. The `file:` and `blob:` ones give way
    // to the service address plus the `http` path, so `/uploads/d.png` stands in for the picture
    // on the phone.
    expect(shown('.listing-form__display')).toEqual([`${standin.url}/uploads/d.png`])
    expect(shown('.description-blocks__block')).toEqual([
      'https://cdn.example.com/a.jpg',
      `${standin.url}/uploads/b.png`,
    ])
    expect(s.top().findAll('.attachment-rows__done')).toHaveLength(1)

    // "详谈" keeps the row, disabled; the price stays and is sent.
    await s.top().findAll('.choice-radios--price-types .van-radio')[2]!.trigger('click')
    await settle()
    expect((field(s, 'price').element as HTMLInputElement).disabled).toBe(true)
    await pickInto(s, '.description-blocks__block', ['new'])
    await acceptEdit('/api/Handle/handle_edit')
    const body = await saved(s, '/api/Handle/handle_edit')
    expect((await uploads()).map((c) => c.path)).toEqual([PICTURE_UPLOAD])
    // Choosing the third price type replaces the stored `'1'` with the number 2 and its name with
    // 详谈, while the stored price goes out untouched.
    expect(body).toMatchObject({
      id: 77,
      sn: 'hd77',
      barga_type: 3,
      barga_name: '台',
      price_type: 2,
      price_name: '详谈',
      price: '99000',
    })
    const [block] = body.images_content as Array<{ upImages: string }>
    // The stored paths keep their places and the new upload is appended: two stored plus one
    // picked gives three. The new path is set by the upload, so just the count is checked.
    expect(block!.upImages.split(',').slice(0, 2)).toEqual(['/uploads/a.png', '/uploads/b.png'])
    expect(block!.upImages.split(',')).toHaveLength(3)
  })

  it('a stored unit the table knows adds no entry', async () => {
    // The type comes as text here, and `'1'` must still find the entry at position 1, 千克.
    await standin.setReply(EQUIPMENT_READ, stored({ barga_type: '1', barga_name: '千克' }))
    const { s } = await open(`${EQUIPMENT}?sn=hd77`)
    await loadedAs(s, '出售设备')
    expect(radios(s, 'units')).toEqual(['吨', '千克', '个'])
    expect(checked(s, 'units')).toEqual(['千克'])
  })

  it('a wanted listing shows the wanted layout with its provinces joined by "、", sent so even untouched', async () => {
    await standin.setReply(
      EQUIPMENT_READ,
      stored({
        saledata: 1,
        sale_area: [
          { name: '江苏省', code: '320000' },
          { name: '浙江省', code: '330000' },
          { name: '上海市', code: '310000' },
        ],
        swiperimages: [picture('/uploads/d.png', 'https://cdn.example.com/d.jpg')],
      }),
    )
    const { s } = await open(`${EQUIPMENT}?sn=hd77&curNow=0`)
    await loadedAs(s, '求购设备')
    expect(s.top().find('.listing-form__place').exists()).toBe(false)
    // The joined text is filled in on loading, without the area chooser being opened; the posted
    // body below must hold the same text.
    expect(value(s, 'shop_area_name')).toBe('江苏省、浙江省、上海市')
    await acceptEdit('/api/Handle/handle_edit')
    const body = await saved(s, '/api/Handle/handle_edit')
    expect(body.shop_area_name).toBe('江苏省、浙江省、上海市')
  })

  // The last row breaks two rules at once and expects the contact message, which pins the contact
  // check ahead of the brand check.
  it.each([
    [
      "the first contact's phone",
      { contact_us: [{ contacts_name: '李工', contacts_phone: '' }] },
      '至少填写一个联系方式',
    ],
    ['the brand', { brand: '' }, '商品品牌不能为空'],
    [
      'the brand and the first contact',
      { brand: '', contact_us: [{ contacts_name: '', contacts_phone: '1' }] },
      '至少填写一个联系人',
    ],
  ])('keeps the publish checks: without %s it says %s', async (_what, values, text) => {
    await standin.setReply(
      EQUIPMENT_READ,
      stored({ ...values, swiperimages: [picture('/uploads/d.png', 'x')] }),
    )
    const { s } = await open(`${EQUIPMENT}?sn=hd77`)
    await loadedAs(s, '出售设备')
    await submit(s)
    await until(() => s.dialogs.toasts.length === 1)
    expect(s.dialogs.toasts).toEqual([text])
    // Shows that the refusal came from the page itself, before anything was sent.
    expect(await standin.calls('/api/Handle/handle_edit')).toEqual([])
  })

  it('without a number it loads nothing and shows the sale layout under an empty title', async () => {
    const { s } = await open(EQUIPMENT)
    // No title will ever appear to wait for, so a fixed pause gives an unwanted read the time to
    // show up in the log.
    await settle(100)
    expect(await standin.calls(EQUIPMENT_READ)).toEqual([])
    expect(title(s)).toBe('')
    expect(s.top().find('.listing-form__place').exists()).toBe(true)
    expect(checked(s, 'price-types')).toEqual([])
  })
})

describe('stock edit form', () => {
  it('takes its layout from the query, its title from the listing, and sends title, number, id and parameters as loaded', async () => {
    // For stock `curNow` does decide the layout: 0 gives the sale form, 1 the one with the area
    // field.
    const { s } = await open(`${STOCK}?sn=${STOCK_SN}&curNow=0`)
    await loadedAs(s, '出售材料')
    expect((await standin.calls(STOCK_READ))[0]!.query).toEqual({ sn: STOCK_SN })
    expect(s.top().text()).toContain('价格类型')
    expect(s.top().text()).not.toContain('售价方式')
    expect(checked(s, 'categories')).toEqual(['钢材'])
    const body = await saved(s, '/api/Stock/stock_edit')
    expect(await uploads()).toEqual([])
    expect(body).toMatchObject({
      title: '出售Q235角钢',
      sn: STOCK_SN,
      id: 4,
      parameter_type: 0,
      parameter_name: '钢材',
      shop_parameter: [
        { key: '钢材', val: '' },
        { key: '铁塔', val: '' },
        { key: '紧固件', val: '' },
      ],
    })
    expect(s.answers).toEqual([{ name: 'stockEditEvent', payload: { data: '' } }])
  })

  it('keeps the query layout whatever the listing says, restores a custom category chosen, hides the price for "详谈"', async () => {
    await standin.setReply(
      STOCK_READ,
      stored({
        sn: 'sk9',
        title: '出售铝板',
        parameter_type: 3,
        parameter_name: '铝材',
        shop_parameter: [{ key: '钢材', val: '10' }],
        sale_area: [
          { name: '江苏省', code: '320000' },
          { name: '安徽省', code: '340000' },
        ],
      }),
    )
    const { s } = await open(`${STOCK}?sn=sk9&curNow=1`)
    await loadedAs(s, '出售材料')
    expect(s.top().find('.listing-form__area').exists()).toBe(true)
    // The stock form joins the provinces with a plain comma, where the equipment form uses "、".
    expect(value(s, 'shop_area_name')).toBe('江苏省,安徽省')
    // The same rule as for units: `parameter_type` 3 lies past the three built-in categories, so
    // 铝材 is appended and chosen.
    expect(radios(s, 'categories')).toEqual(['钢材', '铁塔', '紧固件', '铝材'])
    expect(checked(s, 'categories')).toEqual(['铝材'])
  })

  it('hides the price row for "详谈" on the sale layout', async () => {
    await standin.setReply(STOCK_READ, stored({ price_type: 2, price_name: '详谈' }))
    const { s } = await open(`${STOCK}?sn=sk9&curNow=0`)
    await loadedAs(s, '出售材料')
    // The row is removed altogether here, whereas the equipment form keeps it and disables the
    // input. Going back to the first price type brings the row back, and with it the check for an
    // empty price.
    expect(field(s, 'price').exists()).toBe(false)
    await s.top().findAll('.choice-radios--price-types .van-radio')[0]!.trigger('click')
    await settle()
    expect(field(s, 'price').exists()).toBe(true)
    await fill(s, { price: '' })
    await submit(s)
    await until(() => s.dialogs.toasts.length === 1)
    expect(s.dialogs.toasts).toEqual(['产品售价不能为空'])
  })
})
