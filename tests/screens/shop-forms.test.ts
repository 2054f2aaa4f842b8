/*
 * Covers the four listing forms, publish and edit for goods and for services, from filled fields
 * to the exact body the service receives. A test opens a form over the shop's home tab, fills it
 * from a minimal valid record, picks a picture where one is needed, and submits. It then ends in
 * one of two helpers: one confirms the success modal and returns the sent body, the other expects
 * a single toast and no request. The forms differ in field order, order of checks, wording and the
 * types of some values, and these differences are part of what is fixed here.
 */
import { describe, expect, it } from 'vitest'
import type { OpenedScreen } from '../support/screen'
import { field, fill, openListingScreen, pickDisplayPicture, submit } from '../support/listing'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()

const PUSH_GOODS = 'pages_shop/good_details/push_goods'
const PUSH_SERVICE = 'pages_shop/good_details/push_service'
const EDIT_GOODS = 'pages_shop/good_details/edit_goods'
const EDIT_SERVICE = 'pages_shop/good_details/edit_service'
const CREATE = '/api/goods/goods_create'
const EDIT = '/api/goods/goods_edit'

const open = async (url: string) => (await openListingScreen(standin.url, url, ['pages_shop/tabbar/home'])).s

const title = (s: OpenedScreen) => s.top().find('.van-nav-bar__title').text()
const value = (s: OpenedScreen, name: string) => (field(s, name).element as HTMLInputElement).value
/**
 * Returns a list rather than one name, so that no choice, or two choices at once, shows up in the
 * comparison.
 */
const checked = (s: OpenedScreen, group: string) =>
  s
    .top()
    .findAll(`.choice-radios--${group} .van-radio`)
    .filter((r) => r.attributes('aria-checked') === 'true')
    .map((r) => r.text())
/**
 * Finds the option by its full label. With two options of the same name it would tap the first.
 */
const radio = (s: OpenedScreen, group: string, name: string) =>
  s
    .top()
    .findAll(`.choice-radios--${group} .van-radio`)
    .find((r) => r.text() === name)!
    .trigger('click')
/**
 * Marks a chosen tag with a star, so one array states both the order and the choice: `['吨', '米*']`
 * means that the second is on.
 */
const tags = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.shop-form__tag')
    .map((t) => `${t.text()}${t.classes('shop-form__tag--on') ? '*' : ''}`)
/**
 * Takes the labels of cells placed directly in the form's field block, in screen order. Cells
 * nested deeper are left out.
 */
const labels = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.listing-form__fields > .van-cell .van-field__label')
    .map((l) => l.text())

/**
 * The least that passes the goods checks once a display picture is added. Tests that expect a
 * refusal override one or two of these values with an empty string. The `0` in the contact fields
 * is the row's index.
 */
const GOODS = {
  shop_name: '镀锌钢管',
  shop_num: '30',
  price: '5200',
  'contact-name-0': '李工',
  'contact-phone-0': '13911112222',
}
const SERVICE = {
  shop_name: '钢结构安装',
  price: '800',
  'contact-name-0': '李工',
  'contact-phone-0': '13911112222',
}

/** Confirm the success modal and hand back the body the service received. */
async function sent(s: OpenedScreen, path: string, answer: string) {
  // The order matters: the opener is answered after the modal is confirmed, so waiting for the
  // answer first would never end.
  await until(() => s.dialogs.open.length === 1)
  expect(s.dialogs.open[0]!.options).toMatchObject({
    title: '提示',
    content: '需求发布成功~',
    showCancel: false,
  })
  s.dialogs.confirm()
  await until(() => s.answers.length === 1)
  expect(s.answers).toEqual([{ name: answer, payload: { data: '' } }])
  // Hands back the first request for this path. A second one would go unnoticed here.
  const [call] = await standin.calls(path)
  return call!.body as Record<string, unknown>
}

async function customEntry(s: OpenedScreen, text: string) {
  await s.top().find('.choice-row--categories .choice-row__add').trigger('click')
  await settle()
  // The popup is looked for in the host, not in the top screen as the other fields are. It is
  // searched for after settling, since the tap has to open it first.
  const popup = s.host.find('.custom-entry')
  await popup.find('input').setValue(text)
  await popup.find('.custom-entry__confirm').trigger('click')
  await settle()
}

async function addUnit(s: OpenedScreen, text: string) {
  await field(s, 'price_tag_val').setValue(text)
  await s.top().find('.shop-form__unit-add').trigger('click')
  await settle()
}

/**
 * Expects the toast to be the only one, so a form that reported several failed checks would not
 * pass. The empty call list shows that the check stopped the request.
 */
async function refused(s: OpenedScreen, path: string, toast: string) {
  await until(() => s.dialogs.toasts.length === 1)
  expect(s.dialogs.toasts).toEqual([toast])
  expect(await standin.calls(path)).toEqual([])
}

/**
 * The keys in the order in which they must appear in the body. The lines are joined before
 * splitting, so the line breaks have no meaning, but moving a word changes the expectation.
 */
const GOODS_KEYS = [
  'title shop_name shop_num shop_brand price_type price price_unit sale_area contact_us images_content',
  'status push_type shop_parameter impa_status shop_area_name swiperimages imagesList',
  'parameter_name parameter_type files_json',
]
  .join(' ')
  .split(' ')
const DEFAULT_PARAMETERS = [
  { key: '规格型号', val: '' },
  { key: '重量', val: '' },
  { key: '材质', val: '' },
]

describe('goods publish form', () => {
  it('publishes the whole record in its order, kind "0", the unit price, "吨" and the default parameters', async () => {
    const s = await open(PUSH_GOODS)
    expect(title(s)).toBe('发布商品')
    expect(labels(s)).toEqual([
      '产品名称',
      '产品数量',
      '展示图片',
      '品牌',
      '产品类别',
      '价格类型',
      '售价',
      '售卖单位',
      '售卖地区',
    ])
    // A new goods form starts with the unit price and the unit `吨` chosen, so a user who touches
    // neither still sends both.
    expect(checked(s, 'price-types')).toEqual(['单价'])
    expect(tags(s)).toEqual(['吨*', '千克', '个'])
    await fill(s, GOODS)
    await pickDisplayPicture(s)
    await submit(s)
    const body = await sent(s, CREATE, 'someEvent')
    // `Object.keys` keeps insertion order, so this compares the order of the keys as well as their
    // presence.
    expect(Object.keys(body)).toEqual(GOODS_KEYS)
    expect(body).toMatchObject({
      title: '',
      shop_name: '镀锌钢管',
      push_type: '0',
      price_type: 1,
      price_unit: '吨',
      parameter_name: '钢材',
      parameter_type: 0,
      shop_parameter: DEFAULT_PARAMETERS,
      shop_area_name: '',
      sale_area: [],
      imagesList: [],
      status: '1',
      impa_status: '0',
    })
    // The name of the uploaded picture is not fixed in advance, so only the start of its path is
    // checked. It has no host, which means the stored form is sent and not the one used for
    // display.
    expect((body.swiperimages as Array<{ http: string }>)[0]!.http).toMatch(/^\/uploads\//)
  })

  it('adds custom units and categories (codes 3, then 4 for a repeated name); "详谈" hides the price and unit but sends them', async () => {
    const s = await open(PUSH_GOODS)
    await fill(s, GOODS)
    await pickDisplayPicture(s)
    // An empty unit is ignored without a message, while an empty category further down brings up a
    // toast. A real unit is added at the end, takes the choice from `吨`, and empties the input.
    await addUnit(s, '')
    expect(tags(s)).toEqual(['吨*', '千克', '个'])
    await addUnit(s, '米')
    expect(tags(s)).toEqual(['吨', '千克', '个', '米*'])
    expect(value(s, 'price_tag_val')).toBe('')
    await customEntry(s, '')
    expect(s.dialogs.toasts).toEqual(['请输入内容'])
    await customEntry(s, '铝材')
    // The same name is accepted twice. The built-in categories take codes 0 to 2, the first `铝材`
    // gets 3 and the second 4. The later one is chosen, so the body below carries 4 although the
    // name alone would not tell them apart.
    await customEntry(s, '铝材')
    expect(checked(s, 'categories')).toEqual(['铝材'])
    await radio(s, 'price-types', '详谈')
    await settle()
    // The fields leave the screen but their values stay in the form: `5200` and `米` are still sent
    // with price type 2.
    expect(field(s, 'price').exists()).toBe(false)
    expect(s.top().find('.shop-form__units').exists()).toBe(false)
    await submit(s)
    const body = await sent(s, CREATE, 'someEvent')
    expect(body).toMatchObject({
      price_type: 2,
      price: '5200',
      price_unit: '米',
      parameter_name: '铝材',
      parameter_type: 4,
    })
  })

  it('publishes "吨" again once its tag is tapped after a custom unit, and the chosen provinces joined by ","', async () => {
    const s = await open(PUSH_GOODS)
    await fill(s, GOODS)
    await pickDisplayPicture(s)
    await addUnit(s, '米')
    // Tapping a built-in tag has to replace the custom unit in the body, not just move the
    // highlight.
    await s.top().findAll('.shop-form__tag')[0]!.trigger('click')
    await s.top().find('.shop-form__area').trigger('click')
    // The provinces appear some time after the picker opens, so the test waits for a filled list
    // before looking up names.
    await until(() => s.host.findAll('.province-list__cell').length > 30)
    const region = (name: string) => s.host.findAll('.province-list__cell').find((r) => r.text() === name)!
    await region('浙江省').trigger('click')
    await region('江苏省').trigger('click')
    // Tapping a chosen province again does not remove it; it brings up the toast and leaves the
    // list alone. The result keeps the order of the taps: `浙江省` first, then `江苏省`.
    await region('浙江省').trigger('click')
    expect(s.dialogs.toasts).toEqual(['该省份已存在，请勿重复添加~'])
    await s.host.find('.province-list__confirm').trigger('click')
    await settle()
    expect(value(s, 'shop_area_name')).toBe('浙江省,江苏省')
    await submit(s)
    const body = await sent(s, CREATE, 'someEvent')
    expect(body).toMatchObject({
      price_unit: '吨',
      shop_area_name: '浙江省,江苏省',
      sale_area: [
        { name: '浙江省', code: '330000' },
        { name: '江苏省', code: '320000' },
      ],
    })
  })

  describe('checks: the chain, then the first contact, whose message wins', () => {
    // Malformed prices get the same message as an empty one: too many digits, three decimals,
    // leading zeros, or no digit on one side of the point. The row lacking both names shows that
    // the contact message replaces the one from the chain.
    it.each<[string, Record<string, string>, boolean, string]>([
      ['no name', { shop_name: '' }, true, '产品名称不能为空'],
      ['no quantity', { shop_num: '' }, true, '产品数量不能为空'],
      ['no price', { price: '' }, true, '产品售价不能为空'],
      ...['99999999999999999999999', '1.999', '00012', '12.', '.5'].map(
        (price): [string, Record<string, string>, boolean, string] => [
          `the price ${price}`,
          { price },
          true,
          '产品售价不能为空',
        ],
      ),
      ['no display picture', {}, false, '展示图片不能为空'],
      ['no name and no contact name', { shop_name: '', 'contact-name-0': '' }, true, '至少填写一个联系人'],
      ['no contact phone', { 'contact-phone-0': '' }, true, '至少填写一个联系方式'],
    ])('%s', async (_what, values, withPicture, toast) => {
      const s = await open(PUSH_GOODS)
      // `values` comes last, so an empty string in a table row clears that field, and the rest of
      // the record stays valid.
      await fill(s, { ...GOODS, ...values })
      if (withPicture) await pickDisplayPicture(s)
      await submit(s)
      await refused(s, CREATE, toast)
    })

    // Empty contact rows are dropped on purpose, and the checks read the first filled one.
    it('"详谈" asks no price but still the display picture; a second, empty contact is dropped', async () => {
      // An open price lifts the price check and nothing else. The first submit fails for the
      // picture alone, and the second succeeds after one is picked. The limit of 20 seconds on
      // this test has to stay above the 12 seconds allowed for the button to become free again, or
      // the test could be cut off during that wait.
      const s = await open(PUSH_GOODS)
      await fill(s, { ...GOODS, price: '' })
      await radio(s, 'price-types', '详谈')
      await s.top().find('.contact-rows__add').trigger('click')
      await submit(s)
      await refused(s, CREATE, '展示图片不能为空')
      await pickDisplayPicture(s)
      // The button stays busy after the failed check until its timer lapses.
      await until(() => s.top().find('.listing-form__submit').attributes('disabled') === undefined, 12_000)
      await submit(s)
      const body = await sent(s, CREATE, 'someEvent')
      // The added row was left empty and is missing from the body, so its presence neither blocks
      // the submit nor sends a blank contact.
      expect(body.contact_us).toEqual([{ shop_contacts_name: '李工', shop_contacts_phone: '13911112222' }])
    }, 20_000)
  })

  describe('the query `type` gives the title and the side, sent as `saledata`', () => {
    // The side is sent as a number although the query holds text. `type=0` must survive as 0 and
    // not be taken for "no type"; without a query the key is absent from the body altogether.
    it.each([
      [PUSH_GOODS, '?type=0', '我要求购', 0],
      [PUSH_GOODS, '?type=1', '我要寄售', 1],
      [PUSH_SERVICE, '?type=1', '我要寄售', 1],
      [PUSH_SERVICE, '', '发布服务', undefined],
    ])('%s%s', async (form, query, shown, saledata) => {
      const s = await open(form + query)
      expect(title(s)).toBe(shown)
      await fill(s, form === PUSH_GOODS ? GOODS : SERVICE)
      await pickDisplayPicture(s)
      await submit(s)
      const body = await sent(s, CREATE, 'someEvent')
      expect(body.saledata).toBe(saledata)
      // Checks the key itself, so the last row fails if the form starts sending the key with some
      // blank value.
      expect('saledata' in body).toBe(saledata !== undefined)
    })
  })
})

describe('service publish form', () => {
  // Shorter than the goods list and in another order: no category name or code, and the parameters
  // come after the pictures. `shop_area_name` is missing because the form adds it later, on
  // confirming the picker.
  const KEYS = [
    'title shop_name shop_num shop_brand price_type price price_unit sale_area contact_us images_content',
    'status push_type swiperimages imagesList shop_parameter impa_status files_json',
  ]
    .join(' ')
    .split(' ')

  // Confirming the picker with nothing chosen still writes an area text. The new key ends up last,
  // which is why the second row appends it to the list instead of placing it where the goods form
  // has it.
  it.each([
    ['without opening the province picker: no area text', false, KEYS],
    ['after the picker is confirmed with no province: an empty area text', true, [...KEYS, 'shop_area_name']],
  ])('publishes kind "1" without category, quantity or brand, %s', async (_what, confirmPicker, keys) => {
    const s = await open(PUSH_SERVICE)
    expect(labels(s)).toEqual(['服务名称', '价格类型', '售价', '展示图片', '服务单位', '服务地区'])
    expect(field(s, 'price').attributes('placeholder')).toBe('请输入服务售价')
    await fill(s, SERVICE)
    await pickDisplayPicture(s)
    // The service has no preset unit in its expected body; the custom unit entered here is what
    // arrives as `price_unit`.
    await addUnit(s, '项')
    if (confirmPicker) {
      await s.top().find('.shop-form__area').trigger('click')
      await settle()
      await s.host.find('.province-list__confirm').trigger('click')
    }
    await submit(s)
    const body = await sent(s, CREATE, 'someEvent')
    expect(Object.keys(body)).toEqual(keys)
    expect(body).toMatchObject({
      push_type: '1',
      shop_num: '',
      shop_brand: '',
      price_unit: '项',
      shop_parameter: DEFAULT_PARAMETERS,
    })
    if (confirmPicker) expect(body.shop_area_name).toBe('')
  })

  describe('checks speak of the service', () => {
    // Name and price have wording of their own here, while the picture and contact messages match
    // the goods form. The contact message again wins over the missing name.
    it.each([
      ['no name', { shop_name: '' }, true, '服务项目不能为空'],
      ['no price', { price: '' }, true, '服务售价不能为空'],
      ['no display picture', {}, false, '展示图片不能为空'],
      ['no name and no contact name', { shop_name: '', 'contact-name-0': '' }, true, '至少填写一个联系人'],
      ['no contact phone', { 'contact-phone-0': '' }, true, '至少填写一个联系方式'],
    ])('%s', async (_what, values, withPicture, toast) => {
      const s = await open(PUSH_SERVICE)
      await fill(s, { ...SERVICE, ...values })
      if (withPicture) await pickDisplayPicture(s)
      await submit(s)
      await refused(s, CREATE, toast)
    })
  })
})

/**
 * The stored record arrives after the form is shown. Filling fields before this wait ends would
 * let the loaded values replace them.
 */
const loaded = (s: OpenedScreen, name: string) => until(() => value(s, 'shop_name') === name)

describe('goods edit form', () => {
  it('loads a stored custom unit (no tag), custom category (appended, chosen) and the price type by value; adds a parameter', async () => {
    const s = await open(`${EDIT_GOODS}?sn=sp1003`)
    await loaded(s, '铝合金型材')
    expect(title(s)).toBe('发布商品')
    expect(checked(s, 'price-types')).toEqual(['整体售价'])
    // The stored unit `米` has no tag, so none is starred. It is nevertheless kept and sent back
    // below; the lack of a highlight does not mean the lack of a unit.
    expect(tags(s)).toEqual(['吨', '千克', '个'])
    expect(checked(s, 'categories')).toEqual(['铝材'])
    expect(value(s, 'shop_area_name')).toBe('浙江省,安徽省')
    await customEntry(s, '')
    expect(s.dialogs.toasts).toEqual(['请输入内容'])
    // On this form the same add button adds a parameter, not a category. The radios read below
    // stay at four, while `颜色` reaches the body as a parameter with an empty value.
    await customEntry(s, '颜色')
    expect((s.host.find('.custom-entry input').element as HTMLInputElement).value).toBe('')
    expect(
      s
        .top()
        .findAll('.choice-radios--categories .van-radio')
        .map((r) => r.text()),
    ).toEqual(['钢材', '铁塔', '紧固件', '铝材'])
    // This stored record has no display picture, so the submit would be refused without one.
    await pickDisplayPicture(s)
    await submit(s)
    const body = await sent(s, EDIT, 'shopEditEvent')
    expect('imagesList' in body).toBe(false)
    // The edit form sends the price type as text, `'0'` for a whole price, where the publish form
    // sends a number. The stored category stands after the three built-in ones and so takes code
    // 3.
    expect(body).toMatchObject({
      sn: 'sp1003',
      id: 9003,
      push_type: '0',
      price_type: '0',
      price_unit: '米',
      parameter_name: '铝材',
      parameter_type: 3,
      shop_parameter: [
        { key: '规格型号', val: '6063' },
        { key: '颜色', val: '' },
      ],
    })
  })

  it('sends the stored pictures back with their stored paths and the one tag chosen by name', async () => {
    const s = await open(`${EDIT_GOODS}?sn=sp1001`)
    await loaded(s, '镀锌角钢')
    expect(tags(s)).toEqual(['吨*', '千克', '个'])
    // The stored path is completed with the base address for display, while the body below must
    // carry the bare path. Sending the displayed address back would change the stored value on
    // each save.
    expect(s.top().find('.listing-form__display img').attributes('src')).toBe(
      `${standin.url}/uploads/seed/goods-1.png`,
    )
    await submit(s)
    const body = await sent(s, EDIT, 'shopEditEvent')
    // Pictures that came from the service are not uploaded again.
    expect(await standin.calls('/api/common/upload_image')).toEqual([])
    expect(body).toMatchObject({
      title: '镀锌角钢',
      impa_status: '1',
      swiperimages: [{ http: '/uploads/seed/goods-1.png' }],
      images_content: [{ upImages: '/uploads/seed/goods-1b.png', content: '热镀锌，规格齐全' }],
      files_json: [{ name: '质检报告.pdf', isCheck: true }],
    })
  })

  describe('checks: the first contact first, then name, quantity, price, display picture', () => {
    // In the first four rows two checks fail at once, and the expected message shows which comes
    // first. With quantity and price both empty, for example, the quantity is reported. Unlike on
    // the publish form, the contact is checked before the rest of the chain.
    it.each([
      [
        'no contact name and no name',
        'sp1001',
        { 'contact-name-0': '', shop_name: '' },
        '至少填写一个联系人',
      ],
      [
        'no contact phone and no quantity',
        'sp1001',
        { 'contact-phone-0': '', shop_num: '' },
        '至少填写一个联系方式',
      ],
      ['no name and no quantity', 'sp1001', { shop_name: '', shop_num: '' }, '产品名称不能为空'],
      ['no quantity and no price', 'sp1001', { shop_num: '', price: '' }, '产品数量不能为空'],
      ['no price', 'sp1001', { price: '' }, '产品售价不能为空'],
      ['no display picture', 'sp1003', {}, '展示图片不能为空'],
    ])('%s', async (_what, sn, values, toast) => {
      const s = await open(`${EDIT_GOODS}?sn=${sn}`)
      // Fills only after the record has arrived, whichever number the row uses; the name is the
      // sign of that.
      await until(() => value(s, 'shop_name') !== '')
      await fill(s, values)
      await submit(s)
      await refused(s, EDIT, toast)
    })
  })
})

describe('service edit form', () => {
  it('opens a stored "详谈" service without price rows, the picture second; sends back the keys it does not show', async () => {
    const s = await open(`${EDIT_SERVICE}?sn=sp1002`)
    await loaded(s, '铁塔组立施工')
    expect(title(s)).toBe('发布服务')
    // With an open price there are no price or unit rows, and the picture comes straight after the
    // name, not after the price as on the publish form.
    expect(labels(s)).toEqual(['服务名称', '展示图片', '价格类型', '服务地区'])
    expect(checked(s, 'price-types')).toEqual(['详谈'])
    expect(s.top().find('.choice-row--categories').exists()).toBe(false)
    await s.top().find('.shop-form__area').trigger('click')
    await settle()
    expect(s.host.find('.province-picker__chosen-title').text()).toBe('已选择服务地区')
    // The picker is opened only to read its title. Cancelling must leave the area as it was, which
    // the empty text and empty list in the body confirm.
    await s.host.find('.province-list__cancel').trigger('click')
    await submit(s)
    const body = await sent(s, EDIT, 'shopEditEvent')
    expect('imagesList' in body).toBe(false)
    // Price, unit and category are not on screen, yet the stored `300`, `基` and `紧固件` have to go
    // back unchanged. Building the body from visible fields alone would wipe them.
    expect(body).toMatchObject({
      sn: 'sp1002',
      id: 9002,
      push_type: '1',
      title: '铁塔组立施工',
      shop_num: '',
      shop_brand: '',
      price_type: '2',
      price: '300',
      price_unit: '基',
      parameter_name: '紧固件',
      parameter_type: 2,
      shop_parameter: [{ key: '工期', val: '30天' }],
      shop_area_name: '',
      sale_area: [],
    })
  })

  describe('checks: no quantity, the goods forms’ messages', () => {
    // The edit form for services uses the goods wording, so a missing name is reported as
    // `产品名称不能为空` and not with the service text of the publish form.
    it.each([
      ['no name and no contact name', { shop_name: '', 'contact-name-0': '' }, false, '至少填写一个联系人'],
      ['no name', { shop_name: '' }, false, '产品名称不能为空'],
      ['a unit price and no price', { price: '' }, true, '产品售价不能为空'],
    ])('%s', async (_what, values, unitPrice, toast) => {
      const s = await open(`${EDIT_SERVICE}?sn=sp1002`)
      await loaded(s, '铁塔组立施工')
      // The stored service has an open price, which asks for no amount and shows no price field.
      // The type must be switched, and the field rendered, before the price can be emptied.
      if (unitPrice) await radio(s, 'price-types', '单价')
      await settle()
      await fill(s, values)
      await submit(s)
      await refused(s, EDIT, toast)
    })

    it('without a display picture, whatever the price type', async () => {
      const s = await open(`${EDIT_SERVICE}?sn=sp1002`)
      await loaded(s, '铁塔组立施工')
      // Removes the stored picture and leaves the open price as it is, so the refusal can come
      // only from the picture check.
      await s.top().find('.listing-form__display .van-uploader__preview-delete').trigger('click')
      await submit(s)
      await refused(s, EDIT, '展示图片不能为空')
    })
  })
})
