import { beforeAll, describe, expect, it } from 'vitest'
import { indexApi } from '@/api/home'
import { bootClient } from '../support/client'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { WARM_LIMIT, warmScreens } from '../support/warmScreens'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

// Prepares both screens before the first test under a time limit of its own, so that this work
// does not count against a test's limit.
beforeAll(
  () => warmScreens(['pages_company', 'pages_team'].map((area) => `${area}/download/download`)),
  WARM_LIMIT,
)

/**
 * Exactly one of the two ids is non-zero for each kind, and that user serves both the sign-in and
 * the switch request.
 */
const KINDS = {
  company: {
    area: 'pages_company',
    op: '/api/company/data_download',
    user: { company_id: 1, team_id: 0, job: '负责人' },
  },
  team: {
    area: 'pages_team',
    op: '/api/team/data_download',
    user: { company_id: 0, team_id: 1, job: '队长' },
  },
} as const
type KindName = keyof typeof KINDS

/**
 * The client must be started before `switchto` can be called, and the switch is finished before
 * the screen opens. Entries in `stored` are spread last, so a test can override the signed-in
 * defaults.
 */
async function open(kind: KindName, stored: Record<string, unknown> = {}) {
  const user = KINDS[kind].user
  bootClient(standin.url, signedIn(user))
  await indexApi.switchto({ ...user, name: '' })
  return openTestScreen(standin.url, `${KINDS[kind].area}/download/download`, {
    stored: { ...signedIn(user), ...stored },
  })
}

const field = (s: OpenedScreen, name: string) => s.top().find(`[name="${name}"]`)
/**
 * Reads the input's live value, which follows typing and picking, rather than its `value`
 * attribute.
 */
const value = (s: OpenedScreen, name: string) => (field(s, name).element as HTMLInputElement).value
const tabs = (s: OpenedScreen) => s.top().findAll('.van-tab')
const activeTab = (s: OpenedScreen) => s.top().find('.van-tab--active').text()
const confirm = (s: OpenedScreen) => s.top().find('.data-download__submit').trigger('click')
const bodies = async (op: string) => (await standin.calls(op)).map((c) => c.body)

/**
 * Matches the whole label and fails with its name if the tab is absent, which says more than an
 * error on an undefined element.
 */
async function tapTab(s: OpenedScreen, label: string) {
  const tab = tabs(s).find((t) => t.text() === label)
  if (!tab) throw new Error(`no tab ${label}`)
  await tab.trigger('click')
  await settle(0)
}

describe('data download', () => {
  it.each([
    [
      'company',
      ['项目', '施工安装', '工程车辆', '物流运输', '物资采购', '备用金申请', '报销申请', '付款申请'],
      '项目',
      '',
    ],
    ['team', ['施工安装', '工程车辆', '物流运输', '物资采购'], '施工安装', '2022-01-01'],
  ] as const)('%s opens with its tabs and opening values', async (kind, labels, first, begin) => {
    const s = await open(kind)
    expect(tabs(s).map((t) => t.text())).toEqual(labels)
    expect(activeTab(s)).toBe(first)
    expect(value(s, 'begintime')).toBe(begin)
    // The opening end day depends on the begin day: both are empty for the company and both are
    // set for the team.
    expect(value(s, 'endtime')).toBe(begin ? '2022-12-20' : '')
    expect(value(s, 'email')).toBe('')
  })

  // A tab tap sends nothing; the next "确定" sends that tab's type with the fields as they stand.
  it.each([
    ['company', '项目', 0, '', ''],
    ['company', '物资采购', 4, '', ''],
    ['company', '付款申请', 7, '', ''],
    ['team', '施工安装', 1, '2022-01-01', '2022-12-20'],
    ['team', '物流运输', 3, '2022-01-01', '2022-12-20'],
  ] as const)('%s tab %s sends type %i', async (kind, label, type, begintime, endtime) => {
    const s = await open(kind)
    await tapTab(s, label)
    // Checked before the confirm, so a request caused by the tab tap alone would show up here.
    expect(await bodies(KINDS[kind].op)).toEqual([])
    await field(s, 'email').setValue('data@example.com')
    await confirm(s)
    await until(() => s.dialogs.toasts.includes('数据已发送至邮箱'))
    // A type belongs to the label, not to the tab's position: "物流运输" is 3 for the team although it
    // is the third tab, index 2, because the team has no "项目" tab with type 0.
    expect(await bodies(KINDS[kind].op)).toEqual([
      { type, onlyMyself: 0, begintime, endtime, email: 'data@example.com' },
    ])
    // Success neither resets the form nor leaves the screen, so another tab can be sent with the
    // same address.
    expect(activeTab(s)).toBe(label)
    expect(value(s, 'email')).toBe('data@example.com')
    expect(s.routes().at(-1)).toBe(`${KINDS[kind].area}/download/download`)
  })

  it.each(['company', 'team'] as const)(
    '%s without an address: "请输入接收邮箱", nothing sent',
    async (kind) => {
      const s = await open(kind)
      await confirm(s)
      await settle()
      expect(s.dialogs.toasts).toEqual(['请输入接收邮箱'])
      // The address is checked before anything is sent, so an empty one costs no request.
      expect(await bodies(KINDS[kind].op)).toEqual([])
    },
  )

  it('the company stores the address before its request, so a refused one keeps it for next time', async () => {
    const s = await open('company', { download_email: 'old@example.com' })
    expect(value(s, 'email')).toBe('old@example.com')
    // The 200 ms delay keeps the reply outstanding while storage is read; otherwise a write made
    // after the reply could pass as one made at the tap.
    await standin.setReply(KINDS.company.op, { body: { code: 0, msg: '导出失败' }, delay: 200, times: 1 })
    await field(s, 'email').setValue('new@example.com')
    await confirm(s)
    // Written at the tap, while the request still runs.
    expect(s.storage.get('download_email')).toBe('new@example.com')
    await until(() => s.dialogs.modals.some((m) => m.content === '导出失败'))
    // Only the stored address is carried over to the second screen, so its opening value can come
    // from nowhere else.
    const again = await openTestScreen(standin.url, 'pages_company/download/download', {
      stored: { ...signedIn(KINDS.company.user), download_email: s.storage.get('download_email') },
    })
    expect(value(again, 'email')).toBe('new@example.com')
  })

  it('the team never reads nor writes the address the company remembers', async () => {
    // The company's key is filled in beforehand, so the empty field shows that the team does not
    // read it and the unchanged value at the end that it does not write it.
    const s = await open('team', { download_email: 'company@example.com' })
    expect(value(s, 'email')).toBe('')
    await field(s, 'email').setValue('team@example.com')
    await confirm(s)
    await until(() => s.dialogs.toasts.includes('数据已发送至邮箱'))
    expect(s.storage.get('download_email')).toBe('company@example.com')
  })

  it('a picked day is written as yyyy-mm-dd; a start after the end is sent as chosen', async () => {
    const s = await open('team')
    await field(s, 'begintime').trigger('click')
    await settle()
    // The pickers start at the day the screen was made.
    const columns = s.top().findAll('.data-download__picker .van-picker-column')
    expect(columns).toHaveLength(3)
    // Confirmed without turning a column, so the result is the day on which the picker opened.
    await s.top().find('.data-download__picker .van-picker__confirm').trigger('click')
    await settle()
    expect(value(s, 'begintime')).toBe('2026-12-28')
    await field(s, 'email').setValue('data@example.com')
    await confirm(s)
    await until(() => s.dialogs.toasts.includes('数据已发送至邮箱'))
    // The begin day lies four years after the end day, yet both are sent as they stand: the screen
    // neither swaps nor refuses them.
    expect(await bodies(KINDS.team.op)).toEqual([
      { type: 1, onlyMyself: 0, begintime: '2026-12-28', endtime: '2022-12-20', email: 'data@example.com' },
    ])
  })

  it('a double tap sends one request', async () => {
    const s = await open('company')
    // The delay keeps the first request running when the second tap comes; with an instant reply
    // the two taps could count as separate sends.
    await standin.setReply(KINDS.company.op, { delay: 200, times: 1 })
    await field(s, 'email').setValue('data@example.com')
    await confirm(s)
    await confirm(s)
    await until(() => s.dialogs.toasts.includes('数据已发送至邮箱'))
    // Gives a second request time to be recorded before the count is taken.
    await settle(50)
    expect(await bodies(KINDS.company.op)).toHaveLength(1)
  })
})
