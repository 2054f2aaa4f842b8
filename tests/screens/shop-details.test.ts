/*
 * Checks how one goods or service record is laid out on the details screen and what its phone,
 * region and attachment do when tapped. Each test opens the screen with a query string, waits for
 * the read to fill the heading, and compares rows, titles or the fake device's records of dialled
 * numbers and opened documents. The refused read is the exception: its heading is never filled, so
 * that test waits for the recorded request and the modal.
 */
import { describe, expect, it } from 'vitest'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const DETAILS = 'pages_shop/good_details/goods_details'
const READ = '/api/goods/goods_details'

/**
 * `query` is appended as it stands, question mark included; an empty string opens the screen with
 * no number at all.
 */
const open = (query: string, officeApp = false) =>
  openTestScreen(standin.url, DETAILS + query, {
    stored: signedIn(),
    prepare: (device) => (device.documentViewer.officeApp = officeApp),
  })

/**
 * Joins label and value without adding anything between them. An empty value therefore leaves the
 * bare label, as in `公司地址:` for the service below, which shows that the row stays.
 */
const rows = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.shop-details__row')
    .map((r) => `${r.find('dt').text()}${r.find('dd').text()}`)
const title = (s: OpenedScreen) => s.top().find('.van-nav-bar__title').text()
/**
 * The heading is empty until the read succeeds, so this wait would run out on a refused read.
 */
const loaded = (s: OpenedScreen) => until(() => s.top().find('.shop-details__heading').text() !== '')

describe('goods details', () => {
  // The rows follow from kind and price type. A unit price shows the price and the sales unit; a
  // whole price changes the label to `整单售价` and drops the unit; an open price shows neither. The
  // service has no quantity, brand or category rows and has its own titles. Urgency is added to
  // the heading alone, not to the name row.
  it.each([
    [
      'goods at a unit price, urgent',
      'sp1001',
      '商品详情',
      '镀锌角钢（急）',
      [
        '产品名称:镀锌角钢',
        '产品数量:200',
        '品 牌:华鑫',
        '产品类别:钢材',
        '价格类型:单价',
        '售 价:4800 / 元',
        '销售单位:吨',
        '销售地区:江苏省',
        '联系人:周经理',
        '联系电话:13812345678',
        '公司名称:南京青禾建设工程有限公司',
        '公司地址:江苏省南京市江宁区天元东路88号',
        '附 件:质检报告.pdf',
      ],
      '图文简介',
    ],
    [
      'goods kept as text, a whole price and no attachment',
      'sp1003',
      '商品详情',
      '铝合金型材',
      [
        '产品名称:铝合金型材',
        '产品数量:50',
        '品 牌:南铝',
        '产品类别:铝材',
        '价格类型:整体售价',
        '整单售价:12000 / 元',
        '销售地区:浙江省,安徽省',
        '联系人:周经理',
        '联系电话:13812345678',
        '公司名称:南京青禾建设工程有限公司',
        '公司地址:江苏省南京市江宁区天元东路88号',
        '附 件:暂无附件',
      ],
      '图文简介',
    ],
    [
      'a service in talks, offered nationwide',
      'sp1002',
      '服务详情',
      '铁塔组立施工',
      [
        '服务名称:铁塔组立施工',
        '价格类型:详谈',
        '服务地区:全国',
        '联系人:周经理',
        '联系电话:13812345678',
        '公司名称:王建国施工队',
        '公司地址:',
        '附 件:暂无附件',
      ],
      '服务项目及图片',
    ],
  ])('%s', async (_what, sn, shownTitle, heading, shownRows, blocksTitle) => {
    const s = await open(`?sn=${sn}`)
    await loaded(s)
    expect((await standin.calls(READ))[0]!.body).toEqual({ sn })
    expect(title(s)).toBe(shownTitle)
    expect(s.top().find('.shop-details__heading').text()).toBe(heading)
    expect(rows(s)).toEqual(shownRows)
    expect(s.top().find('.shop-details__blocks-title').text()).toBe(blocksTitle)
  })

  it('shows the block pictures from the service, the time at the end; the phone dials at once; the region does nothing', async () => {
    const s = await open('?sn=sp1001')
    await loaded(s)
    // The picture's path is completed with the service's base address before it is shown.
    expect(s.top().find('.shop-details__picture').attributes('src')).toBe(
      `${standin.url}/uploads/seed/goods-1b.png`,
    )
    expect(s.top().find('.shop-details__time').text()).toBe('2026-11-02 09:30:00')
    await s.top().find('.shop-details__phone').trigger('click')
    await until(() => s.phone.dialled.length === 1)
    expect(s.phone.dialled).toEqual(['13812345678'])
    await s.top().find('.shop-details__area').trigger('click')
    // A tap that should do nothing leaves no sign to wait for. After settling, the stack still
    // holds the details screen over one other, and the empty modal list covers the phone tap too:
    // no confirmation came before dialling.
    await settle()
    expect(s.routes().at(-1)).toBe(DETAILS)
    expect(s.routes()).toHaveLength(2)
    expect(s.dialogs.modals).toEqual([])
  })

  // The attachment goes to exactly one of the two places. In both, its path stays as the service
  // stored it, without the base address that the picture above receives.
  it.each([
    [true, { inOfficeApp: ['/uploads/seed/report.pdf'], opened: [] }],
    [
      false,
      {
        inOfficeApp: [],
        opened: [{ url: '/uploads/seed/report.pdf', title: '质检报告.pdf', watermark: '青禾' }],
      },
    ],
  ])(
    'with the office app %s an attachment goes to it, else to the viewer with its name and watermark',
    async (app, seen) => {
      const s = await open('?sn=sp1001', app)
      await loaded(s)
      await s.top().find('.shop-details__file').trigger('click')
      await settle()
      // Both records are compared together, so opening the document in both places would fail.
      expect({
        inOfficeApp: s.documentViewer.inOfficeApp,
        opened: s.documentViewer.opened,
      }).toEqual(seen)
    },
  )

  it('reads even without a number; a refused read leaves the goods title and no "暂无附件"', async () => {
    const s = await open('')
    // The request is sent even though the number is missing, and the body carries an empty string
    // rather than leaving the key out.
    await until(async () => (await standin.calls(READ)).length === 1)
    expect((await standin.calls(READ))[0]!.body).toEqual({ sn: '' })
    await until(() => s.dialogs.modals.length === 1)
    expect(s.dialogs.modals[0]!.content).toBe('商品不存在或已下架')
    expect(title(s)).toBe('商品详情')
    // The text for "no attachment" belongs to a loaded record. Showing it after a refused read
    // would state something about goods that were never read.
    expect(s.top().text()).not.toContain('暂无附件')
  })
})
