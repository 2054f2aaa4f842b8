/*
 * Covers the recruitment forms, hiring and job-seeking, each as a new post and as an edit, and
 * then follows a published post through the pages that show it. The helpers fill inputs, pickers,
 * ticks and the salary mode the way a user would, and a test ends in one of two ways: `published`
 * confirms the success dialog and returns the posted body, `refused` returns the toast and proves
 * that nothing was posted. Filling comes before switching the salary mode, because the mode can
 * take the salary inputs off the page. Counts of calls, dialogs and toasts assume that each test
 * starts with empty logs.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/runtime/stack'
import { actingFor } from '../support/acting'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { image, MAP, PICTURE_UPLOAD } from '../support/listing'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const JOB = 'pages_recruit/needs/job'
const GIVE = 'pages_recruit/needs/give'
const JOB_EDIT = 'pages_recruit/recruitHandle/jobEdit'
const GIVE_EDIT = 'pages_recruit/recruitHandle/giveEdit'
const MINE = 'pages_recruit/recruitHandle/recruitHandle'
const CREATE = '/api/recruit/recruit_join_create'
const EDIT = '/api/recruit/recruit_join_edit'
const DETAILS = '/api/recruit/recruit_join_details'

/**
 * Puts `MINE` under the form as the page to go back to and listens for `someEvent`, which is how
 * the forms report success; those reports are collected in `s.answers`. `MAP` is registered as a
 * probe so that a test can answer with a place of its own choosing.
 */
async function open(url: string) {
  const probes = payloadProbes([MAP, MINE])
  const s = await openTestScreen(standin.url, url, {
    stored: signedIn(),
    below: [MINE],
    extraRegistry: probes.registry,
    listen: ['someEvent'],
  })
  return { s, probes }
}

/**
 * Accepts either tag, so callers need not know which one a field uses. A field that is not on the
 * page still gives a wrapper whose `exists()` is false, which the hidden salary range relies on.
 */
const input = (s: OpenedScreen, name: string) =>
  s.top().find(`input[name="${name}"], textarea[name="${name}"]`)
/**
 * Setting a value on a field that is not shown throws, so the salary fields must be filled while
 * the range is still on the page. An empty string clears the field.
 */
async function fill(s: OpenedScreen, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await input(s, name).setValue(value)
}
const row = (s: OpenedScreen, label: string) =>
  s
    .top()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)!

/** Open a picker from its row and confirm the entry at `index`. */
async function pick(s: OpenedScreen, label: string, picker: string, index: number) {
  // The row is looked up on the top page, the picker in the whole host. For both pickers the index
  // is also the value that gets posted: entry 3 of the work years gives `joindata` 3 with the name
  // 三年.
  await row(s, label).trigger('click')
  await settle()
  const options = s.host.findAll(`${picker} .van-picker-column__item`)
  // Tapping an entry just moves the picker to it; the form takes the value over on the confirm
  // tap, so the two need a pause between them.
  await options[index]!.trigger('click')
  await settle()
  await s.host.find(`${picker} .van-picker__confirm`).trigger('click')
  await settle()
}

/**
 * Names are matched by their exact text, and one that the form does not offer fails right here
 * instead of leaving a tick out unnoticed.
 */
async function tick(s: OpenedScreen, names: string[]) {
  for (const name of names)
    await s
      .top()
      .findAll('.recruit-form__tick')
      .find((t) => t.text() === name)!
      .trigger('click')
  await settle()
}

async function addCustom(s: OpenedScreen, text: string) {
  await input(s, 'custom_tag').setValue(text)
  await s.top().find('.recruit-form__add-tag').trigger('click')
  await settle()
}

/**
 * The salary row is labelled 薪资方式 on the hiring forms and 薪资要求 on the job-seeking ones, so the
 * page text decides which label to look for.
 */
async function salaryMode(s: OpenedScreen, name: string) {
  await row(s, s.top().text().includes('薪资方式') ? '薪资方式' : '薪资要求')
    .findAll('.van-radio')
    .find((r) => r.text() === name)!
    .trigger('click')
  await settle()
}

/**
 * A set of typed values that passes the checks once the two pickers and one tick are added. A test
 * overrides a single entry to break a single rule.
 */
const HIRING = {
  station_name: '塔吊司机',
  start_salary: '9000',
  end_salary: '12000',
  people_num: '2',
  join_detail_area: '江宁项目部',
  contacts_name: '王建国',
  contacts_phone: '13800000000',
}

/** Every hiring field but the pickers and the ticks. */
async function fillHiring(s: OpenedScreen, values: Record<string, string> = {}) {
  // The later spread wins, so `{ people_num: '' }` empties that field and leaves the others valid.
  await fill(s, { ...HIRING, ...values })
}

/**
 * The page answers its opener after the dialog is confirmed, hence the two waits in this order. It
 * insists on exactly one call to `path`, so it also guards against a post sent twice; edit forms
 * have to pass `EDIT`.
 */
async function published(s: OpenedScreen, path = CREATE) {
  await until(() => s.dialogs.open.length === 1)
  expect(s.dialogs.open[0]!.options).toMatchObject({ title: '提示', content: '发布成功~', showCancel: false })
  s.dialogs.confirm()
  await until(() => s.answers.length === 1)
  const calls = await standin.calls(path)
  expect(calls).toHaveLength(1)
  return calls[0]!.body as Record<string, unknown>
}

/**
 * Returns once the tap is handled, not when the run it starts has ended. Callers have to wait for
 * a dialog, a toast or a call themselves.
 */
const submit = (s: OpenedScreen) => s.top().find('.recruit-form__submit').trigger('click')

/**
 * Waiting for the toast first matters: a look at the calls right after the tap would find none
 * even if a post were about to leave. Edit forms must pass `EDIT`, or the check would watch the
 * wrong path.
 */
async function refused(s: OpenedScreen, path = CREATE) {
  await submit(s)
  await until(() => s.dialogs.toasts.length === 1)
  expect(await standin.calls(path)).toEqual([])
  return s.dialogs.toasts[0]
}

describe('hiring form', () => {
  it('publishes the hiring fields, without the keys never set, and answers with an empty text', async () => {
    const { s } = await open(JOB)
    expect(s.top().find('.van-nav-bar__title').text()).toBe('招聘要求')
    await fillHiring(s)
    await pick(s, '学历要求', '.recruit-form__edu-picker', 0)
    await pick(s, '工作年限', '.recruit-form__job-picker', 3)
    // Tapped in this order, yet posted as 五险一金 before 包住: the order of tapping does not carry
    // over.
    await tick(s, ['包住', '五险一金'])
    // The empty text adds nothing, while the same name entered twice is kept twice. `tags`
    // therefore ends in 夜班补贴,夜班补贴, and `tags_text` holds the ticked names alone.
    await addCustom(s, '')
    await addCustom(s, '夜班补贴')
    await addCustom(s, '夜班补贴')
    await submit(s)
    const body = await published(s)
    // An exact match, so a surplus key fails the test. `stationdescontent` and `sale_area_code`
    // must be missing here because nothing has set them; the next test sets both.
    expect(body).toEqual({
      type: 1,
      station_name: '塔吊司机',
      price_type: 0,
      price_type_name: '',
      start_salary: '9000',
      end_salary: '12000',
      people_num: '2',
      edudata: 0,
      edudata_name: '不限',
      joindata: 3,
      joindata_name: '三年',
      tags_text: ['五险一金', '包住'],
      tags: '五险一金,包住,夜班补贴,夜班补贴',
      join_area: '',
      join_detail_area: '江宁项目部',
      longitude: '',
      latitude: '',
      treatment: '',
      company_name: '',
      contacts_name: '王建国',
      contacts_phone: '13800000000',
      job_img: [],
    })
    expect(s.answers).toEqual([{ name: 'someEvent', payload: { data: '' } }])
    await until(() => !s.routes().includes(JOB))
  })

  it('carries the description and the map place once they are set', async () => {
    const { s, probes } = await open(JOB)
    await fillHiring(s, { stationdescontent: '负责塔吊操作' })
    await pick(s, '学历要求', '.recruit-form__edu-picker', 4)
    await pick(s, '工作年限', '.recruit-form__job-picker', 0)
    await tick(s, ['双休'])
    await s.top().find('.recruit-form__area').trigger('click')
    // The map page has to be on the stack before an answer can be given in its name.
    await until(() => s.routes().includes(MAP))
    // Two of the texts are checked in the post: `province` becomes `sale_area_code` and
    // `detailsAddress` becomes `join_area`. The coordinates stay numbers.
    probes.answer(MAP, 'AddressEvent', {
      province: '江苏省',
      city: '南京市',
      district: '江宁区',
      detailsAddress: '江苏省南京市江宁区天元东路88号',
      longitude: 118.85,
      latitude: 31.95,
    })
    // The answer reaches the form asynchronously; submitting before the field is filled could post
    // an empty area.
    await until(() => (input(s, 'join_area').element as HTMLInputElement).value !== '')
    await submit(s)
    expect(await published(s)).toMatchObject({
      stationdescontent: '负责塔吊操作',
      sale_area_code: '江苏省',
      join_area: '江苏省南京市江宁区天元东路88号',
      longitude: 118.85,
      latitude: 31.95,
      edudata: 4,
      edudata_name: '大专',
    })
  })

  describe('checks in order, stopping at the first', () => {
    // The rows leave the other fields valid, so the toast names the broken one. Badly formed
    // amounts such as `00012` or `1.999` get the same message as an empty field. With both pickers
    // left out, the education message is the one that appears.
    it.each([
      ['no post name', { station_name: '' }, true, '岗位名称不能为空'],
      ['no starting salary', { start_salary: '' }, true, '起始薪资不能为空'],
      ['no final salary', { end_salary: '' }, true, '结束薪资不能为空'],
      ['a starting salary of 00012', { start_salary: '00012' }, true, '起始薪资不能为空'],
      ['a final salary of 1.999', { end_salary: '1.999' }, true, '结束薪资不能为空'],
      ['no head count', { people_num: '' }, true, '招聘人数不能为空'],
      ['no education chosen', {}, false, '学历不能为空'],
      ['no contact', { contacts_name: '' }, true, '联系人不能为空'],
      ['no phone', { contacts_phone: '' }, true, '联系电话不能为空'],
    ])('%s', async (_what, values, withPickers, text) => {
      const { s } = await open(JOB)
      await fillHiring(s, values)
      if (withPickers) {
        await pick(s, '学历要求', '.recruit-form__edu-picker', 0)
        await pick(s, '工作年限', '.recruit-form__job-picker', 0)
      }
      // One tick satisfies the welfare check, so it cannot hide the message a row is about.
      await tick(s, ['双休'])
      expect(await refused(s)).toBe(text)
    })

    it('custom names alone are no welfare', async () => {
      const { s } = await open(JOB)
      await fillHiring(s)
      await pick(s, '学历要求', '.recruit-form__edu-picker', 0)
      await pick(s, '工作年限', '.recruit-form__job-picker', 0)
      // A custom name goes into `tags` but does not count as a tick, and the welfare check looks
      // for ticks.
      await addCustom(s, '年终奖')
      expect(await refused(s)).toBe('福利不能为空')
    })

    it('"详谈" hides the range and skips its checks; the typed figures still go out', async () => {
      const { s } = await open(JOB)
      // Both fields are emptied while they can still be reached. With the range check skipped, the
      // missing final salary goes unmentioned and the head count is the first complaint.
      await fillHiring(s, { end_salary: '', people_num: '' })
      await salaryMode(s, '详谈')
      expect(input(s, 'start_salary').exists()).toBe(false)
      expect(await refused(s)).toBe('招聘人数不能为空')
    })
  })

  it('uploads the pictures one at a time before the checks; a later tap sends without uploading again', async () => {
    const { s } = await open(JOB)
    await fillHiring(s)
    // The pictures must be on offer before the tap that asks for them.
    s.images.offer([image('a'), image('b')])
    await s.top().find('.recruit-form__pictures .van-uploader__upload').trigger('click')
    await until(() => s.top().findAll('.recruit-form__pictures .van-uploader__preview').length === 2)
    // The refusal comes after both pictures have gone up, as the count of 2 on the next line
    // shows: uploading precedes the field checks.
    expect(await refused(s)).toBe('学历不能为空')
    expect(await standin.calls(PICTURE_UPLOAD)).toHaveLength(2)
    await pick(s, '学历要求', '.recruit-form__edu-picker', 0)
    await pick(s, '工作年限', '.recruit-form__job-picker', 0)
    await tick(s, ['双休'])
    await submit(s)
    const body = await published(s)
    // Still 2 after the second submit. Pictures that reached the service in the refused run are
    // reused and not sent again.
    expect(await standin.calls(PICTURE_UPLOAD)).toHaveLength(2)
    const pictures = body.job_img as Array<{ http: string; url: string; status: string }>
    // After its upload a picture is marked `success`, and `url` and `http` hold the same path on
    // the service.
    expect(pictures.map((p) => [p.status, p.url === p.http, p.http.startsWith('/uploads/')])).toEqual([
      ['success', true, true],
      ['success', true, true],
    ])
  })

  it('a run whose pictures changed while uploading ends without a word; the next tap starts afresh', async () => {
    const { s } = await open(JOB)
    await fillHiring(s)
    await pick(s, '学历要求', '.recruit-form__edu-picker', 0)
    await pick(s, '工作年限', '.recruit-form__job-picker', 0)
    await tick(s, ['双休'])
    s.images.offer([image('a'), image('b')])
    await s.top().find('.recruit-form__pictures .van-uploader__upload').trigger('click')
    await until(() => s.top().findAll('.recruit-form__pictures .van-uploader__preview').length === 2)
    // Holds back the reply to the first upload alone; with `times: 1` any later upload would be
    // answered normally.
    await standin.setReply(PICTURE_UPLOAD, { hold: true, times: 1 })
    await submit(s)
    // Exactly one call means that the first picture is on its way and the second has not started,
    // which is the moment the test needs for removing the second.
    await until(async () => (await standin.calls(PICTURE_UPLOAD)).length === 1)
    // The picture still waiting goes (the one going up offers no delete mark).
    await s.top().findAll('.recruit-form__pictures .van-uploader__preview-delete').at(-1)!.trigger('click')
    await standin.release(PICTURE_UPLOAD)
    // The silence checked below means something just because the held reply has been delivered;
    // before that, no toast and no post would be true of any run.
    await standin.untilAnswered(PICTURE_UPLOAD)
    expect(s.dialogs.toasts).toEqual([])
    expect(await standin.calls(CREATE)).toEqual([])
    await submit(s)
    const body = await published(s)
    expect((body.job_img as unknown[]).length).toBe(1)
    // The remaining picture went up during the run that was given up, and its result is kept. The
    // new run posts it without a second upload, so the total stays at 1.
    expect(await standin.calls(PICTURE_UPLOAD)).toHaveLength(1)
  })

  it('a double tap sends one post', async () => {
    const { s } = await open(JOB)
    await fillHiring(s)
    await pick(s, '学历要求', '.recruit-form__edu-picker', 0)
    await pick(s, '工作年限', '.recruit-form__job-picker', 0)
    await tick(s, ['双休'])
    // The delay keeps the first post unanswered while the second tap arrives. Without it the first
    // could already be finished, and the test would not cover an overlap.
    await standin.setReply(CREATE, { delay: 400, times: 1 })
    await submit(s)
    await submit(s)
    await published(s)
    expect(await standin.calls(CREATE)).toHaveLength(1)
  })
})

describe('job-seeking form', () => {
  // Takes the names from the top level down. The cells of the next level exist once the level
  // above has been chosen, so the pause belongs inside the loop.
  async function chooseRegion(s: OpenedScreen, names: string[]) {
    for (const name of names) {
      await s.host
        .findAll('.region-popup .province-list__cell')
        .find((c) => c.text() === name)!
        .trigger('click')
      await settle()
    }
  }
  // Pairs each label with whether the tab is disabled, so that one comparison covers both the
  // choice made and the levels open for choosing.
  const tabs = (s: OpenedScreen) =>
    s.host.findAll('.region-popup__tab').map((t) => [t.text(), t.attributes('disabled') !== undefined])

  it('chooses the area in three levels; "确定" runs the names together; a new province resets the rest', async () => {
    // The query carries a number, but the form for new posts does not pass it on: the key list
    // checked below has no `sn`.
    const { s } = await open(`${GIVE}?sn=rj20261215100001`)
    expect(s.top().find('.van-nav-bar__title').text()).toBe('求职需求')
    await s.top().find('.recruit-form__area').trigger('click')
    // The popup is ready once all 34 entries of the province level are listed.
    await until(() => s.host.findAll('.region-popup .province-list__cell').length === 34)
    // A level opens after the one above it is chosen, so at first just the first tab is enabled.
    expect(tabs(s)).toEqual([
      ['请选择', false],
      ['请选择', true],
      ['请选择', true],
    ])
    await chooseRegion(s, ['北京市', '市辖区', '朝阳区'])
    expect(tabs(s)).toEqual([
      ['北京市', false],
      ['市辖区', false],
      ['朝阳区', false],
    ])
    await s.host.findAll('.region-popup__tab')[0]!.trigger('click')
    await settle()
    expect(s.host.find('.region-popup .province-list__cell .van-icon-success').exists()).toBe(true)
    // Replacing 北京市 drops the city and the district that belonged to it: the second tab asks again
    // and the third is locked once more.
    await chooseRegion(s, ['江苏省'])
    expect(tabs(s)).toEqual([
      ['江苏省', false],
      ['请选择', false],
      ['请选择', true],
    ])
    // A partial choice can be confirmed, so the province alone becomes the area.
    await s.host.find('.region-popup .province-list__confirm').trigger('click')
    await settle()
    expect((input(s, 'join_area').element as HTMLInputElement).value).toBe('江苏省')
    await s.top().find('.recruit-form__area').trigger('click')
    await settle()
    // The popup opens again with the province still chosen and goes on at the city level, so 江苏省
    // need not be tapped a second time. The three names are then joined without a separator.
    await chooseRegion(s, ['南京市', '江宁区'])
    await s.host.find('.region-popup .province-list__confirm').trigger('click')
    await settle()
    expect((input(s, 'join_area').element as HTMLInputElement).value).toBe('江苏省南京市江宁区')

    await fill(s, {
      station_name: '电工',
      contacts_name: '刘强',
      contacts_phone: '13700001111',
      start_salary: '8000',
      end_salary: '9000',
    })
    await pick(s, '最高学历', '.recruit-form__edu-picker', 2)
    await pick(s, '工作年限', '.recruit-form__job-picker', 1)
    await tick(s, ['包吃'])
    await submit(s)
    const body = await published(s)
    // Sorting both sides compares the sets of keys regardless of order. Hiring fields such as
    // `people_num`, `company_name` and `job_img` must not appear in a job-seeking post.
    expect(Object.keys(body).sort()).toEqual(
      [
        'type',
        'station_name',
        'price_type',
        'price_type_name',
        'start_salary',
        'end_salary',
        'edudata',
        'edudata_name',
        'joindata',
        'joindata_name',
        'tags_text',
        'tags',
        'join_area',
        'longitude',
        'latitude',
        'contacts_name',
        'contacts_phone',
      ].sort(),
    )
    // `type` tells the two kinds of post apart: 0 for job-seeking, 1 for hiring.
    expect(body).toMatchObject({
      type: 0,
      join_area: '江苏省南京市江宁区',
      edudata: 2,
      joindata: 1,
      tags: '包吃',
    })
    expect(await standin.calls(PICTURE_UPLOAD)).toEqual([])
  })

  // The columns are a name, overrides, whether to choose an area, a salary mode to switch to, and
  // the expected toast. The "详谈" row empties the starting salary and the contact; the contact
  // message proves that the range was passed over.
  it.each([
    ['no area', {}, false, '', '工作区域不能为空'],
    ['no post name', { station_name: '' }, true, '', '岗位名称不能为空'],
    ['no starting salary', { start_salary: '' }, true, '', '起始薪资不能为空'],
    ['no final salary', { end_salary: '' }, true, '', '结束薪资不能为空'],
    ['"详谈" skips the range', { start_salary: '', contacts_name: '' }, true, '详谈', '联系人不能为空'],
    ['no phone', { contacts_phone: '' }, true, '', '联系电话不能为空'],
  ])('checks: %s', async (_what, values, withArea, mode, text) => {
    const { s } = await open(GIVE)
    await fill(s, {
      station_name: '电工',
      contacts_name: '刘强',
      contacts_phone: '1',
      start_salary: '1',
      end_salary: '2',
      ...values,
    })
    // Has to follow the filling, since this mode removes the salary inputs that `fill` writes to.
    if (mode) await salaryMode(s, mode)
    await pick(s, '最高学历', '.recruit-form__edu-picker', 0)
    await pick(s, '工作年限', '.recruit-form__job-picker', 0)
    await tick(s, ['包吃'])
    if (withArea) {
      await s.top().find('.recruit-form__area').trigger('click')
      await until(() => s.host.findAll('.region-popup .province-list__cell').length === 34)
      await chooseRegion(s, ['江苏省'])
      await s.host.find('.region-popup .province-list__confirm').trigger('click')
      await settle()
    }
    expect(await refused(s)).toBe(text)
  })

  it('custom names alone are no treatment asked for', async () => {
    const { s } = await open(GIVE)
    await fill(s, { station_name: '电工', start_salary: '1', end_salary: '2' })
    await pick(s, '最高学历', '.recruit-form__edu-picker', 0)
    await pick(s, '工作年限', '.recruit-form__job-picker', 0)
    await addCustom(s, '包车接送')
    // No area has been chosen either, so this message also shows that the welfare check runs ahead
    // of the area check.
    expect(await refused(s)).toBe('福利不能为空')
  })
})

describe('edit forms', () => {
  // Needed where the record exists in the replaced details reply alone. The job-seeking edit below
  // opens a record the service already holds and saves without it.
  const acceptEdit = () => standin.setReply(EDIT, { body: { code: 1, msg: '修改成功', data: {} } })

  it('the hiring edit form loads ticks, custom names, labels and pictures, and saves with id, number and status', async () => {
    // The reply mixes numbers with numeric text and packs `job_img` as JSON text, so the form has
    // to cope with all three.
    await standin.setReply(DETAILS, {
      body: {
        code: 1,
        msg: '',
        data: {
          id: 31,
          sn: 'rj31',
          type: 1,
          status: '1',
          station_name: '钢筋工',
          price_type: '1',
          start_salary: '7000',
          end_salary: '9000',
          people_num: '5',
          stationdescontent: '绑扎钢筋',
          edudata: '2',
          joindata: 7,
          tags_text: ['包吃', '夜班补贴', '双休'],
          tags: '包吃,夜班补贴,双休',
          join_area: '江苏省南京市',
          join_detail_area: '工地',
          longitude: '118.8',
          latitude: '32.0',
          contacts_name: '赵工',
          contacts_phone: '13600000000',
          job_img: JSON.stringify([
            {
              url: '/uploads/j1.png',
              http: '/uploads/j1.png',
              thumb: 'blob:http://localhost/1',
              status: 'success',
              message: '',
            },
          ]),
        },
      },
    })
    await acceptEdit()
    const { s } = await open(`${JOB_EDIT}?sn=rj31`)
    await until(() => (input(s, 'station_name').element as HTMLInputElement).value === '钢筋工')
    expect((await standin.calls(DETAILS))[0]!.query).toEqual({ sn: 'rj31' })
    expect(s.top().find('.van-nav-bar__title').text()).toBe('招聘要求编辑')
    const ticked = s
      .top()
      .findAll('.recruit-form__tick')
      .filter((t) => t.find('.van-checkbox__icon--checked').exists())
      .map((t) => t.text())
    // Shown in the order of the form, not in the stored order 包吃, 双休. The stored name 夜班补贴 matches
    // no tick and turns into a custom tag instead.
    expect(ticked).toEqual(['双休', '包吃'])
    expect(
      s
        .top()
        .findAll('.recruit-form__custom-tag')
        .map((t) => t.text()),
    ).toEqual(['夜班补贴'])
    // The reply has no names for these two values; the form looks them up. The text `'2'` gives
    // 初中, while 7 matches no entry and leaves the field empty.
    expect((input(s, 'edudata_name').element as HTMLInputElement).value).toBe('初中')
    expect((input(s, 'joindata_name').element as HTMLInputElement).value).toBe('')
    expect(
      row(s, '薪资方式')
        .findAll('.van-radio')
        .map((r) => r.text()),
    ).toEqual(['范围值', '面议'])
    // The stored `price_type` `'1'` is the second mode, labelled 面议 on this form, and it hides the
    // range just as "详谈" does on the form for new posts.
    expect(input(s, 'start_salary').exists()).toBe(false)
    // A `blob:` thumbnail is of no use in another session, so the picture is shown from its stored
    // path.
    expect(s.top().find('.recruit-form__pictures .van-uploader__preview-image img').attributes('src')).toBe(
      `${standin.url}/uploads/j1.png`,
    )
    await pick(s, '工作年限', '.recruit-form__job-picker', 2)
    // The switch turns the stored status `'1'` into `'0'`, and the value stays text.
    await s.top().find('.recruit-form__listed .van-switch').trigger('click')
    await settle()
    await submit(s)
    const body = await published(s, EDIT)
    expect(await standin.calls(PICTURE_UPLOAD)).toEqual([])
    // Untouched values go back as they came, such as `'1'` and `'2'` in text, while the newly
    // picked `joindata` is the number 2. `tags` is rebuilt with the ticks first and custom names
    // last, so 夜班补贴 moves from the middle to the end.
    expect(body).toMatchObject({
      id: 31,
      sn: 'rj31',
      status: '0',
      type: 1,
      price_type: '1',
      edudata: '2',
      edudata_name: '初中',
      joindata: 2,
      tags_text: ['包吃', '双休'],
      tags: '包吃,双休,夜班补贴',
      company_name: '',
      treatment: '',
    })
    // Unlike the form for new posts, which sends this key empty, the edit leaves it out
    // altogether.
    expect('price_type_name' in body).toBe(false)
    // The edit forms answer with the type of the post as text, `'1'` here and `'0'` for
    // job-seeking, where a new post answers with an empty text.
    expect(s.answers).toEqual([{ name: 'someEvent', payload: { data: '1' } }])
  })

  it('the job-seeking edit form offers the range alone, its popup starts empty, and the body has no salary mode', async () => {
    const { s } = await open(`${GIVE_EDIT}?sn=rj20261215100004`)
    await until(() => (input(s, 'station_name').element as HTMLInputElement).value === '项目经理')
    expect(s.top().find('.van-nav-bar__title').text()).toBe('求职需求编辑')
    expect(
      row(s, '薪资要求')
        .findAll('.van-radio')
        .map((r) => r.text()),
    ).toEqual(['范围值'])
    expect((input(s, 'edudata_name').element as HTMLInputElement).value).toBe('本科')
    await row(s, '最高学历').trigger('click')
    await settle()
    // The picker must open on the stored value, so that confirming without a move would not change
    // it.
    expect(s.host.find('.recruit-form__edu-picker .van-picker-column__item--selected').text()).toBe('本科')
    await s.host.find('.recruit-form__edu-picker .van-picker__cancel').trigger('click')
    await s.top().find('.recruit-form__area').trigger('click')
    await settle()
    // The area is stored as one joined text, and the popup does not split it back into levels.
    // Cancelling has to leave that text alone, which the check after it covers.
    expect(s.host.findAll('.region-popup__tab').map((t) => t.text())).toEqual(['请选择', '请选择', '请选择'])
    await s.host.find('.region-popup .province-list__cancel').trigger('click')
    await settle()
    expect((input(s, 'join_area').element as HTMLInputElement).value).toBe('江苏省南京市鼓楼区')
    await submit(s)
    const body = await published(s, EDIT)
    expect(body).toMatchObject({ id: 4, sn: 'rj20261215100004', status: '1', type: 0, tags: '双休' })
    // Filtering for the unwanted keys makes a failure name the ones that slipped in.
    expect(['price_type', 'price_type_name', 'people_num', 'job_img'].filter((k) => k in body)).toEqual([])
    expect(s.answers).toEqual([{ name: 'someEvent', payload: { data: '0' } }])
  })

  it('the job-seeking edit form always asks for the range', async () => {
    const { s } = await open(`${GIVE_EDIT}?sn=rj20261215100004`)
    await until(() => (input(s, 'station_name').element as HTMLInputElement).value === '项目经理')
    await fill(s, { end_salary: '' })
    // With a single salary mode on offer there is no way round the range check.
    expect(await refused(s, EDIT)).toBe('结束薪资不能为空')
  })
})

describe('the publishing organisation of a hiring post', () => {
  const LIST = 'pages_recruit/list/index'
  const POST_DETAILS = 'pages_recruit/details/nindex'
  const cards = (s: OpenedScreen) => s.top().findAll('.recruit-card')
  // Finds a card by its post name and returns its company line. Both a missing card and a missing
  // line give `undefined`, so the function can be polled while the list is loading.
  const companyLine = (s: OpenedScreen, station: string) =>
    cards(s)
      .find((c) => c.text().includes(`岗位：${station}`))
      ?.findAll('.recruit-card__line')
      .map((l) => l.text())
      .find((l) => l.startsWith('公司名称：'))

  it.each([
    ['a personal team', { team_id: 1 }, '王建国施工队'],
    ['a company', { company_id: 1 }, '南京青禾建设工程有限公司'],
  ])('published while %s is current, my posts, the list and the details name it', async (_, org, name) => {
    const stored = await actingFor(standin.url, org)
    // Opened directly and not through `open`, because this test works with the real `MINE` page,
    // which `open` would cover with a probe.
    const s = await openTestScreen(standin.url, MINE, { stored })
    await until(async () => (await standin.calls('/api/recruit/recruit_join_list')).length === 1)
    await s.top().find('.recruit-mine__publish').trigger('click')
    await settle()
    await s.host.findAll('.van-action-sheet__item')[0]!.trigger('click')
    await until(() => s.routes().at(-1) === JOB)
    await fillHiring(s, { station_name: '钢筋工' })
    await pick(s, '学历要求', '.recruit-form__edu-picker', 0)
    await pick(s, '工作年限', '.recruit-form__job-picker', 1)
    await tick(s, ['双休'])
    await submit(s)
    await until(() => s.dialogs.open.length === 1)
    // `published` is not used here, since it waits for an entry in `s.answers` and this screen was
    // opened without a `listen` list.
    s.dialogs.confirm()
    // Being back on the page is not enough: the list loaded earlier cannot hold the new post, so
    // the card itself has to appear.
    await until(() => s.routes().at(-1) === MINE && companyLine(s, '钢筋工') !== undefined)
    expect(companyLine(s, '钢筋工')).toBe(`公司名称：${name}`)

    await openScreen(`/${LIST}`)
    await until(() => companyLine(s, '钢筋工') !== undefined)
    expect(companyLine(s, '钢筋工')).toBe(`公司名称：${name}`)
    await cards(s)
      .find((c) => c.text().includes('岗位：钢筋工'))!
      .trigger('click')
    await until(() => s.routes().at(-1) === POST_DETAILS)
    // A function, so the row is looked up after the heading has shown that the details are loaded.
    const company = () =>
      s
        .top()
        .findAll('.recruit-details__row')
        .find((r) => r.find('.van-cell__title').text() === '公司名称')
    await until(() => s.top().find('.recruit-details__heading').text() === '钢筋工')
    expect(company()!.find('.van-cell__value').text()).toBe(name)
  })
})
