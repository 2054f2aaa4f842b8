/*
 * Checks the screens where a site's address is entered, as a contract with whoever opens them: a
 * site goes in as payload and one event carries the edited site back. The map and file picker are
 * answered by the test instead of being operated, using answerFromTop on the top screen. Most
 * checks compare the answered payload, and one uses the real publishing form as opener to show
 * that abandoned changes do not reach it.
 */
import { describe, expect, it } from 'vitest'
import type { OrderAddress } from '@/types/order'
import {
  answerFromTop,
  document,
  documentsOnDevice,
  input,
  openForm,
  sectionAction,
  site,
  tapText,
} from '../support/order-form'
import type { OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()
const MAP = 'pages/common/amap'
const FILES = 'pages_common/files/files'
/**
 * The map's field names differ from a site's: detailsAddress becomes address, longitude becomes
 * lon and latitude becomes lat in the answers below.
 */
const picked = {
  province: '江苏省',
  city: '苏州市',
  district: '工业园区',
  detailsAddress: '星湖街328号',
  longitude: 120.73,
  latitude: 31.27,
}

async function open(
  path: string,
  payload: unknown = site({ address: '', province: '', city: '', district: '', lat: 0, lon: 0 }),
) {
  documentsOnDevice()
  return openForm(standin.url, path, { payload })
}
const confirm = (s: OpenedScreen) => s.top().find('.submit-bar__button').trigger('click')
/**
 * A chosen tag is the one without the plain button class, so an empty result means that nothing is
 * marked.
 */
const marked = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.site-form__tag')
    .filter((c) => !c.classes('van-button--plain'))
    .map((c) => c.text())

describe('site sub-screen', () => {
  // The second form has no kinds of site; its empty object adds no tag to the payload, and none is
  // expected in the answer.
  it.each([
    ['pages_order/create_sgaz/add_address', { tag: '施工地点' }],
    ['pages_order/create_gccl/add_address', {}],
  ])('%s refuses a site without address, then answers the picked place whole', async (path, tag) => {
    const handed = {
      province: '',
      city: '',
      district: '',
      lat: 0,
      lon: 0,
      address: '',
      content: '',
      imagesList: [],
      files: [],
    }
    const s = await open(path, { ...tag, ...handed })
    expect(s.top().text()).toContain('请选择施工地址')
    // Three kinds are offered on the sgaz path and none on the other.
    expect(s.top().findAll('.site-form__tag')).toHaveLength(path.includes('sgaz') ? 3 : 0)
    await confirm(s)
    expect(s.dialogs.toasts).toEqual(['请选择施工地址'])
    // A refused confirm must neither answer nor close, since the test goes on with the same
    // screen.
    expect(s.answers).toEqual([])

    await s.top().find('.site-form__address').trigger('click')
    await answerFromTop(s, MAP, 'AddressEvent', picked)
    await input(s, '请输入施工地址说明,选填').setValue('东门进场')
    await sectionAction(s, '附件设置')
    await answerFromTop(s, FILES, 'fileEvent', [document('图纸.pdf')])
    await confirm(s)
    await until(() => s.answers.length === 1)
    // Compared as a whole, so an answer holding only the changed fields, or the map's own names,
    // would fail.
    expect(s.answers[0]!.payload).toEqual({
      ...tag,
      province: '江苏省',
      city: '苏州市',
      district: '工业园区',
      address: '星湖街328号',
      lon: 120.73,
      lat: 31.27,
      content: '东门进场',
      imagesList: [],
      files: [document('图纸.pdf')],
    })
    await until(() => s.routes().at(-1) === '__test/opener')
  })

  it('opens a changed site with its kind marked; a new pick replaces the place and keeps the rest', async () => {
    // The success status makes the document count as uploaded: it shows 已上传 and gets no delete
    // button.
    const handed = site({
      tag: '取货地点',
      content: '备注',
      files: [{ ...document('图纸.pdf'), url: '/u/1.pdf', status: 'success' }],
    })
    const s = await open('pages_order/create_sgaz/add_address', handed)
    expect(marked(s)).toEqual(['取货地点'])
    // An uploaded document can only leave through the picker.
    expect(s.top().findAll('.attachment-rows__delete')).toHaveLength(0)
    expect(s.top().find('.attachment-rows__state').text()).toBe('已上传')
    await tapText(s, '.site-form__tag', '其他地点')
    expect(marked(s)).toEqual(['其他地点'])
    await s.top().find('.site-form__address').trigger('click')
    await answerFromTop(s, MAP, 'AddressEvent', picked)
    await confirm(s)
    await until(() => s.answers.length === 1)
    // Tag and place are new, whereas content and files must be those handed in; replacing the
    // whole site with the pick would lose them.
    expect(s.answers[0]!.payload).toMatchObject({
      tag: '其他地点',
      city: '苏州市',
      address: '星湖街328号',
      content: '备注',
      files: handed.files,
    })
  })

  it('answers nothing when left by the back arrow, and the opener keeps its site unchanged', async () => {
    documentsOnDevice()
    const s = await openForm(standin.url, 'pages_order/create_sgaz/create_sgaz')
    const first: OrderAddress = site({ content: '原说明' })
    await sectionAction(s, '地址设置')
    // Gives the publishing form a site first, so that the next tap opens an existing one for
    // editing.
    await answerFromTop(s, 'pages_order/create_sgaz/add_address', 'submitEvent', first)
    await settle()
    await tapText(s, '.site-list__address', first.address)
    await until(() => s.routes().at(-1) === 'pages_order/create_sgaz/add_address')
    await settle()
    // Changes both the note and the pictures, because either would show through in the opener if
    // the sub-screen edited the handed object itself.
    await input(s, '请输入施工地址说明,选填').setValue('改过的说明')
    s.images.offer([new Blob(['x'], { type: 'image/jpeg' })])
    await s.top().find('.van-uploader__upload').trigger('click')
    await until(() => s.top().findAll('.van-uploader__preview').length === 1)
    await s.top().find('.van-nav-bar__left').trigger('click')
    await until(() => s.routes().at(-1) === 'pages_order/create_sgaz/create_sgaz')
    expect(s.top().find('.site-list__content').text()).toBe('说明：原说明')
    // No album appears in the list: the picture was added only to the sub-screen's own state.
    expect(s.top().findAll('.site-list__album')).toHaveLength(0)
  })

  it('the plain address form asks for a city and answers "AddressAddEvent"', async () => {
    // This form answers under another event name, so the opener is told to listen for it;
    // otherwise it shares the map's answer format.
    const s = await openForm(standin.url, 'pages_order/create_address/create_address', {
      listen: ['AddressAddEvent'],
    })
    await confirm(s)
    expect(s.dialogs.toasts).toEqual(['请选择地址！'])
    await tapText(s, '.create-address__tag', '取货地点')
    await s.top().find('.van-cell').trigger('click')
    await answerFromTop(s, MAP, 'AddressEvent', picked)
    await confirm(s)
    await until(() => s.answers.length === 1)
    // Here the event name is part of the check. The exact payload has empty content and files, and
    // no imagesList.
    expect(s.answers[0]).toEqual({
      name: 'AddressAddEvent',
      payload: {
        tag: '取货地点',
        province: '江苏省',
        city: '苏州市',
        district: '工业园区',
        address: '星湖街328号',
        lon: 120.73,
        lat: 31.27,
        content: '',
        files: [],
      },
    })
  })
})
