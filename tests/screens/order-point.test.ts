/*
 * Exercises the sub-screen that edits one delivery point: it opens with a point as payload and, on
 * confirm, answers its opener with a submitEvent carrying the whole point. The screens it opens in
 * turn, for the map, the members and the files, are not operated; answerFromTop sends their event
 * instead. s.answers collects what the sub-screen hands back, so an empty list means that no point
 * was confirmed. Tests start from empty() or stored() and enter goods through fillLine, whose
 * dialog must be open beforehand.
 */
import { describe, expect, it } from 'vitest'
import { back } from '@/runtime/stack'
import type { WzcgItem } from '@/types/order'
import {
  answerFromTop,
  document,
  documentsOnDevice,
  input,
  OPENER,
  openForm,
  picture,
  sectionAction,
  tapText,
} from '../support/order-form'
import { payloadProbes } from '../support/probe'
import type { OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()
const SCREEN = 'pages_order/create_wzcg/add_item'
const MAP = 'pages/common/amap'
const SELECTOR = 'pages_company/userSelector/userSelector'
const FILES = 'pages_common/files/files'
/**
 * The map's answer uses other names than the point: detailsAddress ends up in address, longitude
 * in lon and latitude in lat.
 */
const picked = {
  province: '江苏省',
  city: '苏州市',
  district: '工业园区',
  detailsAddress: '星湖街328号',
  longitude: 120.73,
  latitude: 31.27,
}
const member = { id: 12, avatar: '', realname: '赵仓管', mobile: '13700000012', job: '库管' }

/**
 * A function rather than a constant, so each test gets its own goods, imagesList and files arrays
 * and cannot alter another test's point.
 */
const empty = (): WzcgItem => ({
  province: '',
  city: '',
  district: '',
  lat: 0,
  lon: 0,
  address: '',
  content: '',
  user_id: '',
  mobile: '',
  user_realname: '',
  goods: [],
  imagesList: [],
  files: [],
})

/**
 * The goods line has its optional fields empty and the document already has a url; the tests on
 * optional rows and on uploaded documents depend on this.
 */
const stored = (): WzcgItem => ({
  ...empty(),
  province: '江苏省',
  city: '南京市',
  district: '江宁区',
  lat: 31.95,
  lon: 118.84,
  address: '将军大道100号',
  user_id: 5,
  mobile: '13900000001',
  user_realname: '李收货',
  goods: [
    { name: 'YJV电缆', unit: '米', brand: '', amount: '300', price: '', content: '', model: '', caizhi: '' },
  ],
  files: [{ ...document('图纸.pdf'), url: '/uploads/seed/drawing.pdf', status: 'success', message: '' }],
  imagesList: [
    { url: '/uploads/seed/p.jpg', thumb: '', http: '/uploads/seed/p.jpg', status: 'success', message: '' },
  ],
})

/**
 * Passes the caller's own object on as payload, which lets the back-arrow test compare that same
 * object after the edits.
 */
async function open(payload: WzcgItem = empty()) {
  documentsOnDevice()
  const s = await openForm(standin.url, SCREEN, { payload })
  await settle()
  return s
}

const confirm = (s: OpenedScreen) => s.top().find('.submit-bar__button').trigger('click')
const goodsRows = (s: OpenedScreen) => s.top().findAll('.point-form__line')
const dialogShown = (s: OpenedScreen) =>
  s.host
    .findAllComponents({ name: 'van-popup' })
    .find((popup) => popup.find('.goods-dialog').exists())
    ?.props('show') === true

/**
 * Keys are placeholders, filled in the order given. Fields not named keep what the dialog already
 * holds, so an empty record simply taps confirm. Nothing here checks that the line was accepted.
 */
async function fillLine(s: OpenedScreen, fields: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(fields)) await input(s, placeholder).setValue(value)
  await tapText(s, '.goods-dialog__confirm', '确定')
  await settle()
}

describe('delivery-point sub-screen', () => {
  it('reports the first gap of the point in order, then answers the whole point and goes back', async () => {
    const s = await open()
    expect(s.top().find('.point-form__address').text()).toContain('请选择到货地址')
    expect(s.top().text()).toContain('未添加地点')
    // The first of five taps on confirm. Four are refused, for the address, the goods, the contact
    // name, and the name again after only the phone was typed; the fifth answers the point.
    await confirm(s)
    await s.top().find('.point-form__address').trigger('click')
    await answerFromTop(s, MAP, 'AddressEvent', picked)
    await confirm(s)
    await sectionAction(s, '采购项')
    await settle()
    await fillLine(s, { '请输入货物名称(必填)': '桥架', '请输入数量(必填)': '20', '请输入单位(必填)': '节' })
    await confirm(s)
    await input(s, '请输入联系人电话').setValue('13700000012')
    await confirm(s)
    expect(s.dialogs.toasts).toEqual(['请选择到货地址', '请添加采购项', '请输入联系人', '请输入联系人'])
    expect(s.answers).toEqual([])

    await input(s, '请输入联系人姓名').setValue('赵仓管')
    await input(s, '请输入采购说明').setValue('卸货到二号库')
    await confirm(s)
    await until(() => s.answers.length === 1)
    // user_id stays empty because the contact was typed and not picked from the members. The goods
    // line carries its untouched optional fields as empty strings.
    expect(s.answers[0]).toEqual({
      name: 'submitEvent',
      payload: {
        ...empty(),
        province: '江苏省',
        city: '苏州市',
        district: '工业园区',
        address: '星湖街328号',
        lon: 120.73,
        lat: 31.27,
        content: '卸货到二号库',
        mobile: '13700000012',
        user_realname: '赵仓管',
        goods: [
          {
            name: '桥架',
            amount: '20',
            unit: '节',
            brand: '',
            price: '',
            content: '',
            model: '',
            caizhi: '',
          },
        ],
      },
    })
    await until(() => s.routes().at(-1) !== SCREEN)
  })

  it('picks the contact from the company members, keeping the member id over typed changes', async () => {
    const s = await open()
    await sectionAction(s, '收货联系人')
    // The selector must be the top route before the answer is sent, since the event is meant to
    // come from that screen.
    await until(() => s.routes().at(-1) === SELECTOR)
    await answerFromTop(s, SELECTOR, 'userSelectorEvent', member)
    expect((input(s, '请输入联系人姓名').element as HTMLInputElement).value).toBe('赵仓管')
    // Retyping the phone must not detach the contact from the picked member: the answer below
    // holds id 12 together with the new number.
    await input(s, '请输入联系人电话').setValue('13700009999')
    await s.top().find('.point-form__address').trigger('click')
    await answerFromTop(s, MAP, 'AddressEvent', picked)
    await sectionAction(s, '采购项')
    await settle()
    await fillLine(s, { '请输入货物名称(必填)': '桥架', '请输入数量(必填)': '20', '请输入单位(必填)': '节' })
    await confirm(s)
    await until(() => s.answers.length === 1)
    expect(s.answers[0]!.payload).toMatchObject({
      user_id: 12,
      mobile: '13700009999',
      user_realname: '赵仓管',
    })
  })

  it('asks the selector for one receiving contact of the current company', async () => {
    documentsOnDevice()
    // The probes record the route and payload a screen is opened with, so the request to the
    // selector can be compared without picking a member.
    const probes = payloadProbes([OPENER, SELECTOR])
    const s = await openForm(standin.url, SCREEN, { payload: empty(), extraRegistry: probes.registry })
    await sectionAction(s, '收货联系人')
    await until(() => probes.received.length === 1)
    expect(probes.received[0]).toEqual({
      route: SELECTOR,
      payload: { title: '收货联系人', maxCount: 1, company_id: 1, ids: [] },
    })
  })

  // Each case fills one more required field than the one before, so the toast moves from name to
  // amount to unit.
  it.each([
    [{}, '请输入采购项货物名称'],
    [{ '请输入货物名称(必填)': '桥架' }, '请输入采购项货物数量'],
    [{ '请输入货物名称(必填)': '桥架', '请输入数量(必填)': '20' }, '请输入采购项货物单位'],
  ])('keeps the goods dialog open on %o with its toast', async (fields, expected) => {
    const s = await open()
    await sectionAction(s, '采购项')
    await settle()
    await fillLine(s, fields)
    expect(s.dialogs.toasts).toEqual([expected])
    expect(dialogShown(s)).toBe(true)
    expect(goodsRows(s)).toHaveLength(0)
  })

  it('shows the optional rows of a line only when filled, and changes a line through a copy', async () => {
    const s = await open(stored())
    // Amount and unit share one row, 300 and 米 giving 300米; the empty optional fields give no row.
    expect(
      goodsRows(s)[0]!
        .find('.point-form__line-text')
        .findAll('div')
        .map((d) => d.text()),
    ).toEqual(['YJV电缆', '数量：300米'])
    await goodsRows(s)[0]!.find('.point-form__line-text').trigger('click')
    await settle()
    await input(s, '请输入货物名称(必填)').setValue('')
    // A tap outside closes the dialog without change.
    await s.host.find('.van-overlay').trigger('click')
    await settle()
    expect(goodsRows(s)[0]!.text()).toContain('YJV电缆')

    await goodsRows(s)[0]!.find('.point-form__line-text').trigger('click')
    await settle()
    await input(s, '请输入货物名称(必填)').setValue('')
    await tapText(s, '.goods-dialog__confirm', '确定')
    expect(s.dialogs.toasts).toEqual(['请输入采购项货物名称'])
    // The refusal left the dialog open, so the same dialog is filled again. The amount and unit
    // are not retyped and must still read 300米 afterwards.
    await fillLine(s, {
      '请输入货物名称(必填)': 'YJV电缆',
      '请输入材质(选填)': '铜',
      '请输入产品说明(选填)': '阻燃',
      '请输入厂家/品牌(选填)': '远东',
      '请输入规格/型号(选填)': '3x95',
    })
    // One row means that the changed line replaced the old one and was not appended.
    expect(goodsRows(s)).toHaveLength(1)
    // The rows keep the screen's own order: 产品说明 comes last although it was typed before the brand
    // and the model.
    expect(
      goodsRows(s)[0]!
        .find('.point-form__line-text')
        .findAll('div')
        .map((d) => d.text()),
    ).toEqual(['YJV电缆', '数量：300米', '材质：铜', '厂家/品牌：远东', '规格/型号：3x95', '产品说明：阻燃'])
  })

  it('works on a deep copy: leaving by the back arrow leaves the handed point as it was', async () => {
    const handed = stored()
    // The snapshot is taken before the screen opens, and both sides of the later comparison pass
    // through JSON, so plain data is compared.
    const before = JSON.parse(JSON.stringify(handed))
    const s = await open(handed)
    // The edits below touch the goods, the phone, the files and the pictures in turn. A copy that
    // still shared one of the nested arrays could show up as a change in the handed point.
    await goodsRows(s)[0]!.find('.point-form__line-text').trigger('click')
    await settle()
    await fillLine(s, { '请输入货物名称(必填)': '改名电缆' })
    await goodsRows(s)[0]!.find('.point-form__delete').trigger('click')
    await input(s, '请输入联系人电话').setValue('1')
    await sectionAction(s, '附件设置')
    await answerFromTop(s, FILES, 'fileEvent', [document('清单.xlsx')])
    s.images.offer([new Blob(['x'], { type: 'image/jpeg' })])
    await s.top().find('.van-uploader__upload').trigger('click')
    // Two previews are the stored picture plus the one just offered; leaving earlier would skip
    // the edit to the pictures.
    await until(() => s.top().findAll('.van-uploader__preview').length === 2)
    await settle()
    back(1)
    await until(() => s.routes().at(-1) !== SCREEN)
    expect(s.answers).toEqual([])
    expect(JSON.parse(JSON.stringify(handed))).toEqual(before)
  })

  it('shows uploaded documents without a trash button and removes pending ones', async () => {
    const s = await open({
      ...stored(),
      files: [...stored().files, document('合同.docx')],
      imagesList: [picture('p')],
    })
    // Rows follow the order of files: the stored drawing with its url first, then the added
    // contract, which is still pending and therefore can be removed.
    const rows = s.top().findAll('.attachment-rows__row')
    expect(rows[0]!.text()).toContain('已上传')
    expect(rows[0]!.find('.attachment-rows__delete').exists()).toBe(false)
    await rows[1]!.find('.attachment-rows__delete').trigger('click')
    await settle()
    expect(s.top().findAll('.attachment-rows__row')).toHaveLength(1)
  })
})
