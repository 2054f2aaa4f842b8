import { describe, expect, it } from 'vitest'
import { bus } from '@/runtime/bus'
import { stack } from '@/runtime/stack'
import { commentOf, detailReply, KINDS, op, requestOf, runOf, BANK } from '../support/finance-fixtures'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

/**
 * Shared by the whole file. Tests that expect an empty call list or an exact number of calls rely
 * on the log starting empty for each of them.
 */
const standin = useStandin()
const SN = 'PC2026120000000001'
const UPLOAD = '/api/common/upload_image'
/**
 * Code 1 is the accepted answer. Refusals below use code 0 and set no status, while a failed
 * upload uses status 500, so the two kinds of failure are exercised separately.
 */
const OK = { body: { code: 1, msg: '成功', data: null } }
const topRoute = () => stack.at(-1)!.route
const bodies = async (path: string) => (await standin.calls(path)).map((c) => c.body)

const cells = (s: OpenedScreen) => s.top().findAll('.van-uploader__preview')
/**
 * The files are offered before the tap, so they are ready when the uploader asks for pictures. The
 * wait is for an exact count: with 2 previews shown and 3 names given it ends at 5, so offering
 * more than the uploader accepts would not satisfy it.
 */
async function pick(s: OpenedScreen, ...names: string[]) {
  const before = cells(s).length
  s.images.offer(names.map((name) => new File([`picture ${name}`], `${name}.jpg`, { type: 'image/jpeg' })))
  await s.top().find('.van-uploader__upload').trigger('click')
  await until(() => cells(s).length === before + names.length)
}
/**
 * An upload is answered with a path relative to the service. Fetching it returns the text put into
 * the File by pick, so a test can tell which picture was stored and in what order the paths were
 * sent.
 */
const storedText = async (path: string) => (await fetch(standin.url + path)).text()

/** What happened, in order: the global event, the answer to the opener, the screen closing. */
function recordSignals(s: OpenedScreen, route: string) {
  const seen: string[] = []
  // Open or closed is worked out at the moment the signal arrives, by looking for the route
  // anywhere in the stack. JSON.stringify makes an empty payload visible, so 'event "" open' reads
  // as an empty string raised while the screen was still there.
  bus.on('todoRefreshEvent', (payload) =>
    seen.push(`event ${JSON.stringify(payload)} ${stack.some((r) => r.route === route) ? 'open' : 'closed'}`),
  )
  s.channel.on('submitEvent', (payload) =>
    seen.push(
      `answer ${JSON.stringify(payload)} ${stack.some((r) => r.route === route) ? 'open' : 'closed'}`,
    ),
  )
  // The array is live and fills later, so this has to be called before the tap whose signals are
  // wanted.
  return seen
}

describe('comment popup', () => {
  // Comment 81 by user 3 with one answer by user 4. This gives the payment thread two entries that
  // can be replied to, each with a different person to address.
  const PAID_COMMENT = {
    ...commentOf(81, 3, '李娜', '凭证已上传'),
    reply: [
      {
        user_id: 4,
        user_realname: '张伟',
        hf_user_name: '李娜',
        content: '收到',
        images: [],
        createtime_text: '2026-12-22 10:00',
      },
    ],
  }

  // Both replies are set before the screen opens because the detail is loaded on opening. The four
  // action links are the comment and its answer on a step, then the comment and its answer on the
  // payment, and the table below addresses them by that index.
  async function openRun() {
    await standin.setReply(
      op('pettycash', 'detail'),
      detailReply(requestOf({ sn: SN, is_pay: 1, payment_comments: [PAID_COMMENT] }), runOf()),
    )
    await standin.setReply(op('pettycash', 'comment'), OK)
    const s = await openTestScreen(standin.url, `pages_pettycash/detail/detail?sn=${SN}`, {
      stored: signedIn(),
    })
    await until(() => s.top().findAll('.comment-thread__action').length === 4)
    return s
  }
  const popup = (s: OpenedScreen) => s.top().find('.comment-popup')
  // The popup can stay in the tree while hidden, so existing is not enough. Without a style
  // attribute String gives "undefined", which counts as shown.
  const popupShown = (s: OpenedScreen) =>
    popup(s).exists() && !String(popup(s).attributes('style')).includes('display: none')
  const typed = (s: OpenedScreen, text: string) => popup(s).find('textarea[name="content"]').setValue(text)
  const confirm = (s: OpenedScreen) => popup(s).find('.comment-popup__submit').trigger('click')

  // A step is named by its exec_id and the payment by exec_id 0. A new thread has pid 0 and nobody
  // addressed; answering an answer keeps the pid of the comment above it and changes only the
  // person, as with pid 71 for both user 3 and user 4.
  it.each([
    ['the first step', '.comment-thread__new', 0, { exec_id: 31, pid: 0, hf_user_id: '', hf_user_name: '' }],
    [
      'the waiting step',
      '.comment-thread__new',
      1,
      { exec_id: 32, pid: 0, hf_user_id: '', hf_user_name: '' },
    ],
    ['the payment', '.comment-thread__new', 2, { exec_id: 0, pid: 0, hf_user_id: '', hf_user_name: '' }],
    [
      'a comment on a step',
      '.comment-thread__action',
      0,
      { exec_id: 31, pid: 71, hf_user_id: 3, hf_user_name: '李娜' },
    ],
    [
      'an answer on a step',
      '.comment-thread__action',
      1,
      { exec_id: 31, pid: 71, hf_user_id: 4, hf_user_name: '张伟' },
    ],
    [
      'a comment on the payment',
      '.comment-thread__action',
      2,
      { exec_id: 0, pid: 81, hf_user_id: 3, hf_user_name: '李娜' },
    ],
    [
      'an answer on the payment',
      '.comment-thread__action',
      3,
      { exec_id: 0, pid: 81, hf_user_id: 4, hf_user_name: '张伟' },
    ],
  ] as const)('"评论" of %s sends its thread and whom it answers', async (_, selector, at, target) => {
    const s = await openRun()
    await s.top().findAll(selector)[at]!.trigger('click')
    await until(() => popupShown(s))
    const replyLine = popup(s).find('.comment-popup__reply')
    expect(replyLine.exists() ? replyLine.text() : null).toBe(
      target.pid ? `回复：${target.hf_user_name}` : null,
    )
    await typed(s, '请财务尽快处理')
    // Opening the screen has already loaded the detail, so the count is taken before the tap.
    // Reaching loads + 1 shows that a sent comment makes the detail reload.
    const loads = (await standin.calls(op('pettycash', 'detail'))).length
    await confirm(s)
    await until(async () => (await standin.calls(op('pettycash', 'detail'))).length === loads + 1)
    expect(await bodies(op('pettycash', 'comment'))).toEqual([
      { exec_sn: SN, ...target, content: '请财务尽快处理', images: '' },
    ])
    await until(() => !popupShown(s))
  })

  it('sends nothing without text or picture, counts blanks as text and keeps at most 200 characters', async () => {
    const s = await openRun()
    await s.top().find('.comment-thread__new').trigger('click')
    await confirm(s)
    // There is no call to wait for when nothing should be sent, so the test gives the screen time
    // to act before it looks at the empty log.
    await settle()
    expect(await standin.calls(op('pettycash', 'comment'))).toEqual([])
    expect(popupShown(s)).toBe(true)
    const area = popup(s).find('textarea[name="content"]')
    await area.setValue('评'.repeat(201))
    expect((area.element as HTMLTextAreaElement).value).toBe('评'.repeat(200))
    // Two blanks are sent as they are. Trimming the text before the check or before sending would
    // break this case.
    await typed(s, '  ')
    await confirm(s)
    await until(async () => (await standin.calls(op('pettycash', 'comment'))).length === 1)
    expect((await bodies(op('pettycash', 'comment')))[0]).toMatchObject({ content: '  ', images: '' })
  })

  it('uploads pictures first, resumes after a failed one, and a double tap sends one comment', async () => {
    const s = await openRun()
    await s.top().find('.comment-thread__new').trigger('click')
    await pick(s, 'a', 'b')
    // The failure applies to one upload only. The popup must then stay open with its pictures, and
    // no comment may have gone out, since the comment carries the stored paths.
    await standin.setReply(UPLOAD, { status: 500, body: { code: 500, msg: '存储失败' }, times: 1 })
    await confirm(s)
    await standin.untilAnswered(UPLOAD)
    expect(await standin.calls(op('pettycash', 'comment'))).toEqual([])
    expect(popupShown(s)).toBe(true)

    // Holding the reply keeps the first send under way, so the second tap falls inside it.
    await standin.setReply(op('pettycash', 'comment'), { ...OK, hold: true })
    await confirm(s)
    await confirm(s)
    await until(async () => (await standin.calls(op('pettycash', 'comment'))).length === 1)
    await standin.release(op('pettycash', 'comment'))
    await until(() => !popupShown(s))
    await standin.untilAnswered(op('pettycash', 'comment'))
    // One failed attempt plus one successful upload for each of the two pictures makes three
    // calls.
    expect(await standin.calls(UPLOAD)).toHaveLength(3)
    const [body] = (await bodies(op('pettycash', 'comment'))) as Array<Record<string, string>>
    expect(body!.content).toBe('')
    const stored = body!.images!.split(',')
    expect(await Promise.all(stored.map(storedText))).toEqual(['picture a', 'picture b'])
    // Counted again after the popup has closed and the reply was answered, so a second comment
    // from the double tap would show here.
    expect(await standin.calls(op('pettycash', 'comment'))).toHaveLength(1)
  })

  it('takes no ninth picture and opens empty again', async () => {
    const s = await openRun()
    await s.top().find('.comment-thread__new').trigger('click')
    await pick(s, '1', '2', '3', '4', '5', '6', '7', '8')
    // The uploader asks for as many pictures as it still has room for, which is 8 on an empty
    // popup. Once eight are held, another tap makes no request at all.
    expect(s.images.requests).toEqual([{ count: 8, cameraOnly: false }])
    await s.top().find('.van-uploader__upload').trigger('click')
    expect(s.images.requests).toHaveLength(1)
    await typed(s, '草稿')
    // Starting a comment on a different target must drop the unsent text and pictures, otherwise a
    // draft meant for one person would go to another.
    await s.top().findAll('.comment-thread__action')[0]!.trigger('click')
    await settle()
    expect(cells(s)).toHaveLength(0)
    expect((popup(s).find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})

describe.each(KINDS)('$folder approver', (kind) => {
  const ROUTE = `${kind.folder}/approver/approver`
  const DECIDE = op(kind.prefix, 'approver')
  // Keyed by the prefix used in operation names, not by the screen folder, because the two differ
  // for some kinds.
  const TITLES: Record<string, string> = {
    pettycash: '审批',
    expenses: '费用报销审批',
    paymentrequest: '审批',
  }
  // The detail screen is laid underneath so that going back has a place to land and a second,
  // unwanted step back can be noticed.
  const open = (payload: unknown) =>
    openTestScreen(standin.url, ROUTE, {
      stored: signedIn(),
      payload,
      below: [`${kind.folder}/detail/detail`],
    })
  const submit = (s: OpenedScreen) => s.top().find('.finance-approver__submit').trigger('click')

  // Only the exact word "agree" becomes 1. Anything else, including a missing action, is sent as
  // 0, so a misspelt action acts as a refusal.
  it.each([
    ['agree', 1],
    ['refuse', 0],
    ['approve', 0],
    [undefined, 0],
  ])('action %j is sent as %s', async (action, sent) => {
    await standin.setReply(DECIDE, OK)
    // The title and id in the payload must have no effect: the bar keeps its own title and the
    // body holds just five fields, with step_index sent as index.
    const s = await open({ sn: SN, step_index: 2, action, source: 'todo', title: 'ignored', id: 9 })
    expect(s.top().find('.van-nav-bar__title').text()).toBe(TITLES[kind.prefix])
    await submit(s)
    await until(() => topRoute() !== ROUTE)
    expect(await bodies(DECIDE)).toEqual([{ sn: SN, action: sent, index: 2, remark: '', source: 'todo' }])
  })

  it('raises the event, then answers, then goes back; a double tap decides once', async () => {
    // The delay leaves the first decision unanswered while the second tap arrives.
    await standin.setReply(DECIDE, { ...OK, delay: 200 })
    const s = await open({ sn: SN, step_index: 1, action: 'agree', source: 'detail' })
    const seen = recordSignals(s, ROUTE)
    await s.top().find('textarea[name="remark"]').setValue('同意')
    await submit(s)
    await submit(s)
    await until(() => topRoute() !== ROUTE)
    expect(seen).toEqual(['event "" open', 'answer "" open'])
    expect(await bodies(DECIDE)).toEqual([{ sn: SN, action: 1, index: 1, remark: '同意', source: 'detail' }])
  })

  it('left before the reply: the lists still hear of the decision, and nothing else closes', async () => {
    // The reply is held until the user has gone back, so the decision succeeds when its screen no
    // longer exists.
    await standin.setReply(DECIDE, { ...OK, hold: true })
    const s = await open({ sn: SN, step_index: 1, action: 'agree', source: 'todo' })
    const seen = recordSignals(s, ROUTE)
    await submit(s)
    await s.top().find('.van-nav-bar__left').trigger('click')
    await standin.release(DECIDE)
    await until(() => seen.length > 0)
    // Waiting for quiet gives a late answer or a second step back time to show up before the final
    // checks. If the reply closed another screen, the detail would no longer be on top.
    await standin.untilQuiet(DECIDE)
    expect(seen).toEqual(['event "" closed'])
    expect(topRoute()).toBe(`${kind.folder}/detail/detail`)
  })

  it('a refusal keeps the screen and the remark; at most 50 characters', async () => {
    // Refused once. The screen stays, no signal is raised and the remark is still there, so the
    // next tap can send it again.
    await standin.setReply(DECIDE, { body: { code: 0, msg: '该审批已处理或不存在' }, times: 1 })
    const s = await open({ sn: SN, step_index: 1, action: 'agree', source: 'detail' })
    const seen = recordSignals(s, ROUTE)
    const remark = s.top().find('textarea[name="remark"]')
    await remark.setValue('意'.repeat(51))
    expect((remark.element as HTMLTextAreaElement).value).toBe('意'.repeat(50))
    await submit(s)
    await standin.untilAnswered(DECIDE)
    expect(topRoute()).toBe(ROUTE)
    expect(seen).toEqual([])
    expect((remark.element as HTMLTextAreaElement).value).toBe('意'.repeat(50))
    await standin.setReply(DECIDE, OK)
    await submit(s)
    await until(() => topRoute() !== ROUTE)
  })
})

describe.each(KINDS)('$folder payment', (kind) => {
  const ROUTE = `${kind.folder}/payment/payment`
  const PAY = op(kind.prefix, 'payment')
  const LOOKS: Record<string, [string, string]> = {
    pettycash: ['备用金打款', '打款金额'],
    expenses: ['费用报销打款', '报销金额'],
    paymentrequest: ['付款申请打款', '付款金额'],
  }
  // The source and title are extras that the screen must ignore; the tests check the fixed title
  // and that only sn and images are sent.
  const RECORD = { ...BANK, money: '1280.50', sn: SN, source: '待办', title: 'ignored' }
  const open = (payload: unknown = RECORD) =>
    openTestScreen(standin.url, ROUTE, {
      stored: signedIn(),
      payload,
      below: [`${kind.folder}/detail/detail`],
    })
  const submit = (s: OpenedScreen) => s.top().find('.finance-payment__submit').trigger('click')

  it('shows the account as received and the amount with "元"; no voucher, no call', async () => {
    const s = await open()
    const [title, label] = LOOKS[kind.prefix]!
    expect(s.top().find('.van-nav-bar__title').text()).toBe(title)
    expect(s.top().find('.payee-account__lines').text().replace(/\s/g, '')).toBe(
      '银行名称：中国农业银行支行名称：合肥蜀山支行开户姓名：张伟银行卡号：6228480012345678910',
    )
    expect(s.top().find('.payee-account__row').text().replace(/\s/g, '')).toBe(`${label}1280.50元`)
    await submit(s)
    expect(s.dialogs.toasts).toEqual(['请上传付款凭证图片！'])
    expect(await standin.calls(UPLOAD)).toEqual([])
    expect(await standin.calls(PAY)).toEqual([])
  })

  it('resumes at the voucher that failed, sends sn and images only, then event, answer, back', async () => {
    await standin.setReply(PAY, { ...OK, delay: 200 })
    const s = await open()
    const seen = recordSignals(s, ROUTE)
    await pick(s, 'a', 'b', 'c')
    // Set after the pictures are picked, since uploading starts with the submit tap. Three
    // vouchers and one failed attempt give the four upload calls expected below.
    await standin.setReply(UPLOAD, { status: 500, body: { code: 500, msg: '存储失败' }, times: 1 })
    await submit(s)
    await standin.untilAnswered(UPLOAD)
    expect(await standin.calls(PAY)).toEqual([])
    await submit(s)
    await submit(s)
    await until(() => topRoute() !== ROUTE)
    expect(await standin.calls(UPLOAD)).toHaveLength(4)
    const sent = (await bodies(PAY)) as Array<Record<string, string>>
    expect(sent).toHaveLength(1)
    // Compares the exact set of keys, so the account and amount shown on the screen are proved not
    // to travel back to the service.
    expect(Object.keys(sent[0]!).sort()).toEqual(['images', 'sn'])
    expect(sent[0]!.sn).toBe(SN)
    expect(await Promise.all(sent[0]!.images!.split(',').map(storedText))).toEqual([
      'picture a',
      'picture b',
      'picture c',
    ])
    expect(seen).toEqual(['event "" open', 'answer "" open'])
    expect(s.dialogs.toasts).toEqual([])
  })

  it('left while the payment is on its way: the lists still hear of it, and nothing else closes', async () => {
    await standin.setReply(PAY, { ...OK, hold: true })
    const s = await open()
    const seen = recordSignals(s, ROUTE)
    await pick(s, 'a')
    await submit(s)
    // The voucher upload comes before the payment call. Leaving earlier would test an interrupted
    // upload instead of a payment already on its way.
    await until(async () => (await standin.calls(PAY)).length === 1)
    await s.top().find('.van-nav-bar__left').trigger('click')
    await standin.release(PAY)
    await until(() => seen.length > 0)
    await standin.untilQuiet(PAY)
    expect(seen).toEqual(['event "" closed'])
    expect(topRoute()).toBe(`${kind.folder}/detail/detail`)
  })

  it('a refused payment keeps the uploaded vouchers and sends at once on the next tap', async () => {
    await standin.setReply(PAY, { body: { code: 0, msg: '您无权打款' }, times: 1 })
    const s = await open()
    await pick(s, 'a')
    await submit(s)
    await standin.untilAnswered(PAY)
    expect(topRoute()).toBe(ROUTE)
    await standin.setReply(PAY, OK)
    await submit(s)
    await until(() => topRoute() !== ROUTE)
    // Two payment attempts but one upload: the stored path is kept after the refusal and used
    // again.
    expect(await standin.calls(UPLOAD)).toHaveLength(1)
  })
})
