/*
 * Tests a company project's details screen and the screen that links orders to it, from the taps
 * to the request bodies and the figures shown afterwards. Tests open a screen through shared
 * helpers that sign in, switch to the company and register probes for the screens reached from
 * here. The service keeps its data between calls, so a change is confirmed by waiting until the
 * project or the list has loaded again. Replies are overridden, delayed or held back where a test
 * needs exact numbers or a request still under way.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { companyApi } from '@/api/company'
import { indexApi } from '@/api/home'
import { back, openScreen, pressBack } from '@/runtime/stack'
import type { ScreenUrl } from '@/runtime/types'
import { bootClient } from '../support/client'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const DETAIL = 'pages_company/project/detail'
const ORDERS = 'pages_company/project/orders'
const EDIT = 'pages_company/project/edit'
const ORDER_DETAILS = 'pages_order/details_sgaz/details_sgaz'
const COMPANY = { company_id: 1, team_id: 0, job: '负责人' }
const API = '/api/company/'

/**
 * Signs in and switches the service to the company before the screen opens, as its first request
 * goes out on opening. The probes take the place of the edit and order details screens, recording
 * what they are sent. The device is prepared with or without an office app.
 */
async function open(url: string, payload: unknown, officeApp = false) {
  bootClient(standin.url, signedIn(COMPANY))
  await indexApi.switchto({ ...COMPANY, name: '' })
  const probes = payloadProbes([EDIT, ORDER_DETAILS])
  const s = await openTestScreen(standin.url, url, {
    stored: signedIn(COMPANY),
    payload,
    extraRegistry: probes.registry,
    prepare: (device) => (device.documentViewer.officeApp = officeApp),
  })
  return { s, probes }
}

/**
 * Waits for the project's name, so a caller starts with the first load already on the screen.
 */
async function openDetail(id = 1) {
  const opened = await open(DETAIL, { id })
  await until(() => opened.s.top().find('.project-detail__name').text() !== '')
  return opened
}

/**
 * The three headline amounts in screen order: the cost, the profit and a third total that costs do
 * not touch.
 */
const figures = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.project-detail__figure strong')
    .map((f) => f.text())
const rows = (s: OpenedScreen, section: string) =>
  s.top().findAll(`.project-detail__${section} .project-detail__row`)
const sheetChoices = (s: OpenedScreen, kind: string) =>
  s
    .top()
    .findAll(`.project-detail__sheet--${kind} .van-action-sheet__item`)
    .map((b) => b.text())
/**
 * How often the details were asked for. Tests note the count before an action and wait for it to
 * rise, which tells a new load from the old content still on view.
 */
const detailCalls = async () => (await standin.calls(API + 'project_detail')).length

/**
 * The sheet shows its choices some time after the tap, so this waits for the label before looking
 * for the item.
 */
async function choose(s: OpenedScreen, kind: string, label: string) {
  await until(() => sheetChoices(s, kind).includes(label))
  const item = s
    .top()
    .findAll(`.project-detail__sheet--${kind} .van-action-sheet__item`)
    .find((b) => b.text() === label)!
  await item.trigger('click')
}

/**
 * Presses the dialog's button without waiting for an effect, which lets a test press twice in a
 * row.
 */
async function dialogButton(s: OpenedScreen, dlg: string) {
  await s.top().find(`.project-detail__${dlg} .entry-dialog__button`).trigger('click')
}

describe('project details', () => {
  it('shows the particulars, the exact profit and the three sections from the service', async () => {
    // This one reply fixes the numbers: money 1000 less cb 250.1 gives the profit 749.9. It also
    // mixes an image with no files, an empty order list and an empty remark, to exercise the
    // optional parts.
    await standin.setReply(API + 'project_detail', {
      times: 1,
      body: {
        code: 1,
        msg: '成功',
        data: {
          info: {
            id: 1,
            name: '江北新区',
            code: 'JB',
            yzname: '业主',
            address: '浦滨路',
            contact: '赵',
            mobile: '139',
            back_money: '0.00',
            last_money: '1000.00',
            creator_name: '王建国',
            createtime: 1766887200,
            status: 0,
            money: 1000,
            cb: '250.1',
            images: ['/uploads/seed/p1.jpg'],
            attachfiles: [],
          },
          order: [],
          back: [
            {
              id: 3,
              project_id: 1,
              ctime: '2026-12-01',
              money: '10.00',
              remark: '',
              user_realname: '王建国',
            },
          ],
          cast: [],
        },
      },
    })
    const { s } = await openDetail()
    // In binary floating point this would read 749.9000000000001.
    expect(figures(s)).toEqual(['250.1', '749.9', '1000.00'])
    // The createtime 1766887200 is 02:00 UTC on that day, which is 10:00 in Shanghai.
    expect(s.top().find('.project-detail__card').text()).toContain('创建日期：2025-12-28 10:00')
    // One image is enough to bring up the documents section, and it does not count as a file row.
    expect(s.top().find('.project-detail__documents').exists()).toBe(true)
    expect(s.top().findAll('.project-detail__file')).toHaveLength(0)
    expect(s.top().find('.project-detail__orders').text()).toContain('暂未关联订单')
    // The remark is empty, so its label is left out as well.
    expect(rows(s, 'backs')[0]!.text()).not.toContain('说明：')
    expect(s.top().find('.project-detail__casts').text()).toContain('未添加成本记录')
  })

  it('opened again, shows the project of a moment ago at once, while the service is asked again', async () => {
    const { s } = await openDetail()
    const name = s.top().find('.project-detail__name').text()
    back(1)
    await settle()
    // The next reply is held back, so whatever the reopened screen shows must come from the
    // earlier visit.
    await standin.setReply(API + 'project_detail', { hold: true, times: 1 })
    const channel = await openScreen(('/' + DETAIL) as ScreenUrl)
    // The project id travels over the channel after opening, so the screen cannot know which
    // project to show before this event.
    channel!.emit('acceptDataFromOpenerPage', { id: 1 })
    // One render tick is all the screen gets; a longer wait would weaken the claim that the name
    // is there at once.
    await nextTick()
    expect(s.routes().at(-1)).toBe(DETAIL)
    expect(s.top().find('.project-detail__name').text()).toBe(name)
    // Lets the held request finish once the check is done.
    await standin.release(API + 'project_detail')
  })

  it('opens a document in the viewer titled 附件 without a watermark, and a linked order in its details', async () => {
    const { s, probes } = await openDetail()
    expect(s.top().find('.project-detail__documents').exists()).toBe(false)
    await rows(s, 'orders')[0]!.find('.project-detail__row-text').trigger('click')
    await until(() => s.routes().includes(ORDER_DETAILS))
    expect(s.routes().at(-1)).toBe(ORDER_DETAILS)
    // Coming back loads the project again.
    const before = await detailCalls()
    // The count was read before going back, because the new load may start as soon as the screen
    // returns to the front.
    back(1)
    await until(async () => (await detailCalls()) > before)
    // The order details screen was opened without a payload event, and the edit form has not been
    // opened yet.
    expect(probes.received).toEqual([])

    // Both the edit form's answer and the return to the front load the project.
    await standin.setReply(API + 'project_detail', {
      times: 2,
      body: {
        code: 1,
        msg: '成功',
        data: {
          info: {
            id: 1,
            name: '项目',
            money: '0',
            cb: '0',
            images: [],
            createtime: 0,
            attachfiles: [{ url: '/uploads/seed/a.pdf', name: '图纸.pdf', size: '1MB', icon: '' }],
          },
          order: [],
          back: [],
          cast: [],
        },
      },
    })
    await s.top().find('.project-detail__edit').trigger('click')
    await until(() => probes.received.length === 1)
    // The creation time is sent as text and comes from the project loaded earlier. The reply set
    // above has createtime 0, and nothing has asked for it yet.
    expect(probes.received[0]).toMatchObject({
      route: EDIT,
      payload: { id: 1, createtime: '2025-11-25 00:00' },
    })
    // Answers as the edit form does after saving, which makes the details below load the reply
    // with the attached file.
    probes.answer(EDIT, 'submitEvent')
    await until(() => s.top().findAll('.project-detail__file').length === 1)
    await s.top().find('.project-detail__file').trigger('click')
    await until(() => s.documentViewer.opened.length === 1)
    // The service's address is put in front of the relative path. The title is the fixed word, not
    // the file's own name.
    expect(s.documentViewer.opened).toEqual([{ url: `${standin.url}/uploads/seed/a.pdf`, title: '附件' }])
  })

  it('opens a document in the office app when the phone has one', async () => {
    bootClient(standin.url, signedIn(COMPANY))
    await indexApi.switchto({ ...COMPANY, name: '' })
    const drawing = { url: '/uploads/seed/a.pdf', name: '图纸.pdf', size: '1MB', icon: '' }
    // Creates a real project with one attached file on the service, instead of overriding a reply,
    // so the details load it in the ordinary way.
    await companyApi.project_add({
      name: '图纸项目',
      code: 'T-1',
      yzname: '',
      contact: '',
      mobile: '',
      content: '',
      ht_name: '',
      ht_code: '',
      money: '0',
      begintime: '2026-12-01',
      status: '0',
      images: '',
      attachfiles: [drawing],
      address: '南京',
      province: '江苏省',
      city: '南京市',
      district: '江宁区',
      lon: 118.8,
      lat: 31.9,
    })
    // The new project's id is found by searching for its name.
    const listed = await companyApi.project_lst({ status: '', keyworld: '图纸项目', page: 1 })
    // The last argument gives the device an office app. The wait below is for the file row, as the
    // file is what this test needs.
    const { s } = await open(DETAIL, { id: listed.data[0]!.id }, true)
    await until(() => s.top().findAll('.project-detail__file').length === 1)
    await s.top().find('.project-detail__file').trigger('click')
    await until(() => s.documentViewer.inOfficeApp.length === 1)
    expect(s.documentViewer.inOfficeApp).toEqual([`${standin.url}/uploads/seed/a.pdf`])
    // The document goes to the office app instead of the viewer, not to both.
    expect(s.documentViewer.opened).toEqual([])
  })

  // Each row is a link id with the choices expected for it. Link 2 belongs to a finished order,
  // the kind whose amount can be changed; link 1 can just be removed.
  it.each([
    [1, ['删除']],
    [2, ['编辑', '删除']],
  ])('the more icon of linked order %s offers %j', async (linkId, choices) => {
    const { s } = await openDetail()
    await s
      .top()
      .find(`.project-detail__orders .project-detail__row[data-id="${linkId}"] .project-detail__more`)
      .trigger('click')
    await until(() => sheetChoices(s, 'order').length > 0)
    expect(sheetChoices(s, 'order')).toEqual(choices)
  })

  it('changes the amount of a finished order only when it is a positive amount, then loads again', async () => {
    const { s } = await openDetail()
    await s
      .top()
      .find('.project-detail__orders .project-detail__row[data-id="2"] .project-detail__more')
      .trigger('click')
    // The sheet's edit choice opens a dialog that starts from the amount now linked, 12000.00.
    await choose(s, 'order', '编辑')
    await until(() => s.top().find('.project-detail__order-dlg input').exists())
    expect((s.top().find('.project-detail__order-dlg input').element as HTMLInputElement).value).toBe(
      '12000.00',
    )
    // An empty field has its own message, while text that is no amount and zero share another. The
    // dialog stays open between attempts, so the values are typed one after the other.
    for (const [typed, text] of [
      ['', '请输入订单关联金额！'],
      // Not amounts at all: the digit field lets a lone dot or minus through.
      ['.', '订单关联金额输入错误！'],
      ['-', '订单关联金额输入错误！'],
      ['0', '订单关联金额输入错误！'],
    ] as const) {
      await s.top().find('.project-detail__order-dlg input').setValue(typed)
      await dialogButton(s, 'order-dlg')
      expect(s.dialogs.toasts.at(-1)).toBe(text)
    }
    // None of the four refused entries may reach the service.
    expect(await standin.calls(API + 'project_order_edit')).toEqual([])
    await s.top().find('.project-detail__order-dlg input').setValue('15000')
    const before = await detailCalls()
    await dialogButton(s, 'order-dlg')
    await until(async () => (await detailCalls()) > before)
    const [edit] = await standin.calls(API + 'project_order_edit')
    // The amount goes out as typed, and index is the row's position counted from 0: link 2 is the
    // second row, hence 1.
    expect(edit!.body).toEqual({ id: 2, money: '15000', order_name: '园区道路沥青摊铺', index: 1 })
    await until(() => rows(s, 'orders')[1]!.text().includes('￥15000.00'))
  })

  it('unlinks an order after the question, and a cancelled question sends nothing', async () => {
    const { s } = await openDetail()
    // Looked up again for each tap, so an element from before a redraw is not reused.
    const more = () =>
      s.top().find('.project-detail__orders .project-detail__row[data-id="1"] .project-detail__more')
    await more().trigger('click')
    await choose(s, 'order', '删除')
    await until(() => s.dialogs.open.length === 1)
    expect(s.dialogs.modals[0]).toMatchObject({ title: '提示', content: '是否删除绑定的订单？' })
    s.dialogs.cancel()
    // Gives a request wrongly sent after the cancel time to arrive before the log is checked.
    await settle()
    expect(await standin.calls(API + 'project_order_del')).toEqual([])
    await more().trigger('click')
    await choose(s, 'order', '删除')
    // This list holds the questions now open, so it is back to one although a cancelled question
    // came before.
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    // The project starts with two linked orders; one row left means the list has loaded again
    // after the removal.
    await until(() => rows(s, 'orders').length === 1)
    expect((await standin.calls(API + 'project_order_del'))[0]!.body).toEqual({ id: 1 })
  })

  it('adds money received with a day from the picker that opens the day before, then edits it', async () => {
    const { s } = await openDetail()
    await s.top().find('.project-detail__backs .project-detail__tag').trigger('click')
    await until(() => s.top().find('.project-detail__back-dlg input[name="back_money"]').exists())
    // A function rather than a stored element, because the dialog is read again after redraws.
    const dlg = () => s.top().find('.project-detail__back-dlg')
    expect(dlg().find('.entry-dialog__button').text()).toBe('确定')
    await dlg().find('input[name="back_money"]').setValue('5000.5')
    // The amount is filled in but the day and the remark are not. The single toast about the day
    // shows that an empty remark is accepted.
    await dialogButton(s, 'back-dlg')
    expect(s.dialogs.toasts).toEqual(['请选择回款日期！'])

    await dlg().find('.project-detail__dlg-date').trigger('click')
    await until(() => s.top().find('.project-detail__picker .van-picker__confirm').exists())
    // The device clock stands at 2026-12-28 10:00 in Shanghai.
    const columns = s
      .top()
      .findAll('.project-detail__picker .van-picker-column__item--selected')
      .map((c) => c.text())
    // The columns are year, month and day. With the clock on the 28th, the picker opens on the
    // 27th.
    expect(columns).toEqual(['2026', '12', '27'])
    await s.top().find('.project-detail__picker .van-picker__confirm').trigger('click')
    await until(() => dlg().text().includes('2026-12-27'))
    await dlg().find('input[name="back_remark"]').setValue('二期进度款')
    await dialogButton(s, 'back-dlg')
    await until(() => rows(s, 'backs').length === 2)
    const [add] = await standin.calls(API + 'project_back_add')
    // An id of 0 marks a new entry. The money is the typed text, without padding to two decimals.
    expect(add!.body).toEqual({
      id: 0,
      project_id: 1,
      ctime: '2026-12-27',
      money: '5000.5',
      remark: '二期进度款',
    })
    // The project had 300000.00 received, and 5000.5 more makes 305000.50. The text comes with the
    // load that follows the addition.
    await until(() => s.top().find('.project-detail__card').text().includes('已回款：305000.50'))

    // A new entry starts empty again; "编辑" starts from the entry.
    await s.top().find('.project-detail__backs .project-detail__tag').trigger('click')
    await until(() => dlg().find('input[name="back_money"]').exists())
    expect((dlg().find('input[name="back_money"]').element as HTMLInputElement).value).toBe('')
    expect(dlg().text()).toContain('请选择回款日期')
    // The back key closes the dialog, not the screen.
    pressBack()
    // A closed dialog stays in the page with display: none, so its style is checked and not its
    // existence.
    await until(() =>
      /display: none/.test(s.top().find('.project-detail__back-dlg').attributes('style') ?? ''),
    )
    expect(s.routes().at(-1)).toBe(DETAIL)
    // The entry added above is the second row.
    await rows(s, 'backs')[1]!.find('.project-detail__more').trigger('click')
    await choose(s, 'back', '编辑')
    // The dialog was last opened empty, so the test waits until the entry's amount has replaced
    // that. It now reads 5000.50, with two decimals, and not as it was typed.
    await until(
      () => (dlg().find('input[name="back_money"]').element as HTMLInputElement).value === '5000.50',
    )
    // The button says 保存 for an existing entry, where a new one had 确定.
    expect(dlg().find('.entry-dialog__button').text()).toBe('保存')
  })

  it('checks a cost in order, adds it and shows the lower profit; a double tap adds once', async () => {
    const { s } = await openDetail()
    // The starting point for the sums at the end: cost 250000.00 and profit 962000, so the amount
    // they are taken from is 1212000.
    expect(figures(s)).toEqual(['250000.00', '962000', '912000.00'])
    await s.top().find('.project-detail__casts .project-detail__tag').trigger('click')
    await until(() => s.top().find('.project-detail__cast-dlg input[name="cast_title"]').exists())
    const dlg = () => s.top().find('.project-detail__cast-dlg')
    await dialogButton(s, 'cast-dlg')
    await dlg().find('input[name="cast_title"]').setValue('吊装')
    await dialogButton(s, 'cast-dlg')
    await dlg().find('input[name="cast_money"]').setValue('-')
    await dialogButton(s, 'cast-dlg')
    // Three presses, three messages: the name is checked first, then a missing amount, then a
    // malformed one. Each press reports the first problem found and stops there.
    expect(s.dialogs.toasts).toEqual(['请输入成本名称！', '请输入成本金额！', '成本金额输入错误！'])
    await dlg().find('input[name="cast_money"]').setValue('1999.9')
    // The reply is delayed by 200 ms, so the second press falls while the first request is still
    // under way.
    await standin.setReply(API + 'project_cast_add', { delay: 200, times: 1 })
    await dialogButton(s, 'cast-dlg')
    await dialogButton(s, 'cast-dlg')
    await until(() => rows(s, 'casts').length === 2)
    expect(await standin.calls(API + 'project_cast_add')).toHaveLength(1)
    // The cost rises by 1999.9 to 251999.90 and the profit falls by as much, from 962000 to
    // 960000.1. The profit is worked out exactly and shown without padding; the third figure
    // stays.
    expect(figures(s)).toEqual(['251999.90', '960000.1', '912000.00'])
  })
})

describe('order linking', () => {
  // Finds a row by its order id, so the tests do not depend on the order of the list.
  const rowOf = (s: OpenedScreen, id: number) => s.top().find(`.project-orders__row[data-id="${id}"]`)

  // Waits for the first rows, since the list is empty until the service has answered.
  async function openOrders() {
    const opened = await open(ORDERS, { id: 1 })
    await until(() => opened.s.top().findAll('.project-orders__row').length > 0)
    return opened
  }

  it('lists the linkable orders with the exact linkable amount of finished ones', async () => {
    const { s } = await openOrders()
    // The first request already names the project, with an empty keyword standing for no search.
    expect((await standin.calls(API + 'project_order_lst'))[0]!.body).toEqual({ project_id: 1, keyword: '' })
    expect(rowOf(s, 3).text()).toContain('可关联金额：12800')
    expect(rowOf(s, 3).text()).toContain('工程车辆')
    expect(rowOf(s, 4).text()).toContain('议价')
    // Order 4 is not finished, so it has no linkable amount to show.
    expect(rowOf(s, 4).find('.project-orders__linkable').exists()).toBe(false)
    await s.top().find('.project-orders__input').setValue('螺纹钢')
    // The search runs on this button, after which the one matching order remains in the list.
    await s.top().find('.project-orders__action').trigger('click')
    await until(() => s.top().findAll('.project-orders__row').length === 1)
  })

  it('links an unfinished order with 0 after the question; a cancelled question sends nothing', async () => {
    const { s } = await openOrders()
    // An unfinished order has no amount to enter, so a tap leads straight to the question.
    await rowOf(s, 4).trigger('click')
    await until(() => s.dialogs.open.length === 1)
    expect(s.dialogs.modals[0]).toMatchObject({ title: '提示', content: '是否与改订单进行关联？' })
    s.dialogs.cancel()
    await settle()
    expect(await standin.calls(API + 'project_order_add')).toEqual([])
    await rowOf(s, 4).trigger('click')
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    await until(() => s.dialogs.toasts.includes('订单关联成功！'))
    // Without an amount dialog the money is the number 0, while a typed amount goes out as text.
    expect((await standin.calls(API + 'project_order_add'))[0]!.body).toEqual({
      project_id: 1,
      order_id: 4,
      order_sn: 'wlys2026121416403318',
      order_name: '钢构件运输（南京—苏州）',
      money: 0,
    })
    // A linked order is no longer linkable and leaves the list.
    await until(() => !rowOf(s, 4).exists())
  })

  it('links a finished order with the typed amount, which the next dialog keeps', async () => {
    const { s } = await openOrders()
    // A finished order opens the amount dialog in place of the question.
    await rowOf(s, 3).trigger('click')
    await until(() => s.top().find('.project-orders__dlg input').exists())
    // Pressed with the field still empty, this must produce the message and keep the dialog open
    // for the amount typed next.
    await s.top().find('.project-orders__dlg .entry-dialog__button').trigger('click')
    expect(s.dialogs.toasts).toEqual(['请输入订单关联金额！'])
    await s.top().find('.project-orders__dlg input').setValue('800')
    await s.top().find('.project-orders__dlg .entry-dialog__button').trigger('click')
    await until(() => s.dialogs.toasts.includes('订单关联成功！'))
    // The typed 800 is less than the 12800 that can be linked, so part of an order's amount may be
    // linked.
    expect((await standin.calls(API + 'project_order_add'))[0]!.body).toMatchObject({
      order_id: 3,
      money: '800',
    })
    // Linking just a part still takes the order off the list.
    await until(() => !rowOf(s, 3).exists())
  })
})
