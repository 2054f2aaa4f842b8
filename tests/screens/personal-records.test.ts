import { describe, expect, it } from 'vitest'
import { userApi } from '@/api/user'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { until } from '../support/wait'

const standin = useStandin()

const SIGNED_IN = {
  token: 'demo-token-0001',
  isLogin: true,
  userInfo: { id: 1, token: 'demo-token-0001', realname: '王建国', mobile: '13800000000' },
}
const UPLOAD = '/api/common/upload_image'
/** The demo user's first work-history entry as the list shows it. */
const SEEDED_BIO = {
  id: 1,
  company_name: '江苏宏远建筑安装有限公司',
  job: '施工员',
  date_begin: '2015-03-01',
  date_end: '2019-06-30',
  content: '负责厂房钢结构安装',
  images: ['/uploads/seed/bio-1a.png', '/uploads/seed/bio-1b.png'],
}

/**
 * An edit form takes its record from the payload and not from a request, which is why a test can
 * expect no calls at all right after opening one.
 */
const open = (url: string, payload: unknown = '') =>
  openTestScreen(standin.url, url, { stored: SIGNED_IN, payload })

const cells = (s: OpenedScreen) => s.top().findAll('.van-uploader__preview')
/**
 * Gives one entry per grid cell, in order: the mask's text while an upload runs (上传中) or after it
 * failed (上传失败), and 'shown' for a cell without a mask.
 */
const cellStates = (s: OpenedScreen) =>
  cells(s).map((c) => {
    const message = c.find('.van-uploader__mask-message')
    return message.exists() ? message.text() : 'shown'
  })

/**
 * Each file's content names its picture, so a stored upload can later be traced back to the pick.
 * The files are offered before the tap that asks for them. The wait counts from the cells already
 * there, since an edit form starts with pre-filled ones: one kept picture plus two picks means
 * waiting for three.
 */
async function pick(s: OpenedScreen, ...names: string[]) {
  const before = cells(s).length
  s.images.offer(names.map((name) => new File([`picture ${name}`], `${name}.jpg`, { type: 'image/jpeg' })))
  await s.top().find('.van-uploader__upload').trigger('click')
  await until(() => cells(s).length === before + names.length)
}

/**
 * Resolves once the tap is handled, not when the requests end. Follow it with saved, or with a
 * wait on a failure, before checking the outcome.
 */
const save = (s: OpenedScreen) => s.top().find('.record-form__submit').trigger('click')
const saved = (s: OpenedScreen) => until(() => s.answers.length > 0)
const bodies = async (path: string) => (await standin.calls(path)).map((c) => c.body)
/**
 * The service picks the stored path, so tests identify a picture by fetching that path and reading
 * its text.
 */
const storedText = async (path: string) => (await fetch(standin.url + path)).text()

describe('work-history form pictures', () => {
  it('refuses a save without pictures and sends nothing', async () => {
    const s = await open('pages_user/bio_add/bio_add')
    await s.top().find('input[name="company_name"]').setValue('南京某公司')
    await save(s)
    expect(s.dialogs.toasts).toEqual(['请上传照片！'])
    expect(await standin.calls()).toEqual([])
  })

  it('resumes a save at the upload that failed and cites the three pictures in grid order', async () => {
    const s = await open('pages_user/bio_add/bio_add')
    await s.top().find('input[name="company_name"]').setValue('南京城建市政工程有限公司')
    await s.top().find('input[name="job"]').setValue('施工员')
    await pick(s, 'a', 'b', 'c')
    expect(s.images.requests).toEqual([{ count: 21, cameraOnly: false }])

    // The first upload is held back until the failure of the second is armed.
    await standin.setReply(UPLOAD, { hold: true, times: 1 })
    await save(s)
    await until(async () => (await standin.calls(UPLOAD)).length === 1)
    // The held request has already used up the first armed reply, so this failure falls on the
    // second upload: a is stored, b fails.
    await standin.setReply(UPLOAD, { status: 500, body: { code: 500, msg: '存储失败' }, times: 1 })
    await standin.release(UPLOAD)
    await until(() => cellStates(s)[1] === '上传失败')
    expect(cellStates(s)).toEqual(['shown', '上传失败', 'shown'])
    expect(await standin.calls('/api/user/bio_add')).toEqual([])

    await save(s)
    await saved(s)
    // Four calls are a, b failing, b again and c. Starting over from the first picture would make
    // five.
    expect(await standin.calls(UPLOAD)).toHaveLength(4)
    const [body] = await bodies('/api/user/bio_add')
    const images = (body as { images: string }).images.split(',')
    expect(await Promise.all(images.map(storedText))).toEqual(['picture a', 'picture b', 'picture c'])
    expect(body).toEqual({
      company_name: '南京城建市政工程有限公司',
      date_begin: '',
      date_end: '',
      job: '施工员',
      content: '',
      images: images.join(','),
    })
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
    expect(s.routes().at(-1)).toBe('__test/root')
  })

  it('takes a second tap while the save runs as nothing', async () => {
    const s = await open('pages_user/bio_add/bio_add')
    await pick(s, 'a')
    // The delay keeps the first save running while the second tap lands. Without it the first
    // could be over by then, and the second would be a save of its own.
    await standin.setReply(UPLOAD, { delay: 200, times: 1 })
    await save(s)
    await save(s)
    await saved(s)
    expect(await standin.calls(UPLOAD)).toHaveLength(1)
    expect(await standin.calls('/api/user/bio_add')).toHaveLength(1)
  })
  it('answers nothing once the user went back while the save ran', async () => {
    // The list is placed below the form so that going back has a real screen to land on, and a
    // late answer or an extra step back would show in the routes.
    const s = await openTestScreen(standin.url, 'pages_user/bio_add/bio_add', {
      stored: SIGNED_IN,
      payload: '',
      below: ['pages_user/bio/bio'],
    })
    await pick(s, 'a')
    await standin.setReply('/api/user/bio_add', { hold: true, times: 1 })
    await save(s)
    await until(async () => (await standin.calls('/api/user/bio_add')).length === 1)
    await s.top().find('.van-nav-bar__left').trigger('click')
    await until(() => s.routes().at(-1) === 'pages_user/bio/bio')
    await standin.release('/api/user/bio_add')
    await standin.untilAnswered('/api/user/bio_add')
    // Two seeded entries plus the new one make three, which proves the save went through on the
    // service. Only then does the lack of an answer mean something.
    await until(async () => (await userApi.bio_list()).length === 3)
    expect(s.answers).toEqual([])
    expect(s.routes()).toEqual(['__test/root', 'pages_user/bio/bio'])
  })
})

describe('work-history edit form', () => {
  it('drops a deleted pre-filled picture from the record without any call for it', async () => {
    const s = await open('pages_user/bio_edit/bio_edit', SEEDED_BIO)
    expect(s.top().find<HTMLInputElement>('input[name="company_name"]').element.value).toBe(
      SEEDED_BIO.company_name,
    )
    // The grid shows a thumbnail address built from the host, the stored path and a suffix, while
    // the save below must send the bare stored path.
    expect(cells(s).map((c) => c.find('img').attributes('src'))).toEqual([
      standin.url + '/uploads/seed/bio-1a.png.thumb.jpg',
      standin.url + '/uploads/seed/bio-1b.png.thumb.jpg',
    ])
    await cells(s)[0]!.find('.van-uploader__preview-delete').trigger('click')
    expect(await standin.calls()).toEqual([])
    await save(s)
    await saved(s)
    expect(await standin.calls(UPLOAD)).toEqual([])
    expect(await bodies('/api/user/bio_edit')).toEqual([
      {
        id: 1,
        company_name: SEEDED_BIO.company_name,
        date_begin: '2015-03-01',
        date_end: '2019-06-30',
        job: '施工员',
        content: SEEDED_BIO.content,
        images: '/uploads/seed/bio-1b.png',
      },
    ])
  })

  it('cites each new picture by what it uploaded though a kept one was deleted during the upload', async () => {
    const s = await open('pages_user/bio_edit/bio_edit', { ...SEEDED_BIO, images: [SEEDED_BIO.images[0]] })
    await pick(s, 'a', 'b')
    await standin.setReply(UPLOAD, { hold: true, times: 1 })
    await save(s)
    await until(() => cellStates(s)[1] === '上传中')
    // Cell 0 is the kept picture, so a is uploading in cell 1. Deleting cell 0 moves a to 0 and b
    // to 1 mid-upload; a result filed under the old position would end up on the wrong picture.
    await cells(s)[0]!.find('.van-uploader__preview-delete').trigger('click')
    await standin.release(UPLOAD)
    await saved(s)
    const [body] = await bodies('/api/user/bio_edit')
    const images = (body as { images: string }).images.split(',')
    expect(await Promise.all(images.map(storedText))).toEqual(['picture a', 'picture b'])
    expect(await standin.calls(UPLOAD)).toHaveLength(2)
  })

  it('asks before deleting: cancel sends nothing, confirm deletes the record', async () => {
    const s = await open('pages_user/bio_edit/bio_edit', SEEDED_BIO)
    const remove = () => s.top().find('.record-form__delete').trigger('click')
    await remove()
    // A second quick tap must not raise a second question, hence the single modal expected below.
    await remove()
    await until(() => s.dialogs.open.length > 0)
    expect(s.dialogs.modals).toEqual([{ title: '提示', content: '确认是否删除？', showCancel: true }])
    s.dialogs.cancel()
    // Tapped again, as a user would, until the question shows once more.
    await until(async () => {
      if (s.dialogs.open.length === 0) await remove()
      return s.dialogs.open.length > 0
    })
    // Checked only once the second question is open, which gives a request wrongly sent by the
    // cancel time to show up.
    expect(await standin.calls('/api/user/bio_del')).toEqual([])
    s.dialogs.confirm()
    await saved(s)
    expect(await bodies('/api/user/bio_del')).toEqual([{ id: 1 }])
    expect(s.dialogs.modals).toHaveLength(2)
  })

  it('stays open with its input when the service refuses the save', async () => {
    const s = await open('pages_user/bio_edit/bio_edit', SEEDED_BIO)
    // The refusal is carried by the code in the body, and its msg is the text the dialog must
    // show.
    await standin.setReply('/api/user/bio_edit', { body: { code: 0, msg: '保存失败' }, times: 1 })
    await save(s)
    await until(() => s.dialogs.modals.length > 0)
    expect(s.dialogs.modals[0]!.content).toBe('保存失败')
    expect(s.answers).toEqual([])
    expect(s.routes().at(-1)).toBe('pages_user/bio_edit/bio_edit')
  })
})

describe('day pickers', () => {
  const columns = (s: OpenedScreen) =>
    s
      .top()
      .findAll('.van-picker-column')
      .map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))
  const openDay = async (s: OpenedScreen, name: string) => {
    await s.top().find(`input[name="${name}"]`).trigger('click')
    await until(() => s.top().find('.van-picker').exists())
  }
  const confirm = (s: OpenedScreen) => s.top().find('.van-picker__confirm').trigger('click')
  const value = (s: OpenedScreen, name: string) =>
    s.top().find<HTMLInputElement>(`input[name="${name}"]`).element.value

  it('offer days from 1980-01-01 up to the day the form opened', async () => {
    const s = await open('pages_user/bio_add/bio_add')
    await openDay(s, 'date_begin')
    const [years, months, days] = columns(s)
    // These ends belong to a form opened on 2026-12-28. The picker starts on that latest day, so
    // all 12 months are offered but December stops at 28.
    expect([years![0], years!.at(-1)]).toEqual(['1980', '2026'])
    expect(months).toHaveLength(12)
    expect(days!.at(-1)).toBe('28')
    // Only the day the form opened caps the days: a year earlier, December has all 31.
    await s.top().findAll('.van-picker-column')[0]!.findAll('.van-picker-column__item')[45]!.trigger('click')
    await until(() => columns(s)[2]!.length === 31)
    expect(columns(s)[2]![0]).toBe('01')
  })

  it('share one position on the work-history form and write the day as yyyy-mm-dd', async () => {
    const s = await open('pages_user/bio_add/bio_add')
    await openDay(s, 'date_begin')
    // The years start at 1980, so item 40 is 2020. Month and day keep their starting position, 12
    // and 28, which gives 2020-12-28.
    await s.top().findAll('.van-picker-column')[0]!.findAll('.van-picker-column__item')[40]!.trigger('click')
    await confirm(s)
    await until(() => value(s, 'date_begin') === '2020-12-28')
    // No column is touched this time: the second field gets 2020-12-28 only because both fields
    // share the picker's position.
    await openDay(s, 'date_end')
    await confirm(s)
    await until(() => value(s, 'date_end') === '2020-12-28')
  })
})

describe('records lists', () => {
  it('shows the thumbnail of each first picture and reloads after a form answers', async () => {
    const s = await open('pages_user/bio/bio')
    await until(() => s.top().findAll('.record-list__panel').length === 2)
    const first = s.top().findAll('.record-list__panel')[0]!
    expect(first.find('img').attributes('src')).toBe(standin.url + '/uploads/seed/bio-1a.png.thumb.jpg')
    expect(first.text()).toContain('2015-03-01-2019-06-30')
    // Dispatching the event stands in for a picture that fails to load; the panel must still open
    // the form afterwards.
    await first.find('img').trigger('error')
    expect(first.find('.record-list__thumb').text()).toBe('加载失败')
    await first.trigger('click')
    await until(() => s.routes().at(-1) === 'pages_user/bio_edit/bio_edit')
    // The form has to hold its pictures before the save, as a save without any is refused.
    await until(() => cells(s).length === 2)
    await save(s)
    await until(() => s.routes().at(-1) === 'pages_user/bio/bio')
    // The first call came from opening the list, the second from the reload after the form's
    // answer.
    await until(async () => (await standin.calls('/api/user/bio_lst')).length === 2)
  })

  it('shows the empty state of a user without skills and opens the add form from it', async () => {
    // The open helper stores the first user, who is replaced here by one without skills.
    const s = await openTestScreen(standin.url, 'pages_user/skill/skill', {
      stored: { token: 'demo-token-0002', isLogin: true, userInfo: { id: 2, token: 'demo-token-0002' } },
    })
    await until(() => s.top().text().includes('您还未添加技能/证书'))
    await s.top().find('.record-list__first').trigger('click')
    await until(() => s.routes().at(-1) === 'pages_user/skill_add/skill_add')
  })
})

describe('skill form', () => {
  it('sends its fields in the service order with the uploaded picture', async () => {
    const s = await open('pages_user/skill_add/skill_add')
    await save(s)
    // The name is still empty here too, yet the missing picture is the only thing reported.
    expect(s.dialogs.toasts).toEqual(['请上传照片！'])
    await s.top().find('input[name="name"]').setValue('焊工证')
    await s.top().find('textarea[name="content"]').setValue('中级')
    await pick(s, 'w')
    await save(s)
    await saved(s)
    const [body] = await bodies('/api/user/skill_add')
    // Object comparison ignores key order, so the keys are compared as a list to pin the order in
    // which the fields are sent.
    expect(Object.keys(body as object)).toEqual(['name', 'content', 'images', 'getdate'])
    expect(body).toMatchObject({ name: '焊工证', content: '中级', getdate: '' })
    expect(await storedText((body as { images: string }).images)).toBe('picture w')
  })
})
