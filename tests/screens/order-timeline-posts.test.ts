/*
 * Drives the screens that post text and pictures about an order, and checks what reaches the
 * service and what the opener is answered. A test opens a screen with a payload, fills the text
 * and the picture grid, taps submit, then waits for an answer or a recorded call. Pictures upload
 * one after another before the post itself is sent, so several tests hold or fail an upload to
 * catch the screen in between. The exact call counts need a call record that is empty when a test
 * starts.
 */
import { describe, expect, it } from 'vitest'
import { TODO_ORDER_SN } from '../../service/seeds/bids'
import { ENTRANCE_ORDER_SN } from '../../service/seeds/orderTables'
import {
  COMPLETED_ENTRY_ID,
  COMPLETED_ORDER_SN,
  ENTERED_ENTRY_ID,
  ENTERED_ORDER_SN,
} from '../../service/stores/timeline'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const COMMENT = 'pages_order/comment/comment'
const ENTRANCE = 'pages_order/entrance/entrance'
const ENTRANCE_EDIT = 'pages_order/entrance_edit/entrance_edit'
const COMPLETE_EDIT = 'pages_order/complete_edit/complete_edit'
const UPLOAD = '/api/common/upload_image'

/**
 * The login page lies below the opened screen, so going back leaves two routes, the root and the
 * login page, which the tests use to tell that the screen has closed.
 */
const open = (path: string, payload: unknown) =>
  openTestScreen(standin.url, path, { stored: signedIn(), payload, below: ['pages/user/login'] })

const bodies = async (op: string) => (await standin.calls(op)).map((c) => c.body as Record<string, unknown>)
const cells = (s: OpenedScreen) => s.top().findAll('.van-uploader__preview')
const submitButton = (s: OpenedScreen) => s.top().find('.photo-post__submit')
const isBusy = (s: OpenedScreen) => submitButton(s).classes().includes('van-button--loading')
/**
 * Reads an upload back by its stored path. Its text, such as "photo a", tells which picture the
 * path belongs to, so the order of the paths can be checked.
 */
const storedText = async (stored: string) => (await fetch(standin.url + stored)).text()

/**
 * The files must be offered before the tap that asks for them. The wait expects the grid to grow
 * by every name given, so this helper doesn't suit a pick that the grid cuts short.
 */
async function pick(s: OpenedScreen, ...names: string[]) {
  const before = cells(s).length
  s.images.offer(names.map((name) => new File([`photo ${name}`], `${name}.jpg`, { type: 'image/jpeg' })))
  await s.top().find('.van-uploader__upload').trigger('click')
  await until(() => cells(s).length === before + names.length)
}

async function type(s: OpenedScreen, text: string) {
  await s.top().find('textarea').setValue(text)
}

const submit = (s: OpenedScreen) => submitButton(s).trigger('click')

/** The second of the pictures fails to upload; the screen is idle again afterwards. */
async function failSecondUpload(s: OpenedScreen) {
  // The first upload is held so that the reply for the second can be set before the screen asks
  // for it.
  await standin.setReply(UPLOAD, { hold: true, times: 1 })
  await submit(s)
  // The first request must have arrived and taken the held reply before the 500 is set, otherwise
  // the failure could fall on the first picture.
  await until(async () => (await standin.calls(UPLOAD)).length === 1)
  await standin.setReply(UPLOAD, { status: 500, body: { code: 500, msg: '存储失败' }, times: 1 })
  await standin.release(UPLOAD)
  // Two calls and an idle button mean that the first picture was stored, the second failed and no
  // third upload was started.
  await until(async () => (await standin.calls(UPLOAD)).length === 2 && !isBusy(s))
}

const POST = { sn: TODO_ORDER_SN, pid: 0, status: 0, hf_user_id: 0, hf_user_name: '', title: '申报进度' }
const REPLY = {
  sn: TODO_ORDER_SN,
  pid: 9101,
  status: 1003,
  hf_user_id: 5,
  hf_user_name: '刘思远',
  title: '发布动态',
}

describe('the comment screen', () => {
  it.each([
    ['a new post', POST],
    ['a reply to a comment', REPLY],
  ])('sends %s with the opener\'s parent and person, answers "" and goes back', async (_name, payload) => {
    const s = await open(COMMENT, payload)
    expect(s.top().find('.van-nav-bar__title').text()).toBe(payload.title)
    // Two spaces count as content: they get past the check for an empty post and are sent
    // untrimmed.
    await type(s, '  ')
    await submit(s)
    await until(() => s.answers.length > 0)
    // The title only heads the screen. The remaining fields of the payload must go out as they
    // came, so the expected body is built without it.
    const { title: _title, ...target } = payload
    expect(await bodies('/api/order/comment')).toEqual([{ ...target, content: '  ', images: '' }])
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
    expect(s.routes()).toEqual(['__test/root', 'pages/user/login'])
  })

  it('refuses neither text nor pictures with "提交内容不能为空！" and sends nothing', async () => {
    const s = await open(COMMENT, POST)
    await submit(s)
    await settle()
    expect(s.dialogs.toasts).toEqual(['提交内容不能为空！'])
    expect(await standin.calls('/api/order/comment')).toEqual([])
    expect(isBusy(s)).toBe(false)
  })

  it('after a failed upload keeps text and stored pictures, and the next tap resumes at the failed one', async () => {
    const s = await open(COMMENT, REPLY)
    await type(s, '已复核')
    await pick(s, 'a', 'b', 'c')
    await failSecondUpload(s)
    expect(await standin.calls('/api/order/comment')).toEqual([])
    expect((s.top().find('textarea').element as HTMLTextAreaElement).value).toBe('已复核')
    expect(submitButton(s).text()).toBe('提交')

    await submit(s)
    await until(() => s.answers.length > 0)
    // The first tap sent a and b, with b failing, and the second sends b and c, which makes four.
    // Uploading a again would make five.
    expect(await standin.calls(UPLOAD)).toHaveLength(4)
    const [body] = await bodies('/api/order/comment')
    expect(body!.content).toBe('已复核')
    const images = String(body!.images).split(',')
    expect(await Promise.all(images.map(storedText))).toEqual(['photo a', 'photo b', 'photo c'])
  })

  it('a refused comment leaves the screen idle and the next tap uploads nothing again', async () => {
    const s = await open(COMMENT, POST)
    await pick(s, 'a')
    // The refusal meets the comment request, after the picture has been stored, so the second tap
    // has only the comment left to send.
    await standin.setReply('/api/order/comment', { body: { code: 0, msg: '评论对象不存在' }, times: 1 })
    await submit(s)
    await until(async () => (await standin.calls('/api/order/comment')).length === 1 && !isBusy(s))
    await submit(s)
    await until(() => s.answers.length > 0)
    expect(await standin.calls(UPLOAD)).toHaveLength(1)
  })

  it('stops the grid at 21 pictures: a pick of two adds one, then no adding cell', async () => {
    const s = await open(COMMENT, POST)
    await pick(s, ...Array.from({ length: 20 }, (_, i) => `p${i}`))
    // The grid holds 20 pictures and has room for one. The two files are offered by hand because
    // the pick helper would wait for 22 cells.
    s.images.offer([
      new File(['x'], 'x.jpg', { type: 'image/jpeg' }),
      new File(['y'], 'y.jpg', { type: 'image/jpeg' }),
    ])
    await s.top().find('.van-uploader__upload').trigger('click')
    await until(() => cells(s).length === 21)
    // Gives a surplus cell time to appear before the count is taken again.
    await settle()
    expect(cells(s)).toHaveLength(21)
    // The screen asks for no more than the room left, here 21 - 20 = 1.
    expect(s.images.requests.at(-1)!.count).toBe(1)
    // The adding cell stays in the page and is only hidden, so its display style is checked
    // instead of its existence.
    expect((s.top().find('.van-uploader__upload').element as HTMLElement).style.display).toBe('none')
  })
})

describe('the entrance screen', () => {
  // The word follows the letters that open the order number: sgaz and gccl read "入场", wlys and
  // wzcg read "发货". The last number has none of these four and reads "发货" too.
  it.each([
    ['sgaz2026120109301254', '入场'],
    ['gccl2026121008150036', '入场'],
    ['wlys2026121416403318', '发货'],
    ['wzcg2026120211055207', '发货'],
    ['x2026', '发货'],
  ])('an order %s reads "%s" in the title and both section bars', async (sn, word) => {
    const s = await open(ENTRANCE, { sn, index: 0, source: '待办' })
    expect(s.top().find('.van-nav-bar__title').text()).toBe(word)
    expect(
      s
        .top()
        .findAll('.photo-post__bar')
        .map((bar) => bar.text()),
    ).toEqual([`${word}说明`, `${word}照片`])
  })

  it('refuses an empty grid with "请上传图片" and calls nothing', async () => {
    const s = await open(ENTRANCE, { sn: TODO_ORDER_SN, index: 0 })
    await type(s, '人员已到场')
    await submit(s)
    await settle()
    expect(s.dialogs.toasts).toEqual(['请上传图片'])
    // Without an operation name the record covers every call, so this rules out an upload as well
    // as the entrance itself.
    expect(await standin.calls()).toEqual([])
  })

  it('after the second of three uploads failed, uploads the rest and sends all three in grid order', async () => {
    const s = await open(ENTRANCE, { sn: ENTRANCE_ORDER_SN, index: 0, source: '待办' })
    await pick(s, 'a', 'b', 'c')
    // Holding the first upload keeps the screen busy long enough to read the button's text, and
    // leaves time to set the failure for the second.
    await standin.setReply(UPLOAD, { hold: true, times: 1 })
    await submit(s)
    await until(() => isBusy(s))
    expect(submitButton(s).text()).toBe('提交中')
    await until(async () => (await standin.calls(UPLOAD)).length === 1)
    await standin.setReply(UPLOAD, { status: 500, body: { code: 500, msg: '存储失败' }, times: 1 })
    await standin.release(UPLOAD)
    await until(async () => (await standin.calls(UPLOAD)).length === 2 && !isBusy(s))
    expect(await standin.calls('/api/order/entrance')).toEqual([])

    await submit(s)
    await until(() => s.answers.length > 0)
    expect(await standin.calls(UPLOAD)).toHaveLength(4)
    const [body] = await bodies('/api/order/entrance')
    expect(body).toMatchObject({ sn: ENTRANCE_ORDER_SN, content: '', index: 0 })
    const images = String(body!.images).split(',')
    expect(await Promise.all(images.map(storedText))).toEqual(['photo a', 'photo b', 'photo c'])
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
  })

  it('sends the step index of a renewed entrance as the step gave it', async () => {
    // The index is given as a string here, and the strict comparison below fails if the screen
    // turns it into the number 0.
    const s = await open(ENTRANCE, { sn: ENTRANCE_ORDER_SN, index: '0' })
    await pick(s, 'a')
    await submit(s)
    await until(() => s.answers.length > 0)
    expect((await bodies('/api/order/entrance'))[0]!.index).toBe('0')
  })

  it('starts no further upload and sends nothing once the user went back mid-upload', async () => {
    const s = await open(ENTRANCE, { sn: TODO_ORDER_SN, index: 0 })
    await pick(s, 'a', 'b')
    await standin.setReply(UPLOAD, { hold: true, times: 1 })
    await submit(s)
    await until(async () => (await standin.calls(UPLOAD)).length === 1)
    await s.top().find('.van-nav-bar__left').trigger('click')
    // The screen must be gone while its first upload is still held. Only then does the release
    // show what an upload that ends too late sets off.
    await until(() => s.routes().length === 2)
    await standin.release(UPLOAD)
    // A second upload could only follow the answer to the first, so the counts below mean
    // something only after that answer.
    await standin.untilAnswered(UPLOAD)
    expect(await standin.calls(UPLOAD)).toHaveLength(1)
    expect(await standin.calls('/api/order/entrance')).toEqual([])
    expect(s.answers).toEqual([])
  })
})

// Both corrections keep the same rules and differ in path, operation and seeded entry. The
// completion's pictures are not in name order, so sorting them would change the body and fail the
// test.
describe.each([
  {
    kind: 'entrance',
    path: ENTRANCE_EDIT,
    op: '/api/order/entrance_edit',
    sn: ENTERED_ORDER_SN,
    id: ENTERED_ENTRY_ID,
    title: '修改入场照片',
    images: ['/uploads/seed/car-1a.png', '/uploads/seed/car-1b.png', '/uploads/seed/car-2a.png'],
  },
  {
    kind: 'completion',
    path: COMPLETE_EDIT,
    op: '/api/order/complete_edit',
    sn: COMPLETED_ORDER_SN,
    id: COMPLETED_ENTRY_ID,
    title: '修改完工照片',
    images: ['/uploads/seed/car-3c.png', '/uploads/seed/car-4a.png', '/uploads/seed/car-3a.png'],
  },
])('the $kind photo correction', (row) => {
  const record = { sn: row.sn, id: row.id, images: row.images }

  it('shows the kept photos as finished and sends them back unchanged, uploading nothing', async () => {
    const s = await open(row.path, record)
    expect(s.top().find('.van-nav-bar__title').text()).toBe(row.title)
    expect(cells(s)).toHaveLength(3)
    expect(s.top().findAll('.van-uploader__mask')).toHaveLength(0)
    await submit(s)
    await until(() => s.answers.length > 0)
    expect(await standin.calls(UPLOAD)).toEqual([])
    expect(await bodies(row.op)).toEqual([{ sn: row.sn, id: row.id, images: row.images.join(',') }])
  })

  it('sends the kept photos as received and the new one by its stored path, in grid order', async () => {
    const s = await open(row.path, record)
    // Removing the middle picture leaves the first and the third, and the new one is added behind
    // them as the third cell.
    await s.top().findAll('.van-uploader__preview-delete')[1]!.trigger('click')
    await until(() => cells(s).length === 2)
    await pick(s, 'new')
    await submit(s)
    // The second tap comes while the first is still being worked on and must lead to neither
    // another upload nor another save.
    await submit(s)
    await until(() => s.answers.length > 0)
    await settle()
    expect(await standin.calls(UPLOAD)).toHaveLength(1)
    const sent = await bodies(row.op)
    expect(sent).toHaveLength(1)
    const images = String(sent[0]!.images).split(',')
    expect(images.slice(0, 2)).toEqual([row.images[0], row.images[2]])
    expect(await storedText(images[2]!)).toBe('photo new')
  })

  it('sends nothing for an emptied grid', async () => {
    const s = await open(row.path, record)
    // The first cell is looked up afresh for each removal, and the wait for 2, 1 and then 0 cells
    // keeps a tap from landing on a grid that is not yet redrawn.
    for (let n = 3; n > 0; n--) {
      await s.top().findAll('.van-uploader__preview-delete')[0]!.trigger('click')
      await until(() => cells(s).length === n - 1)
    }
    await submit(s)
    await settle()
    expect(await standin.calls()).toEqual([])
    // Unlike the entrance screen, a correction gives no message when its grid is empty.
    expect(s.dialogs.toasts).toEqual([])
  })
})
