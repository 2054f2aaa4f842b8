import { describe, expect, it } from 'vitest'
import { project_detail } from '@/api/company'
import { indexApi } from '@/api/home'
import { installPlatform } from '@/platform'
import { memoryFiles } from '@/platform/files'
import { back } from '@/runtime/stack'
import type { ProjectInfo } from '@/types/company'
import type { PickedFile } from '@/types/files'
import { bootClient } from '../support/client'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const CREATE = 'pages_company/project/create'
const EDIT = 'pages_company/project/edit'
const MAP = 'pages/common/amap'
const FILES = 'pages_common/files/files'
const COMPANY = { company_id: 1, team_id: 0, job: '负责人' }
const DOC = '/storage/emulated/0/Download/合同.pdf'
const UPLOADS = ['/api/common/upload_attachfiles', '/api/common/upload_image']

async function open(url: string, payload: unknown = '') {
  bootClient(standin.url, signedIn(COMPANY))
  await indexApi.switchto({ ...COMPANY, name: '' })
  const probes = payloadProbes([MAP, FILES])
  const s = await openTestScreen(standin.url, url, {
    stored: signedIn(COMPANY),
    payload,
    below: ['pages_company/project/project'],
    extraRegistry: probes.registry,
  })
  // The in-memory file system holds just the one document, at the path picked() reports. Its 2048
  // bytes agree with the 2.00KB shown there (2048 / 1024 = 2). A picked file with another path
  // would have no content here to upload.
  installPlatform({ files: memoryFiles({ [DOC]: 2048 }) })
  return { s, probes }
}

/**
 * Looks for both element kinds because a form field may be drawn as an input or as a textarea, and
 * callers know it only by name.
 */
const field = (s: OpenedScreen, name: string) =>
  s.top().find(`.project-form input[name="${name}"], .project-form textarea[name="${name}"]`)
const submit = (s: OpenedScreen) => s.top().find('.project-form__submit').trigger('click')
/**
 * The file as the picker hands it over. The empty url goes with a document that has not been
 * uploaded; fullPath must stay equal to the key given to memoryFiles in open().
 */
const picked = (): PickedFile => ({
  name: '合同.pdf',
  fullPath: DOC,
  size: '2.00KB',
  ext: '.pdf',
  icon: '../../static/pdf.png',
  url: '',
})
const image = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' })

/**
 * Fields are set one after another, each awaited, so the form has taken in one value before the
 * next is typed.
 */
async function fill(s: OpenedScreen, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await field(s, name).setValue(value)
}

/**
 * Adds pictures through the uploader. The count is taken beforehand and the wait is for before +
 * names.length, so it also works on a form that already shows pictures: with two received and one
 * added it waits for three.
 */
async function addPictures(s: OpenedScreen, names: string[]) {
  const before = s.top().findAll('.van-uploader__preview').length
  // The images have to be on offer before the tap, since the tap is what asks for them.
  s.images.offer(names.map(image))
  await s.top().find('.van-uploader__upload').trigger('click')
  await until(() => s.top().findAll('.van-uploader__preview').length === before + names.length)
}

/**
 * Picks the one test document through the file picker's probe. It waits for the probe to record
 * its opening before answering, as there is nobody to answer earlier. The last wait is for exactly
 * one file, so call it only on a form whose document list is empty.
 */
async function addDocument(s: OpenedScreen, probes: ReturnType<typeof payloadProbes>) {
  await s.top().find('.project-form__add-file').trigger('click')
  await until(() => probes.received.some((r) => r.route === FILES))
  probes.answer(FILES, 'fileEvent', [picked()])
  await until(() => s.top().findAll('.project-form__file').length === 1)
}

/**
 * The calls that belong to the form itself. switchto comes from open() and project_lst from the
 * list screen underneath, so both are dropped; otherwise the "sends nothing" checks would fail on
 * them.
 */
const serviceCalls = async () =>
  (await standin.calls()).filter((c) => !c.path.endsWith('/switchto') && !c.path.endsWith('/project_lst'))

describe('project creation', () => {
  // The second row shows two rules at once: a name of three spaces counts as filled in, so
  // checking moves on to the address, and the contact typed there does not make up for the missing
  // address.
  it.each([
    [{}, '请输入项目名称'],
    [{ name: '   ', contact: '李四' }, '请选址项目地址'],
  ])('with %j it says %j and sends nothing', async (values, text) => {
    const { s } = await open(CREATE)
    await fill(s, values)
    await submit(s)
    // There is no event to wait for when nothing should happen, so settling gives a stray request
    // time to show up before its absence is checked.
    await settle()
    expect(s.dialogs.toasts).toEqual([text])
    expect(await serviceCalls()).toEqual([])
  })

  it('sends a name and a typed address with the defaults, then says so, answers and goes back', async () => {
    const { s } = await open(CREATE)
    expect(s.top().find('.van-nav-bar__title').text()).toBe('添加项目')
    await fill(s, { name: '   ', address: '玄武区中山路1号' })
    // The third radio stands for status '-1', as the body below shows. The name of blanks is kept
    // here too and arrives untrimmed.
    await s.top().findAll('.project-form__radios .van-radio')[2]!.trigger('click')
    await submit(s)
    await until(() => s.answers.length === 1)
    const [add] = await standin.calls('/api/company/project_add')
    // toEqual pins the whole body, so a field added, dropped or renamed by the form fails here.
    // Untouched text goes out as empty strings, money as the number 0, images as an empty string
    // and attachfiles as an empty array.
    expect(add!.body).toEqual({
      name: '   ',
      code: '',
      yzname: '',
      province: '',
      city: '',
      district: '',
      address: '玄武区中山路1号',
      lat: '',
      lon: '',
      contact: '',
      mobile: '',
      content: '',
      ht_name: '',
      ht_code: '',
      money: 0,
      begintime: '',
      status: '-1',
      images: '',
      attachfiles: [],
    })
    expect(s.dialogs.toasts).toEqual(['成功'])
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: undefined }])
    // Going back is awaited separately, because the answer may be given before the screen has left
    // the stack.
    await until(() => !s.routes().includes(CREATE))
  })

  it('takes the place from the map picker and keeps the detailed address editable', async () => {
    const { s, probes } = await open(CREATE)
    await s.top().find('.project-form__region').trigger('click')
    await until(() => s.routes().includes(MAP))
    // The picker's names differ from the service's: detailsAddress becomes address, longitude
    // becomes lon and latitude becomes lat. The coordinates stay numbers all the way to the
    // request.
    probes.answer(MAP, 'AddressEvent', {
      province: '江苏省',
      city: '南京市',
      district: '江宁区',
      detailsAddress: '天元东路88号',
      longitude: 118.85,
      latitude: 31.95,
    })
    await until(() => s.top().text().includes('江苏省-南京市-江宁区'))
    expect((field(s, 'address').element as HTMLInputElement).value).toBe('天元东路88号')
    // Typing over the address must change that field alone; the region and coordinates from the
    // picker are still expected in the request.
    await fill(s, { name: '江宁厂房', address: '天元东路88号B座' })
    await submit(s)
    await until(() => s.answers.length === 1)
    const [add] = await standin.calls('/api/company/project_add')
    expect(add!.body).toMatchObject({
      province: '江苏省',
      city: '南京市',
      district: '江宁区',
      address: '天元东路88号B座',
      lon: 118.85,
      lat: 31.95,
    })
  })

  it('uploads the document before the pictures, then sends them; a failed upload resumes on the next tap', async () => {
    const { s, probes } = await open(CREATE)
    await fill(s, { name: '江宁厂房', address: '天元东路88号' })
    await addDocument(s, probes)
    await addPictures(s, ['a', 'b'])
    await standin.setReply('/api/common/upload_image', {
      body: { code: 0, msg: '图片过大' },
      times: 1,
    })
    await submit(s)
    await until(() => s.dialogs.modals.length === 1)
    // After the failure the button must be usable again, and the document must already be marked
    // as uploaded, since that is what keeps the second tap from sending it again.
    expect(s.top().find('.project-form__submit').attributes('disabled')).toBeUndefined()
    expect(s.top().find('.project-form__file').text()).toContain('已上传')
    s.dialogs.confirm()

    await submit(s)
    await until(() => s.answers.length === 1)
    const calls = (await serviceCalls()).map((c) => c.path.replace(/^\/api\/\w+\//, ''))
    // The first tap makes two calls: the document, then picture a, which is refused and stops the
    // run before b. The second tap skips the document, uploads a and b and saves, which makes five
    // calls in all.
    expect(calls).toEqual([
      'upload_attachfiles',
      'upload_image',
      'upload_image',
      'upload_image',
      'project_add',
    ])
    const uploads = await standin.calls(UPLOADS[0])
    // A project has no order, yet the upload still carries the order_id parameter, left empty.
    expect(uploads[0]!.query).toEqual({ order_id: '' })
    const [add] = await standin.calls('/api/company/project_add')
    const body = add!.body as { images: string; attachfiles: unknown[] }
    // Pictures travel as one string of stored paths joined by a comma, here two of them, while
    // documents travel as an array of objects.
    expect(body.images).toMatch(/^\/uploads\/\d+\/\d+\.jpg,\/uploads\/\d+\/\d+\.jpg$/)
    // Of the picked file only icon, size, name and url are sent, with url now filled from the
    // upload. The device path and the extension stay behind.
    expect(body.attachfiles).toEqual([
      {
        icon: '../../static/pdf.png',
        size: '2.00KB',
        name: '合同.pdf',
        url: expect.stringMatching(/^\/uploads\/.+\.pdf$/),
      },
    ])
  })

  it('sends the record again without uploading after a refused save', async () => {
    const { s, probes } = await open(CREATE)
    await fill(s, { name: '江宁厂房', address: '天元东路88号' })
    await addDocument(s, probes)
    await standin.setReply('/api/company/project_add', { body: { code: 0, msg: '项目名称重复' }, times: 1 })
    await submit(s)
    await until(() => s.dialogs.modals.length === 1)
    s.dialogs.confirm()
    // Two taps follow the refusal, but the list below has only one more project_add after the
    // refused one. The document upload appears once, so its result outlives the failed save.
    await submit(s)
    await submit(s)
    await until(() => s.answers.length === 1)
    expect((await serviceCalls()).map((c) => c.path)).toEqual([
      '/api/common/upload_attachfiles',
      '/api/company/project_add',
      '/api/company/project_add',
    ])
  })

  it('left while saving, it neither answers nor speaks when the save ends', async () => {
    const { s } = await open(CREATE)
    await fill(s, { name: '江宁厂房', address: '天元东路88号' })
    // The reply is held back so the test can leave the screen while the save is still under way.
    await standin.setReply('/api/company/project_add', { hold: true, times: 1 })
    await submit(s)
    // Leaving must come after the request has reached the service; going back earlier would not
    // test a save in progress.
    await until(async () => (await standin.calls('/api/company/project_add')).length === 1)
    back(1)
    await standin.release('/api/company/project_add')
    // Waiting until the held reply has gone out gives the checks below their meaning: before that,
    // no answer and no toast would prove nothing.
    await standin.untilAnswered('/api/company/project_add')
    expect(s.answers).toEqual([])
    expect(s.dialogs.toasts).toEqual([])
    expect(s.routes().at(-1)).toBe('pages_company/project/project')
  })

  // The counterpart in the edit tests asks first, even for a document picked a moment ago, so the
  // question depends on the screen and not on the upload state.
  it('removes a document that is not uploaded at once, without a question', async () => {
    const { s, probes } = await open(CREATE)
    await addDocument(s, probes)
    await s.top().find('.project-form__file-delete').trigger('click')
    await until(() => s.top().findAll('.project-form__file').length === 0)
    expect(s.dialogs.modals).toEqual([])
  })
})

/**
 * A record as the edit screen receives it. It is a function so that standin.url is read when a
 * test runs and each test gets fresh arrays. The two pictures cover both forms an address can
 * take, a full one and a stored path. The fields in extra come last and replace the defaults.
 */
const received = (extra: Partial<ProjectInfo> = {}) => ({
  id: 1,
  name: '江北新区智能制造产业园一期',
  code: 'JB2026-01',
  yzname: '南京江北新区产业投资集团',
  province: '江苏省',
  city: '南京市',
  district: '浦口区',
  address: '浦口区浦滨路150号',
  lon: 118.7261,
  lat: 32.1456,
  contact: '赵经理',
  mobile: '13951000001',
  content: '厂房钢结构安装。',
  ht_name: '',
  ht_code: '',
  begintime: '',
  money: '1212000.00',
  cb: '250000.00',
  back_money: '300000.00',
  last_money: '912000.00',
  creator_name: '王建国',
  createtime: '2025-11-25 00:00',
  status: 1,
  images: [`${standin.url}/uploads/seed/p1.jpg`, '/uploads/seed/p2.jpg'],
  attachfiles: [
    { icon: '../../static/pdf.png', size: '1.00MB', name: '图纸.pdf', url: '/uploads/seed/a.pdf' },
  ],
  ...extra,
})

describe('project edit', () => {
  // Each row blanks one field of an otherwise complete record, so the toast can only come from
  // that field. Contact, mobile and amount are required here, whereas creation accepts a project
  // without them.
  it.each([
    [{ name: '' }, '请输入项目名称'],
    [{ address: '' }, '请选址项目地址'],
    [{ contact: '' }, '请输入项目联系人信息'],
    [{ mobile: '' }, '请输入项目联系人信息'],
    [{ money: '' }, '请输入项目合同金额'],
  ])('with %j it says %j and sends nothing', async (change, text) => {
    const { s } = await open(EDIT, received(change))
    await submit(s)
    await settle()
    expect(s.dialogs.toasts).toEqual([text])
    expect(await serviceCalls()).toEqual([])
  })

  it('sends the whole record back with the kept pictures as received and the new one as its stored path', async () => {
    const { s } = await open(EDIT, received())
    expect(s.top().find('.van-nav-bar__title').text()).toBe('编辑项目')
    // Stored documents are never uploaded again, but may still be taken off the list.
    expect(s.top().findAll('.project-form__file')[0]!.text()).toBe('图纸.pdf1.00MB')
    expect(s.top().find('.project-form__file-delete').exists()).toBe(true)
    await addPictures(s, ['c'])
    await fill(s, { contact: '钱经理' })
    await submit(s)
    await until(() => s.answers.length === 1)
    const calls = (await serviceCalls()).map((c) => c.path)
    // One upload for one new picture: the two received pictures and the stored document cause no
    // request.
    expect(calls).toEqual(['/api/common/upload_image', '/api/company/project_edit'])
    const [edit] = await standin.calls('/api/company/project_edit')
    const body = edit!.body as Record<string, unknown>
    const images = String(body.images).split(',')
    // Kept pictures go back exactly as they came, full address included, and in their old order;
    // the new one is appended third.
    expect(images.slice(0, 2)).toEqual([`${standin.url}/uploads/seed/p1.jpg`, '/uploads/seed/p2.jpg'])
    expect(images[2]).toMatch(/^\/uploads\/\d+\/\d+\.jpg$/)
    // The values the user did not touch come back as received, including ones such as cb and
    // createtime, and money stays the string it was. status is still the number 1 because no radio
    // was tapped.
    expect(body).toMatchObject({
      id: 1,
      contact: '钱经理',
      status: 1,
      createtime: '2025-11-25 00:00',
      money: '1212000.00',
      cb: '250000.00',
      attachfiles: [
        { icon: '../../static/pdf.png', size: '1.00MB', name: '图纸.pdf', url: '/uploads/seed/a.pdf' },
      ],
    })
    expect(s.dialogs.toasts).toEqual(['成功'])
    // The service keeps full addresses and stored paths alike as stored paths.
    const { info } = await project_detail({ id: 1 })
    expect(info.images).toEqual(['/uploads/seed/p1.jpg', '/uploads/seed/p2.jpg', images[2]])
    expect(info.contact).toBe('钱经理')
  })

  it('a double tap on 保存 sends one project_edit', async () => {
    // Without pictures or new documents the save is the first request, so both taps meet the same
    // project_edit.
    const { s } = await open(EDIT, received({ images: [] }))
    // The 300 ms delay keeps the first save pending while the second tap arrives; with an instant
    // reply the taps might not overlap.
    await standin.setReply('/api/company/project_edit', { delay: 300 })
    await submit(s)
    await submit(s)
    await until(() => s.answers.length === 1)
    // A second request could start slightly after the answer, so the count is taken only after a
    // further 100 ms.
    await settle(100)
    expect(await standin.calls('/api/company/project_edit')).toHaveLength(1)
  })

  it('asks before a document leaves the list, and sends the chosen status', async () => {
    // The record starts without documents because addDocument waits for exactly one file in the
    // list.
    const { s, probes } = await open(EDIT, received({ attachfiles: [] }))
    await addDocument(s, probes)
    await s.top().find('.project-form__file-delete').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    expect(s.dialogs.modals[0]).toMatchObject({ title: '提示', content: '是否删除该附件？' })
    s.dialogs.cancel()
    await settle()
    expect(s.top().findAll('.project-form__file')).toHaveLength(1)
    await s.top().find('.project-form__file-delete').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    await until(() => s.top().findAll('.project-form__file').length === 0)

    // A tapped radio gives a string, here '0' for the first one, unlike the untouched numeric
    // status in the test above.
    await s.top().findAll('.project-form__radios .van-radio')[0]!.trigger('click')
    await submit(s)
    await until(() => s.answers.length === 1)
    const [edit] = await standin.calls('/api/company/project_edit')
    expect(edit!.body).toMatchObject({ status: '0', attachfiles: [] })
  })
})
