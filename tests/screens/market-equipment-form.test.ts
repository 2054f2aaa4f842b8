/*
 * Drives the equipment publish form on a mounted screen against a local standin service, checking
 * both what the user sees and what is sent. Successful cases fill the form, press submit, let
 * published() acknowledge the modal, and then read the create request back from the service's call
 * log. Refused cases wait for a single toast and assert that the create log is still empty. The
 * order matters: sentBody() has a request to read only once a run has got as far as creating the
 * record. Cases about the busy button fake the timers so that ten seconds can be skipped at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import {
  ATTACHMENT_UPLOAD,
  DOC,
  field,
  fill,
  openListingScreen,
  PICTURE_UPLOAD,
  pickDisplayPicture,
  pickDocument,
  pickedDocument,
  pickInto,
  pickPlace,
  submit,
  type Probes,
} from '../support/listing'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

/**
 * The cases count calls from zero, so they hold only while the log starts empty for each of them.
 */
const standin = useStandin()

const FORM = 'pages_handlEqu/needs/index'
const LIST = 'pages_handlEqu/list/index'
const CREATE = '/api/Handle/handle_create'

// Several cases switch to fake timers midway. Restoring them here rather than at the end of those
// cases also covers a failed assertion, which would otherwise leave the next case on a faked
// clock.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Leaving the type out opens the bare route instead of "?type=undefined". That is a case of its
 * own: the title differs from type '0' although the record is still a sale.
 */
async function open(type?: string) {
  return openListingScreen(standin.url, type === undefined ? FORM : `${FORM}?type=${type}`, [LIST])
}

/**
 * Keys are the names fill() looks fields up by, and the trailing number of a contact key is its
 * row, starting at 0. Values are strings because they are typed into inputs; the price reaches the
 * service as a string too.
 */
const SALE_FIELDS = {
  sale_name: '小松PC200挖掘机',
  brand: '小松',
  sale_num: '1',
  sale_spe: 'PC200-8',
  price: '180000',
  sale_area_des: '3号停放场',
  'contact-name-0': '王建国',
  'contact-phone-0': '13800000000',
}

/** A sale listing ready to publish: every field, the place and the display picture. */
async function fillSale(s: OpenedScreen, probes: Probes, values: Record<string, string> = {}) {
  // The overrides are spread last, so they win: { brand: '' } blanks the brand and keeps the rest.
  // Only typed fields can be varied this way, so a case that needs the picture missing or delayed
  // calls fill() itself.
  await fill(s, { ...SALE_FIELDS, ...values })
  await pickPlace(s, probes)
  await pickDisplayPicture(s)
}

/**
 * Asks for the log again on each call, so it can be polled inside until().
 */
const creates = () => standin.calls(CREATE)
const sentBody = async () => {
  // Takes the first create call and fails on the missing element if there is none, so use it after
  // published() has returned.
  const [call] = await creates()
  return call!.body as Record<string, unknown>
}

/**
 * Ends a successful run: checks the modal, confirms it and waits until the form has left the route
 * stack.
 */
async function published(s: OpenedScreen) {
  await until(() => s.dialogs.open.length === 1)
  expect(s.dialogs.open[0]!.options).toMatchObject({
    title: '提示',
    content: '需求发布成功~',
    showCancel: false,
  })
  // Nothing may reach the opening screen while the modal is still up. Checking this before the
  // confirm is what pins the order; afterwards the answer would be there either way.
  expect(s.answers).toEqual([])
  s.dialogs.confirm()
  await until(() => !s.routes().includes(FORM))
}

describe('equipment publish form', () => {
  it('publishes a sale listing with every key of the record, answers after the modal and goes back', async () => {
    const { s, probes } = await open('0')
    expect(s.top().find('.van-nav-bar__title').text()).toBe('我要出售')
    await fillSale(s, probes)
    await submit(s)
    await published(s)
    const body = await sentBody()
    // Both sides are sorted, so key order is free, but an extra or missing key fails. The
    // untouched price type sends no price_name, which is why that key is absent here and appears
    // only in the cases that tap a price type.
    expect(Object.keys(body).sort()).toEqual(
      [
        'sale_name',
        'brand',
        'sale_spe',
        'sale_num',
        'barga_type',
        'barga_name',
        'price',
        'price_type',
        'saledata',
        'sale_area_code',
        'sale_area_name',
        'longitude',
        'latitude',
        'sale_area_des',
        'sale_area',
        'shop_area_name',
        'contact_us',
        'images_content',
        'swiperimages',
        'files_json',
        'impa_status',
        'status',
        'origin_price',
        'sale_des',
        'salecontent',
        'sale_contacts_id',
        'sale_contacts_name',
        'sale_contacts_phone',
        'saletags',
        'imagesList',
      ].sort(),
    )
    // These are the defaults of fields the case never touched, plus what the place picker filled
    // in. The numeric 0 of saledata and the string '0' of impa_status are distinct types and must
    // stay so. The untouched description block is still sent, as one empty entry.
    expect(body).toMatchObject({
      saledata: 0,
      price_type: 0,
      barga_type: 0,
      barga_name: '吨',
      sale_area_code: '江苏省',
      sale_area_name: '江苏省南京市江宁区天元东路88号',
      longitude: 118.85,
      latitude: 31.95,
      sale_area: [],
      shop_area_name: '',
      impa_status: '0',
      status: '1',
      contact_us: [{ contacts_name: '王建国', contacts_phone: '13800000000' }],
      images_content: [{ images: [], content: '', upImages: '' }],
    })
    const [display] = body.swiperimages as Array<Record<string, unknown>>
    // The record has to cite the path given by the service, in both http and url, not a preview
    // local to the page.
    expect(display!.http).toMatch(/^\/uploads\//)
    expect(display!.url).toBe(display!.http)
    expect(s.answers).toEqual([{ name: 'handleSomeEvent', payload: { data: '' } }])
  })

  it('names the price type once it is changed, and keeps a price typed before "详谈"', async () => {
    const { s, probes } = await open('0')
    await fillSale(s, probes)
    // Index 2 is the third radio, "详谈", and is sent as price_type 2. The price input then
    // disappears, but the '180000' typed earlier must still be in the body.
    await s.top().findAll('.choice-radios--price-types .van-radio')[2]!.trigger('click')
    await settle()
    expect(field(s, 'price').exists()).toBe(false)
    await submit(s)
    await published(s)
    expect(await sentBody()).toMatchObject({ price_type: 2, price_name: '详谈', price: '180000' })
  })

  it('opened without a type is a sale under "发布需求", and says so to the service', async () => {
    const { s, probes } = await open()
    expect(s.top().find('.van-nav-bar__title').text()).toBe('发布需求')
    // The title alone does not tell which side is in force, so the place row is checked as a part
    // of the sale layout.
    expect(s.top().find('.listing-form__place').exists()).toBe(true)
    await fillSale(s, probes)
    await submit(s)
    await published(s)
    // toBe is strict: a missing value or the string '0' would fail.
    expect((await sentBody()).saledata).toBe(0)
  })

  it('sends only the contact rows filled in; a row left untouched before a filled one does not stand for it', async () => {
    const { s, probes } = await open('0')
    // Row 0 is blanked and two rows are added, of which only row 1 is filled. The blank rows on
    // either side must both be dropped, leaving one pair.
    await fillSale(s, probes, { 'contact-name-0': '', 'contact-phone-0': '' })
    await s.top().find('.contact-rows__add').trigger('click')
    await s.top().find('.contact-rows__add').trigger('click')
    await fill(s, { 'contact-name-1': '王建国', 'contact-phone-1': '13800000000' })
    await submit(s)
    await published(s)
    expect((await sentBody()).contact_us).toEqual([
      { contacts_name: '王建国', contacts_phone: '13800000000' },
    ])
  })

  it('a whole-sale price shows with its type on the card and in the details, and one contact pair', async () => {
    const { s, probes } = await open('0')
    // The name differs from the default so that the card can be found in the list later. The
    // trailing zero of '88000.50' shows that the price stays text, since a conversion to a number
    // would turn it into 88000.5.
    await fillSale(s, probes, { sale_name: '柳工855H装载机', price: '88000.50' })
    await s.top().findAll('.choice-radios--price-types .van-radio')[1]!.trigger('click')
    // This row stays empty on purpose; the details must then show a single contact line.
    await s.top().find('.contact-rows__add').trigger('click')
    await submit(s)
    await published(s)
    expect(await sentBody()).toMatchObject({ price_type: 1, price_name: '整体售价', price: '88000.50' })

    // The list is opened on the same service after publishing, so the card has to come from the
    // stored record and not from state of the form.
    const list = await openTestScreen(standin.url, LIST, { stored: signedIn() })
    // Looked up again on each call because the card does not exist until the list's reply has been
    // rendered.
    const card = () =>
      list
        .top()
        .findAll('.listing-card')
        .find((c) => c.text().includes('柳工855H装载机'))
    await until(() => card() !== undefined)
    expect(card()!.find('.listing-card__price').text()).toBe('￥88000.50 / 整体售价')
    await card()!.trigger('click')
    const heading = () => list.top().find('.listing-details__heading')
    // Waits for the text as well as the element, so the rows are not read before this listing's
    // details are in place.
    await until(() => heading().exists() && heading().text() === '出售柳工855H装载机')
    const rows = list
      .top()
      .findAll('.listing-details__row')
      .map((r) => [r.find('.listing-details__label').text(), r.find('.listing-details__value').text()])
    expect(rows).toContainEqual(['价格类型:', '整体售价'])
    expect(rows).toContainEqual(['价 格:', '88000.50 / 元'])
    expect(rows.filter(([label]) => label === '联 系 人:')).toEqual([['联 系 人:', '王建国']])
  })

  describe('checks, stopping at the first failure; the first contact is tested last and wins', () => {
    // Rows that blank two fields fix the order of the checks. Price and brand together report the
    // price, so price comes first; quantity and contact name together report the contact, so the
    // contact message replaces the earlier one. '1.999' has three decimals and '00012' has leading
    // zeros, and both get the same text as an empty price.
    it.each([
      ['the price', { price: '' }, '产品售价不能为空'],
      ['the quantity', { sale_num: '' }, '商品数量不能为空'],
      ['the detailed address', { sale_area_des: '' }, '商品详细地址不能为空'],
      ['the size', { sale_spe: '' }, '商品规格不能为空'],
      ['the brand', { brand: '' }, '商品品牌不能为空'],
      ['the price and the brand', { price: '', brand: '' }, '产品售价不能为空'],
      ['a well-formed price (1.999)', { price: '1.999' }, '产品售价不能为空'],
      ['a well-formed price (00012)', { price: '00012' }, '产品售价不能为空'],
      ["the first contact's phone", { 'contact-phone-0': '' }, '至少填写一个联系方式'],
      [
        "the quantity and the first contact's name",
        { sale_num: '', 'contact-name-0': '' },
        '至少填写一个联系人',
      ],
    ])('without %s: %s', async (_what, values, text) => {
      const { s, probes } = await open('0')
      await fillSale(s, probes, values)
      await submit(s)
      await until(() => s.dialogs.toasts.length === 1)
      // Comparing the whole array also proves that no second message was shown.
      expect(s.dialogs.toasts).toEqual([text])
      expect(await creates()).toEqual([])
    })

    // These rows use fill() alone, so neither a place nor a picture is picked. The sale rows still
    // report the picture, and a price of "0" gets that far too, so zero passes the price check.
    // The wanted rows leave price and address out and are not asked for them.
    it.each([
      ['sale, no display picture', '0', { ...SALE_FIELDS }, '展示图片不能为空'],
      ['sale priced "0"', '0', { ...SALE_FIELDS, price: '0' }, '展示图片不能为空'],
      [
        'wanted: no price or address is asked',
        '1',
        {
          sale_name: '吊车',
          sale_num: '2',
          sale_spe: 'QY25',
          brand: '徐工',
          'contact-name-0': '刘',
          'contact-phone-0': '137',
        },
        '展示图片不能为空',
      ],
      [
        'wanted, no quantity',
        '1',
        { sale_spe: 'QY25', brand: '徐工', 'contact-name-0': '刘', 'contact-phone-0': '137' },
        '商品数量不能为空',
      ],
    ])('%s', async (_what, type, values, text) => {
      const { s } = await open(type)
      await fill(s, values)
      await submit(s)
      await until(() => s.dialogs.toasts.length === 1)
      expect(s.dialogs.toasts).toEqual([text])
      expect(await creates()).toEqual([])
    })
  })

  it('uploads block pictures, then attachments, one at a time before the checks; the next run uploads nothing more', async () => {
    // Only the two timeout functions are faked, and shouldAdvanceTime lets them creep along with
    // real time. Uploads and polling therefore go on normally, while the ten busy seconds can be
    // jumped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const { s, probes } = await open('0')
    // The blank brand makes the run fail at the checks, which shows that the uploads come before
    // them.
    await fillSale(s, probes, { brand: '' })
    await s.top().find('.description-blocks__add').trigger('click')
    await settle()
    const blocks = s.top().findAll('.description-blocks__block')
    // The form starts with one block, so a single tap on add gives two. The first stays empty to
    // compare with the filled one in the sent record.
    expect(blocks).toHaveLength(2)
    await pickInto(s, '.description-blocks__block:nth-of-type(2)', ['b1', 'b2'])
    await pickDocument(s, probes)
    // The file has to be offered before the tap, because the tap is what asks for a picture.
    s.images.offer([new File(['p'], 'p.jpg', { type: 'image/jpeg' })])
    await s.top().find('.attachment-rows__pictures').trigger('click')
    await until(() => s.top().findAll('.attachment-rows__file').length === 2)

    await submit(s)
    await until(() => s.dialogs.toasts.length === 1)
    expect(s.dialogs.toasts).toEqual(['商品品牌不能为空'])
    const uploads = (await standin.calls()).filter(
      (c) => c.path === PICTURE_UPLOAD || c.path === ATTACHMENT_UPLOAD,
    )
    // The display picture went up when picked; then the two block pictures, then the two attachments.
    expect(uploads.map((c) => c.path)).toEqual([
      PICTURE_UPLOAD,
      PICTURE_UPLOAD,
      PICTURE_UPLOAD,
      ATTACHMENT_UPLOAD,
      ATTACHMENT_UPLOAD,
    ])
    // The first three entries are pictures, so slice(3) leaves the two attachments.
    expect(uploads.slice(3).map((c) => c.query)).toEqual([{ order_id: '1' }, { order_id: '1' }])
    expect(s.top().findAll('.attachment-rows__done')).toHaveLength(2)

    await fill(s, { brand: '小松' })
    // The brand is valid now, but the button is still in its busy period from the failed run, so
    // this tap must not create anything.
    await submit(s)
    await settle()
    expect(await creates()).toEqual([])
    vi.advanceTimersByTime(10_000)
    // The button is enabled by a later render, not within the timer call itself, hence the wait.
    await until(() => !(s.top().find('.listing-form__submit').element as HTMLButtonElement).disabled)
    await submit(s)
    await published(s)
    const after = (await standin.calls()).filter(
      (c) => c.path === PICTURE_UPLOAD || c.path === ATTACHMENT_UPLOAD,
    )
    // Still the five uploads of the first run: one display picture, two block pictures and two
    // attachments. Files already stored must be reused.
    expect(after).toHaveLength(5)
    const body = await sentBody()
    const [first, second] = body.images_content as Array<{
      images: Array<{ http: string }>
      upImages: string
    }>
    expect(first!.upImages).toBe('')
    // upImages joins the paths of a block's pictures with commas: two pictures give "path1,path2",
    // and a block without pictures gives an empty string.
    expect(second!.upImages).toBe(second!.images.map((i) => i.http).join(','))
    expect(second!.upImages.split(',')).toHaveLength(2)
    const files = body.files_json as Array<Record<string, unknown>>
    expect(files.map((f) => [f.name, f.isCheck, f.status, f.http === f.url])).toEqual([
      ['设备说明.pdf', true, 'success', true],
      ['p.jpg', true, 'success', true],
    ])
  })

  it('a failed upload stops the run at that picture; the next run resumes there', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const { s, probes } = await open('0')
    await fillSale(s, probes)
    await pickInto(s, '.description-blocks__block', ['b1', 'b2'])
    // The display picture uploads as it is picked: the refusal is meant for the first block picture.
    await until(async () => (await standin.calls(PICTURE_UPLOAD)).length === 1)
    await settle()
    // times: 1 refuses a single upload, so the second run meets a service that answers normally.
    await standin.setReply(PICTURE_UPLOAD, { body: { code: 0, msg: '图片过大' }, times: 1 })
    await submit(s)
    await until(() => s.dialogs.open.length === 1)
    // A refusal by the service shows its own message in a modal, unlike a failed check, which
    // shows a toast.
    expect(s.dialogs.open[0]!.options.content).toBe('图片过大')
    s.dialogs.confirm()
    await settle()
    expect(await creates()).toEqual([])
    vi.advanceTimersByTime(10_000)
    await until(() => !(s.top().find('.listing-form__submit').element as HTMLButtonElement).disabled)
    await submit(s)
    await published(s)
    const pictures = await standin.calls(PICTURE_UPLOAD)
    // display, the refused first block picture, then both block pictures
    expect(pictures).toHaveLength(4)
    const [block] = (await sentBody()).images_content as Array<{ upImages: string }>
    // Both pictures must be cited, including the one refused on the first run.
    expect(block!.upImages.split(',')).toHaveLength(2)
  })

  it('keeps the button busy for 10 s after a failed check, and never runs twice at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const { s } = await open('0')
    const button = () => s.top().find('.listing-form__submit').element as HTMLButtonElement
    // The form is empty, so the run ends at the checks almost at once and the rest of the wait is
    // purely the busy period.
    await submit(s)
    await until(() => s.dialogs.toasts.length === 1)
    expect(button().disabled).toBe(true)
    // Nine seconds keep the button busy and one more makes up the ten. The clock also creeps with
    // real time, so the steps before this have less than a second to spare.
    vi.advanceTimersByTime(9_000)
    await settle()
    expect(button().disabled).toBe(true)
    vi.advanceTimersByTime(1_000)
    await until(() => !button().disabled)
  })

  it('a run that outlasts the busy state is not started again by another tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const { s, probes } = await open('0')
    await fillSale(s, probes)
    // The slow reply keeps the first run unfinished while the busy period is skipped. The button
    // is then enabled with a run still going, and only the form's own guard can stop the second
    // tap.
    await standin.setReply(CREATE, { delay: 1500, times: 1 })
    await submit(s)
    await until(async () => (await creates()).length === 1)
    vi.advanceTimersByTime(10_000)
    await until(() => !(s.top().find('.listing-form__submit').element as HTMLButtonElement).disabled)
    await submit(s)
    await published(s)
    expect(await creates()).toHaveLength(1)
  })

  it('waits for the display picture still going up, so the record cites its stored path', async () => {
    const { s, probes } = await open('0')
    // fillSale() would pick the picture straight away; here the delayed reply has to be set up
    // before that upload starts.
    await fill(s, SALE_FIELDS)
    await pickPlace(s, probes)
    await standin.setReply(PICTURE_UPLOAD, { delay: 800, times: 1 })
    s.images.offer([new File(['d'], 'd.jpg', { type: 'image/jpeg' })])
    await s.top().find('.listing-form__display .van-uploader__upload').trigger('click')
    // The preview appears as soon as the file is chosen, so submit is pressed while the upload is
    // still waiting for its reply.
    await until(() => s.top().findAll('.listing-form__display .van-uploader__preview').length === 1)
    await submit(s)
    await published(s)
    const [display] = (await sentBody()).swiperimages as Array<{ http: string }>
    expect(display!.http).toMatch(/^\/uploads\//)
  })

  it('uploads a display picture again when its first upload failed', async () => {
    const { s, probes } = await open('0')
    await fill(s, SALE_FIELDS)
    await pickPlace(s, probes)
    await standin.setReply(PICTURE_UPLOAD, { body: { code: 0, msg: '上传失败' }, times: 1 })
    s.images.offer([new File(['d'], 'd.jpg', { type: 'image/jpeg' })])
    await s.top().find('.listing-form__display .van-uploader__upload').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    await submit(s)
    await published(s)
    // One refused upload when the picture was picked, and one repeated by the run before the
    // record is sent.
    expect(await standin.calls(PICTURE_UPLOAD)).toHaveLength(2)
    const [display] = (await sentBody()).swiperimages as Array<{ http: string }>
    expect(display!.http).toMatch(/^\/uploads\//)
  })

  it('takes a document once, hands the picker the documents chosen so far, and lets a removed one come back', async () => {
    const { s, probes } = await open('0')
    await pickDocument(s, probes)
    await pickDocument(s, probes)
    expect(s.top().findAll('.attachment-rows__file')).toHaveLength(1)
    // Each visit to the picker records what it was given. The second visit must carry the document
    // already chosen, and maxCount stays 10 instead of shrinking by the number chosen.
    const handed = probes.received.filter((r) => r.route === 'pages_common/files/files').map((r) => r.payload)
    expect(handed).toEqual([
      { maxCount: 10, selectList: [] },
      { maxCount: 10, selectList: [pickedDocument(DOC)] },
    ])
    await s.top().find('.attachment-rows__remove').trigger('click')
    await settle()
    expect(s.top().findAll('.attachment-rows__file')).toHaveLength(0)
    // After removal the same document must be accepted again, so the duplicate check has to follow
    // the current rows and not everything ever picked.
    await pickDocument(s, probes)
    expect(s.top().findAll('.attachment-rows__file')).toHaveLength(1)
  })

  it('adds custom units coded by the table size, chosen at once; an empty text is refused', async () => {
    const { s, probes } = await open('0')
    await fillSale(s, probes)
    const addUnit = async (text: string) => {
      await s.top().find('.choice-row--units .choice-row__add').trigger('click')
      await settle()
      // The entry box is searched from the host because it is not looked for inside the top page,
      // unlike the button that opens it.
      await s.host.find('.custom-entry input').setValue(text)
      await s.host.find('.custom-entry__confirm').trigger('click')
      await settle()
    }
    await addUnit('')
    expect(s.dialogs.toasts).toEqual(['请输入内容'])
    await addUnit('台')
    await addUnit('套')
    const radios = s.top().findAll('.choice-radios--units .van-radio')
    // Three units are built in, with codes 0 to 2. "台" is added when the table holds three and
    // gets 3; "套" then finds four and gets 4, which is the barga_type sent below.
    expect(radios.map((r) => r.text())).toEqual(['吨', '千克', '个', '台', '套'])
    expect(radios[4]!.attributes('aria-checked')).toBe('true')
    await submit(s)
    await published(s)
    expect(await sentBody()).toMatchObject({ barga_type: 4, barga_name: '套' })
  })

  it('picks the wanted provinces inline: each once, tags remove, "确定" writes the text, "取消" keeps the list', async () => {
    const { s } = await open('1')
    expect(s.top().find('.van-nav-bar__title').text()).toBe('我要求购')
    await fill(s, {
      sale_name: '吊车',
      sale_num: '2',
      sale_spe: 'QY25',
      brand: '徐工',
      'contact-name-0': '刘强',
      'contact-phone-0': '13700001111',
    })
    await pickDisplayPicture(s)
    const cell = (name: string) => s.host.findAll('.province-list__cell').find((c) => c.text() === name)!
    await s.top().find('.listing-form__area').trigger('click')
    // 34 provinces, without the "全国" entry that the list screen's region popup has.
    await until(() => s.host.findAll('.province-list__cell').length === 34)
    await cell('江苏省').trigger('click')
    await cell('浙江省').trigger('click')
    // A second tap on a chosen province is refused with a toast; it does not toggle the choice
    // off.
    await cell('江苏省').trigger('click')
    expect(s.dialogs.toasts).toEqual(['该省份已存在，请勿重复添加~'])
    const tags = () => s.host.findAll('.province-picker__tag').map((t) => t.text())
    expect(tags()).toEqual(['江苏省', '浙江省'])
    // Closes the first tag, "江苏省". Tapping it again appends it, so the order becomes 浙江省, 江苏省, and
    // the written text follows that order.
    await s.host.find('.province-picker__tag .van-tag__close').trigger('click')
    await cell('江苏省').trigger('click')
    expect(tags()).toEqual(['浙江省', '江苏省'])
    await s.host.find('.province-list__confirm').trigger('click')
    await settle()
    expect((field(s, 'shop_area_name').element as HTMLTextAreaElement).value).toBe('浙江省,江苏省')
    await s.top().find('.listing-form__area').trigger('click')
    await settle()
    // This choice is cancelled, so the text keeps two provinces, yet the list behind it keeps all
    // three. The record below therefore has two names in shop_area_name and three entries in
    // sale_area.
    await cell('北京市').trigger('click')
    await s.host.find('.province-list__cancel').trigger('click')
    await settle()
    expect((field(s, 'shop_area_name').element as HTMLTextAreaElement).value).toBe('浙江省,江苏省')
    await submit(s)
    await published(s)
    expect(await sentBody()).toMatchObject({
      saledata: 1,
      shop_area_name: '浙江省,江苏省',
      sale_area: [
        { name: '浙江省', code: '330000' },
        { name: '江苏省', code: '320000' },
        { name: '北京市', code: '110000' },
      ],
      price: '',
      price_type: 0,
      sale_area_des: '',
      sale_area_name: '',
    })
  })
})
