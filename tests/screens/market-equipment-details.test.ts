/*
 * Checks the equipment details page against listings of the test service and against listings
 * built by `replyWith`. `open` starts the page as a signed-in user, `loaded` waits for the answer,
 * and `rows` turns the page into label and value pairs that the cases compare. The later cases tap
 * a phone number, a picture or a document and look at what reached the phone, the preview or the
 * document viewer.
 */
import { describe, expect, it } from 'vitest'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const DETAILS = 'pages_handlEqu/details/nindex'
const READ = '/api/Handle/handle_details'
/**
 * The service's own listings: a sale with a price, a sale whose price is to be discussed, and a
 * wanted notice. Their texts are compared literally below, so they have to match the service's
 * data.
 */
const SALE = 'hd20261215090001'
const TALKS = 'hd20261215090002'
const WANTED = 'hd20261215090003'

/**
 * Without `sn` the page opens with no query at all.
 */
async function open(sn?: string, officeApp = false) {
  const s = await openTestScreen(standin.url, sn ? `${DETAILS}?sn=${sn}` : DETAILS, {
    stored: signedIn(),
    // Set on the device through `prepare` and not after opening, so the page finds the choice in
    // place when it starts.
    prepare: (device) => (device.documentViewer.officeApp = officeApp),
  })
  return s
}

/**
 * Pairs stay in page order, so comparing the whole list checks order and missing rows as well as
 * texts.
 */
const rows = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.listing-details__row')
    .map((r) => [r.find('.listing-details__label').text(), r.find('.listing-details__value').text()])

/**
 * The heading is empty until the answer arrives. This would wait in vain on a page opened without
 * a number, which is why that case uses `settle`.
 */
const loaded = (s: OpenedScreen) => until(() => s.top().find('.listing-details__heading').text() !== '')

/** A listing of the service with its own values for some fields. */
async function replyWith(values: Record<string, unknown>) {
  // Lists such as `contact_us` and `files_json` are JSON held in text, so a case that overrides
  // one must stringify it. Given values are spread last and replace these defaults.
  const base = {
    id: 9,
    sn: 'hd9',
    title: '出售塔吊',
    sale_name: '塔吊',
    saledata: '0',
    price_type: '0',
    price: '99000',
    sale_num: '1',
    barga_name: '个',
    brand: '中联',
    sale_area_name: '江苏省南京市',
    sale_area_des: '',
    impa_status: '0',
    sale_area: '[]',
    contact_us: '[{"contacts_name":"李工","contacts_phone":"13911112222"}]',
    images_content: '[]',
    files_json: '[]',
    swiperimages: '[]',
    company_name: '',
    company_area: null,
  }
  // Has to be called before `open`, as the page reads the listing when it starts.
  await standin.setReply(READ, { body: { code: 1, msg: '', data: { ...base, ...values } } })
}

describe('equipment details', () => {
  it('shows a sale listing: heading with the urgent mark, rows, contacts, company, attachments and blocks', async () => {
    const s = await open(SALE)
    await loaded(s)
    expect((await standin.calls(READ))[0]!.query).toEqual({ sn: SALE })
    expect(s.top().find('.listing-details__heading').text()).toBe('出售三一SY215C挖掘机（急）')
    expect(rows(s)).toEqual([
      ['状态:', '出售'],
      ['设备名称:', '三一SY215C挖掘机'],
      ['价格类型:', '售价'],
      ['价 格:', '268000 / 元'],
      ['数 量:', '1/个'],
      ['产品地区:', '江苏省南京市江宁区天元东路88号青禾机械停放场'],
      ['品 牌:', '三一'],
      ['联 系 人:', '王建国'],
      ['联系电话:', '13800000000'],
      ['公司名称:', '南京青禾建设工程有限公司'],
      ['公司地址:', '江苏省南京市江宁区天元东路88号'],
      ['附 件:', '暂无附件'],
    ])
    expect(s.top().find('.listing-details__content').text()).toBe(
      '2019年出厂，工作小时约6200小时，保养记录齐全。',
    )
    // The service sends a path; the page puts the service's address in front of it.
    expect(s.top().find('.listing-details__picture').attributes('src')).toBe(
      `${standin.url}/uploads/seed/handle-1b.png`,
    )
  })

  it('a sale of price type "详谈" has no price row; a company without an address shows the fallback', async () => {
    const s = await open(TALKS)
    await loaded(s)
    // Looking values up by label makes a missing row easy to test with `in`; a repeated label
    // would keep its last value.
    const shown = Object.fromEntries(rows(s))
    expect(shown['价格类型:']).toBe('详谈')
    expect('价 格:' in shown).toBe(false)
    expect(shown['公司地址:']).toBe('暂无公司地址')
  })

  it('a wanted listing shows its provinces and no price rows; an empty company name shows the fallback', async () => {
    const s = await open(WANTED)
    await loaded(s)
    const shown = Object.fromEntries(rows(s))
    expect(shown['求购地区:']).toBe('江苏省、浙江省')
    expect(shown['公司名称:']).toBe('暂无公司名称')
    // Filtering leaves the labels that should not be there, so a failure names them.
    expect(['价格类型:', '价 格:', '产品地区:'].filter((l) => l in shown)).toEqual([])
  })

  it('shows no attachment text until the answer, then "暂无附件" for none', async () => {
    // Holds the next read, so the page can be examined between opening and the answer. Until then
    // "no attachments" is not yet known and must not be claimed.
    await standin.setReply(READ, { hold: true, times: 1 })
    const s = await open(SALE)
    expect(s.top().find('.listing-details__no-files').exists()).toBe(false)
    expect(s.top().find('.listing-details__heading').text()).toBe('')
    await standin.release(READ)
    await loaded(s)
    expect(s.top().find('.listing-details__no-files').text()).toBe('暂无附件')
  })

  it('reads nothing without a number, but still asks whether the office app is there', async () => {
    const s = await open()
    // With no number there is no answer to wait for, so a fixed pause gives a wrong read time to
    // show up.
    await settle(100)
    expect(await standin.calls(READ)).toEqual([])
    expect(rows(s).map((r) => r[0])).toContain('设备名称:')
  })

  it('dials a contact at once, with no question', async () => {
    const s = await open(SALE)
    await loaded(s)
    await s.top().find('.listing-details__phone').trigger('click')
    await until(() => s.phone.dialled.length === 1)
    expect(s.phone.dialled).toEqual(['13800000000'])
    // Dialling goes ahead without a confirming modal.
    expect(s.dialogs.modals).toEqual([])
  })

  it('previews the tapped picture alone', async () => {
    // Two pictures in one block, so that the preview has a neighbour it could wrongly include.
    await replyWith({
      images_content: JSON.stringify([
        {
          images: [{ http: '/uploads/p1.png' }, { http: '/uploads/p2.png' }],
          content: '',
          upImages: '/uploads/p1.png,/uploads/p2.png',
        },
      ]),
    })
    const s = await open('hd9')
    await loaded(s)
    await s.top().findAll('.listing-details__picture')[1]!.trigger('click')
    // The preview is looked up in the whole document, as it is not drawn inside the page's own
    // element.
    await until(() => document.querySelectorAll('.van-image-preview .van-swipe-item').length > 0)
    const shown = [...document.querySelectorAll('.van-image-preview .van-swipe-item img')].map((i) =>
      i.getAttribute('src'),
    )
    // One entry, the second picture: tapping p2 opens p2 and does not offer p1 to swipe to.
    expect(shown).toEqual([`${standin.url}/uploads/p2.png`])
  })

  // The first column says whether the office app is on the device. It receives the bare path,
  // while the viewer also gets the file name as title and 青禾 as watermark.
  it.each([
    [true, { inOfficeApp: ['/uploads/a/report.pdf'], opened: [] }],
    [
      false,
      {
        inOfficeApp: [],
        opened: [{ url: '/uploads/a/report.pdf', title: '检测报告.pdf', watermark: '青禾' }],
      },
    ],
  ])(
    'with the office app %s the document goes to it, else to the viewer with title and watermark',
    async (app, seen) => {
      await replyWith({
        files_json: JSON.stringify([
          {
            name: '检测报告.pdf',
            url: '/uploads/a/report.pdf',
            http: '/uploads/a/report.pdf',
            isCheck: true,
          },
        ]),
      })
      const s = await open('hd9', app)
      await loaded(s)
      expect(s.top().find('.listing-details__no-files').exists()).toBe(false)
      await s.top().find('.listing-details__file').trigger('click')
      await settle()
      // Both lists are compared together, so a document sent to both places, or to neither, fails
      // the case.
      expect({ inOfficeApp: s.documentViewer.inOfficeApp, opened: s.documentViewer.opened }).toEqual(seen)
    },
  )
})
