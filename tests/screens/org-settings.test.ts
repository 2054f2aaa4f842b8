import { beforeAll, describe, expect, it } from 'vitest'
import { companyApi } from '@/api/company'
import { indexApi } from '@/api/home'
import { teamApi } from '@/api/team'
import { back } from '@/runtime/stack'
import type { Company, CompanyEditInput, OrgSetting } from '@/types/company'
import { bootClient } from '../support/client'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { WARM_LIMIT, warmScreens } from '../support/warmScreens'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

/**
 * These names build routes in two places, the warm-up and the menu's probes. `editInfo` is not
 * among them, because here it is opened as a probe and its real screen is never shown.
 */
const EDITORS = ['editSk', 'editKp', 'editFp', 'editNotice'] as const
// Loads ten screens ahead, the menu and four editors in each of two areas, so that the loading
// time does not count against the first test. The second argument is the time limit of this hook.
beforeAll(
  () =>
    warmScreens(
      ['pages_company', 'pages_team'].flatMap((area) =>
        ['setting', ...EDITORS].map((name) => `${area}/setting/${name}`),
      ),
    ),
  WARM_LIMIT,
)

/**
 * One `user` serves both the stored session and the switch on the service, so the two cannot
 * disagree. One of its two ids is zero in each kind, and the other one names the organisation.
 */
const KINDS = {
  company: {
    area: 'pages_company',
    api: companyApi,
    setting: '/api/company/setting',
    details: '/api/company/details',
    user: { company_id: 1, team_id: 0, job: '负责人' },
  },
  team: {
    area: 'pages_team',
    api: teamApi,
    setting: '/api/team/setting',
    details: '/api/team/details',
    user: { company_id: 0, team_id: 1, job: '队长' },
  },
} as const
type KindName = keyof typeof KINDS

/** The demo user acts for the kind's seeded organisation on the stand-in too. */
async function actAs(kind: KindName) {
  bootClient(standin.url, signedIn(KINDS[kind].user))
  await indexApi.switchto({ ...KINDS[kind].user, name: '' })
}

/** What the service holds for the kind, as its own `details` answers it. */
async function fetched(kind: KindName): Promise<Company> {
  // `details` takes no argument, so the service can tell which organisation is meant only from the
  // switch made just before.
  await actAs(kind)
  return (await KINDS[kind].api.details()) as Company
}

/** What `edit` takes of a loaded record, unchanged. */
function editBody(record: Company): CompanyEditInput {
  // Destructuring is used here to drop keys: the underscore names are never read, and what remains
  // in `rest` and then `kept` is what goes out.
  const {
    images_full: _full,
    images_arr,
    setting: _setting,
    status_text: _text,
    updatetime: _u,
    ...rest
  } = record
  const { createtime: _c, sn: _sn, name: _name, user_id: _user, status: _status, ...kept } = rest
  // The service's list of images goes back as one text, so `['a', 'b']` becomes `'a,b'`. The
  // record's own id is sent as `team_id`, also for a company, which is the kind the caller below
  // edits.
  return { ...kept, team_id: record.id, images: images_arr.join(',') }
}

/**
 * Does not switch the service's organisation: a test that reads stored values must have gone
 * through `fetched` or `actAs` first. `record` is `unknown` so that a test can also hand over an
 * incomplete one.
 */
async function openEditor(kind: KindName, name: string, record: unknown) {
  return openTestScreen(standin.url, `${KINDS[kind].area}/setting/${name}`, {
    stored: signedIn(KINDS[kind].user),
    payload: record,
  })
}

/**
 * Looks the field up anew on each call, in whatever screen is on top at that moment, so it must
 * not be used for an editor that has already closed.
 */
const input = (s: OpenedScreen, key: string) => s.top().find(`[name="${key}"]`)
const submit = (s: OpenedScreen) => s.top().find('.setting-editor__submit').trigger('click')
const bodies = async (path: string) => (await standin.calls(path)).map((c) => c.body)

/** A full team setting saved by an earlier visit, so that each key comes back with a value of its own. */
const TEAM_SAVED: Partial<OrgSetting>[] = [
  {
    bank_name: '中国农业银行',
    bank_subbranch: '江宁支行',
    bank_title: '王建国',
    bank_num: '6228480012345678',
  },
  {
    kp_name: '王建国施工队',
    kp_bank: '中国农业银行',
    kp_bank_subbranch: '东山分理处',
    kp_blnum: '92320115MA1WJG01',
    kp_address: '南京市江宁区上元大街88号',
    kp_phone: '13800000000',
    kp_num: '6228480012345678',
  },
  {
    fp_contact_id: 7,
    fp_contact_name: '李会计',
    fp_contact_mobile: '13912345678',
    fp_contact_address: '南京市江宁区上元大街88号',
    fp_contact_email: 'team@example.com',
  },
]

/**
 * Saves the three groups as three separate requests to the same path the editors use. They stay in
 * the call log, which the caller has to allow for.
 */
async function seedTeamSetting() {
  await actAs('team')
  for (const group of TEAM_SAVED) await teamApi.setting(group as never)
}

describe('one-group setting editors', () => {
  // The keys every editor sends, and only those, whatever else the record holds.
  it.each([
    ['company', 'editSk', ['bank_name', 'bank_subbranch', 'bank_title', 'bank_num']],
    [
      'company',
      'editKp',
      ['kp_name', 'kp_bank', 'kp_bank_subbranch', 'kp_blnum', 'kp_address', 'kp_phone', 'kp_num'],
    ],
    [
      'company',
      'editFp',
      [
        'fp_norm_num',
        'fp_special_num',
        'fp_contact_id',
        'fp_contact_name',
        'fp_contact_mobile',
        'fp_contact_address',
        'fp_contact_email',
      ],
    ],
    ['company', 'editNotice', ['notice']],
    ['team', 'editSk', ['bank_name', 'bank_subbranch', 'bank_title', 'bank_num']],
    [
      'team',
      'editKp',
      ['kp_name', 'kp_bank', 'kp_bank_subbranch', 'kp_blnum', 'kp_address', 'kp_phone', 'kp_num'],
    ],
    [
      'team',
      'editFp',
      ['fp_contact_id', 'fp_contact_name', 'fp_contact_mobile', 'fp_contact_address', 'fp_contact_email'],
    ],
    ['team', 'editNotice', ['notice']],
  ] as const)('%s %s sends exactly its group as loaded', async (kind, name, keys) => {
    // Seeding has to come before the load, or the record would lack these values and the
    // comparison would say little about which key went where.
    if (kind === 'team') await seedTeamSetting()
    const record = await fetched(kind)
    // A team record that somehow holds invoice counts still never sends them.
    if (kind === 'team') Object.assign(record.setting, { fp_norm_num: '9', fp_special_num: '9' })
    // For a team the log already holds the three seeding requests, so `before` is 3 and `slice(3)`
    // below leaves what the editor itself sent.
    const before = (await bodies(KINDS[kind].setting)).length
    const s = await openEditor(kind, name, record)
    await submit(s)
    await until(() => s.answers.length === 1)
    // Takes the values from the loaded record and not from literals, so types count as well: a
    // contact id loaded as the number 7 must go out as 7, not as '7'.
    const expected = Object.fromEntries(keys.map((key) => [key, record.setting[key]]))
    // Comparing with a list of one body proves two things at once: a single request was made, and
    // it carried no key from another group.
    expect((await bodies(KINDS[kind].setting)).slice(before)).toEqual([expected])
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: undefined }])
    expect(s.routes().at(-1)).toBe('__test/root')
  })

  it.each([
    ['company', 'editSk', '收款账号设置', 'bank_num', '请输入银行账号', 'text', '保存', true],
    ['team', 'editSk', '收款账号设置', 'bank_num', '请输入银行账号', 'tel', '保存', true],
    ['company', 'editKp', '开票设置', 'kp_name', '请输入开票抬头(企业名称)', 'text', '提交', false],
    ['team', 'editKp', '开票设置', 'kp_name', '请输入开票抬头', 'text', '提交', false],
    ['company', 'editKp', '开票设置', 'kp_phone', '请输入电话', 'tel', '提交', false],
    ['team', 'editKp', '开票设置', 'kp_phone', '请输入电话', 'text', '提交', false],
    ['company', 'editFp', '收票信息', 'fp_contact_mobile', '请输入发票收件联系电话', 'tel', '提交', false],
    ['team', 'editNotice', '企业公告设置', 'notice', '请输入公告,为空则取消公告', 'textarea', '保存', true],
  ] as const)(
    '%s %s: title, input, keyboard and button per kind',
    async (kind, name, title, key, placeholder, type, button, fixed) => {
      const s = await openEditor(kind, name, await fetched(kind))
      expect(s.top().find('.van-nav-bar__title').text()).toBe(title)
      const field = input(s, key)
      expect(field.attributes('placeholder')).toBe(placeholder)
      // A textarea has no `type` attribute to compare, so its tag name takes that place in the
      // table.
      expect(field.element.tagName === 'TEXTAREA' ? 'textarea' : field.attributes('type')).toBe(type)
      expect(s.top().find('.setting-editor__submit').text()).toBe(button)
      // `fixed` tells whether the button sits inside the bottom action bar or in the flow of the
      // form.
      expect(s.top().find('.bottom-actions .setting-editor__submit').exists()).toBe(fixed)
    },
  )

  it('sends an emptied notice as an empty text, which cancels the notice', async () => {
    const s = await openEditor('company', 'editNotice', await fetched('company'))
    // Makes sure there is a notice to cancel; with an empty one the test would pass without
    // changing anything.
    expect((input(s, 'notice').element as HTMLTextAreaElement).value).toContain('备用金申请')
    await input(s, 'notice').setValue('')
    await submit(s)
    await until(() => s.answers.length === 1)
    expect(await bodies('/api/company/setting')).toEqual([{ notice: '' }])
    // Reads the record back from the service, since the request body alone does not show that the
    // empty text was stored over the old notice.
    expect(((await companyApi.details()) as Company).setting.notice).toBe('')
  })

  it('a record without settings opens an empty form and sends the empty group', async () => {
    // The payload has no `setting` key at all, so the editor must supply defaults itself: 0 for
    // the contact id and empty texts for the rest.
    const s = await openEditor('team', 'editFp', { name: '王建国施工队' })
    await submit(s)
    await until(() => s.answers.length === 1)
    expect(await bodies('/api/team/setting')).toEqual([
      {
        fp_contact_id: 0,
        fp_contact_name: '',
        fp_contact_mobile: '',
        fp_contact_address: '',
        fp_contact_email: '',
      },
    ])
  })

  it('a refused save keeps the editor open with what was typed, and the next tap saves it', async () => {
    const s = await openEditor('company', 'editSk', await fetched('company'))
    await standin.setReply('/api/company/setting', { body: { code: 0, msg: '银行账号有误' }, times: 1 })
    await input(s, 'bank_num').setValue('6222020000000001')
    await submit(s)
    await until(() => s.dialogs.modals.some((m) => m.content === '银行账号有误'))
    s.dialogs.confirm()
    await settle()
    // A refusal must neither answer the opener nor leave the screen. The settling above gives a
    // wrong answer time to show up before this is checked.
    expect(s.answers).toEqual([])
    expect(s.routes().at(-1)).toBe('pages_company/setting/editSk')
    expect((input(s, 'bank_num').element as HTMLInputElement).value).toBe('6222020000000001')
    await submit(s)
    await until(() => s.answers.length === 1)
    expect(((await companyApi.details()) as Company).setting.bank_num).toBe('6222020000000001')
  })

  it('a second tap while the save runs sends nothing: one request, one back, the menu stays', async () => {
    const record = await fetched('team')
    // The menu lies below the editor so that a second step back would be visible: it would close
    // the menu too and leave just `__test/root`.
    const s = await openTestScreen(standin.url, 'pages_team/setting/editNotice', {
      stored: signedIn(KINDS.team.user),
      below: ['pages_team/setting/setting'],
      payload: record,
    })
    // The delay keeps the first save under way while the second tap arrives; with an immediate
    // reply the editor could be gone by then.
    await standin.setReply('/api/team/setting', { delay: 300, times: 1 })
    await submit(s)
    await submit(s)
    await until(() => s.routes().at(-1) === 'pages_team/setting/setting')
    // Waits a little longer after the editor has closed, so that a late second request or step
    // back would still be caught.
    await settle(100)
    expect(await bodies('/api/team/setting')).toHaveLength(1)
    expect(s.answers).toHaveLength(1)
    expect(s.routes()).toEqual(['__test/root', 'pages_team/setting/setting'])
  })
})

describe('settings menu', () => {
  // One set of probes serves the whole block, and `received` grows from test to test. Tests that
  // look up a route in it empty it at their end, otherwise the next lookup could find an old
  // payload.
  const probes = payloadProbes(
    ['pages_company', 'pages_team'].flatMap((area) =>
      ['editInfo', ...EDITORS].map((n) => `${area}/setting/${n}`),
    ),
  )

  async function openMenu(kind: KindName, stored: Record<string, unknown> = signedIn(KINDS[kind].user)) {
    await actAs(kind)
    const s = await openTestScreen(standin.url, `${KINDS[kind].area}/setting/setting`, {
      stored,
      extraRegistry: probes.registry,
    })
    // The name appears once the record has loaded. Signed out the header is hidden, so waiting for
    // the name there would run into the timeout.
    if (stored.isLogin) await until(() => s.top().find('.settings-menu__name').text() !== '')
    return s
  }
  const rowLabels = (s: OpenedScreen) =>
    s
      .top()
      .findAll('.settings-menu__row .van-cell__title')
      .map((c) => c.text())
  const logo = (s: OpenedScreen) => s.top().find('.settings-menu__logo').attributes('src') ?? ''
  const row = (s: OpenedScreen, screen: string) =>
    s.top().find(`.settings-menu__row[data-editor="${screen}"]`)

  it.each([
    ['company', ['基本资料', '收款账号', '开票信息', '收票信息', '企业公告'], '南京青禾建设工程有限公司'],
    ['team', ['基本资料', '收款账号', '收票信息', '公告设置'], '王建国施工队'],
  ] as const)('%s: the header with logo and name, then the rows', async (kind, labels, name) => {
    const s = await openMenu(kind)
    await until(() => s.top().find('.settings-menu__name').text() === name)
    expect(s.top().find('.settings-menu__logo').attributes('src')).toMatch(
      /\/uploads\/seed\/\S+\.png\.thumb\.jpg$/,
    )
    expect(rowLabels(s)).toEqual(labels)
  })

  it('signed out, the header is hidden and every row still shows', async () => {
    const s = await openMenu('company', { ...signedIn(KINDS.company.user), isLogin: false })
    await settle(100)
    expect(s.top().find('.settings-menu__header').exists()).toBe(false)
    expect(rowLabels(s)).toEqual(['基本资料', '收款账号', '开票信息', '收票信息', '企业公告'])
  })

  // Which editors' saves the menu acknowledges itself; every one of them is handed the whole record.
  it.each([
    ['company', 'editInfo', false],
    ['company', 'editSk', true],
    ['company', 'editKp', true],
    ['company', 'editFp', true],
    ['company', 'editNotice', true],
    ['team', 'editInfo', true],
    ['team', 'editSk', true],
    ['team', 'editFp', true],
    ['team', 'editNotice', true],
  ] as const)('%s %s: the record handed over, toast %s after the save', async (kind, screen, toasts) => {
    const s = await openMenu(kind)
    const route = `${KINDS[kind].area}/setting/${screen}`
    await row(s, screen).trigger('click')
    await until(() => probes.received.some((r) => r.route === route))
    const handed = probes.received.find((r) => r.route === route)!.payload as Company
    // Compares with a fresh `details` reply, which shows that the menu passes on the full record
    // and not just the group the editor needs.
    expect(handed).toEqual(await KINDS[kind].api.details())
    // Answers as the real editor does after a save, so the toast checked next can come only from
    // the menu's own handling.
    probes.answer(route, 'submitEvent')
    await settle()
    expect(s.dialogs.toasts.includes('修改成功')).toBe(toasts)
    // Setting the length empties the shared array in place, so the probes and the tests go on
    // using the same one.
    probes.received.length = 0
  })

  it('opens no editor before the record has arrived, so no empty form can save over the settings', async () => {
    await actAs('company')
    await standin.setReply('/api/company/details', { hold: true, times: 1 })
    // Opens the screen directly because `openMenu` waits for the name, which cannot appear while
    // the reply is held.
    const s = await openTestScreen(standin.url, 'pages_company/setting/setting', {
      stored: signedIn(KINDS.company.user),
      extraRegistry: probes.registry,
    })
    await row(s, 'editSk').trigger('click')
    await settle()
    expect(s.routes().at(-1)).toBe('pages_company/setting/setting')
    await standin.release('/api/company/details')
    await until(() => s.top().find('.settings-menu__name').text() !== '')
    await row(s, 'editSk').trigger('click')
    await until(() => probes.received.some((r) => r.route === 'pages_company/setting/editSk'))
    expect((probes.received.at(-1)!.payload as Company).setting.bank_name).toBe('中国工商银行')
    // The tap before the record arrived opened no editor that came late.
    expect(s.routes().filter((r) => r === 'pages_company/setting/editSk')).toHaveLength(1)
    probes.received.length = 0
  })

  it('reloads each time it comes to the front, not only after a save', async () => {
    const s = await openMenu('company')
    await until(() => /company-1\.png/.test(logo(s)))
    // Another device changes the logo while this menu shows.
    const record = (await companyApi.details()) as Company
    // Goes straight to the service, so nothing in the open menu is told about the change.
    await companyApi.edit({ ...editBody(record), logo_image: '/uploads/seed/team-1.png' })
    await row(s, 'editSk').trigger('click')
    await until(() => s.routes().at(-1) === 'pages_company/setting/editSk')
    // Leaves the probe without an answer. No save is reported to the menu, so the new logo can
    // come only from a reload on its return to the front.
    back(1)
    await until(() => /team-1\.png/.test(logo(s)))
  })
})
