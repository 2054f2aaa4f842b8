/*
 * Exercises the settings screen and the feedback screen reached from it, with device features such
 * as the cache, storage and dialogs replaced by in-memory fakes. The settings tests open through
 * one helper that installs a cache of known size and a probe in place of the web-page screen, then
 * read cells by their titles. Sign-out is judged by what remains in storage and by the absence of
 * requests, feedback by the body sent and by when the screen leaves. Where the expected result is
 * that nothing happens, a test first lets pending work settle, so that a late effect would be
 * caught.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { memoryAppCache } from '@/platform/appCache'
import { bus } from '@/runtime/bus'
import { openScreen } from '@/runtime/stack'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const SETTING = 'pages_common/setting/setting'
const FEEDBACK = 'pages_common/feedback/feedback'
const THANKS = '提交成功,我们将在24小时内进行查阅,感谢您对我们的支持'

/**
 * Inputs that must outlive a sign-out. The sign-out test loops over these entries, so a key added
 * here is checked there without further change.
 */
const remembered = {
  account: '13800000000',
  phoneInfo: {
    width: 390,
    height: 844,
    os: 'android',
    rom: 'test',
    appVersion: '1.0.0',
    appVersionCode: '100',
    time: 1,
  },
  square: { city: '南京市', province: '江苏省', cityLable: '南京' },
  download_email: 'wang@example.com',
}

const cellTitles = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.van-cell__title')
    .map((c) => c.text())
/**
 * Matches the whole title, not a part of it. If no cell has the title, the result is undefined
 * despite the `!`, and the test fails at the first use of it.
 */
const cell = (s: OpenedScreen, title: string) =>
  s
    .top()
    .findAll('.van-cell')
    .find((c) => c.find('.van-cell__title').text() === title)!
/**
 * A key missing from storage reads as null. That keeps "removed" apart from "stored as blank", a
 * difference the sign-out test relies on.
 */
const saved = (s: OpenedScreen, key: string) => JSON.parse(s.storage.saved.get(key) ?? 'null') as unknown

/** Opened over the bare test root, so no tab view below makes requests of its own. */
async function openSettings(stored: Record<string, unknown>, cacheBytes = 0) {
  const cache = memoryAppCache(cacheBytes)
  // Must come before the screen opens, because the size shown on entry is measured from this
  // cache.
  installPlatform({ appCache: cache })
  const probes = payloadProbes(['pages/common/webview'])
  const s = await openTestScreen(standin.url, SETTING, {
    stored,
    extraRegistry: probes.registry,
  })
  return { s, cache, probes }
}

describe('settings menu', () => {
  it('shows the account groups only while signed in', async () => {
    // The part of the menu that does not depend on the account. Spreading it into the signed-in
    // list shows that the account cells come before it and leave its order unchanged.
    const documentsAndMore = ['意见反馈', '第三方信息共享清单', '服务协议', '隐私协议', '清除缓存', '关于']
    const out = await openSettings({})
    expect(cellTitles(out.s)).toEqual(documentsAndMore)
    expect(out.s.top().find('.setting__head').exists()).toBe(false)

    const inside = await openSettings(signedIn())
    expect(cellTitles(inside.s)).toEqual([
      '银行卡',
      '技能/证书/荣誉/工种',
      '工作经历',
      '修改密码',
      '注销账号',
      ...documentsAndMore,
    ])
    expect(inside.s.top().find('.setting__name').text()).toBe('王建国')
  })

  it('hands each document to the web-page screen with its title and address', async () => {
    const { s, probes } = await openSettings({})
    await cell(s, '服务协议').trigger('click')
    await until(() => probes.received.length === 1)
    // The pattern is tied to the end of the address only, so the host may vary while the path and
    // document number may not.
    expect(probes.received[0]!.payload).toEqual({
      title: '服务协议',
      src: expect.stringMatching(/\/index\/doc\/index\?sn=dc2022062422534821812181$/),
    })
  })
})

describe('cache size', () => {
  // Below 1024 bytes the number is shown whole, from there on with two decimals: 1536 / 1024 gives
  // `1.50KB`, while 1023 stays `1023B`.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1536, '1.50KB'],
  ])('a cache of %s bytes shows %s', async (bytes, text) => {
    const { s } = await openSettings({}, bytes)
    await until(() => cell(s, '清除缓存').find('.van-cell__value').text() === text)
  })

  it('clears the cache, says so and measures again', async () => {
    // 5 × 1048576 bytes is exactly 5 MB, hence `5.00MB`.
    const { s, cache } = await openSettings({}, 5 * 1048576)
    await until(() => cell(s, '清除缓存').text().includes('5.00MB'))
    await cell(s, '清除缓存').trigger('click')
    // Searching for a part of the text is enough here: the old `5.00MB` does not contain `0B`, so
    // the wait cannot end before the new measurement is shown.
    await until(() => cell(s, '清除缓存').text().includes('0B'))
    expect(cache.cleared).toBe(1)
    expect(s.dialogs.toasts).toEqual(['清除成功'])
  })

  it('keeps the last size and says nothing when clearing fails', async () => {
    const { s, cache } = await openSettings({}, 1536)
    await until(() => cell(s, '清除缓存').text().includes('1.50KB'))
    // Switched on after the first size is shown, so the failure affects the clearing and not the
    // opening of the screen.
    cache.failClear = true
    await cell(s, '清除缓存').trigger('click')
    await settle()
    expect(cell(s, '清除缓存').text()).toContain('1.50KB')
    expect(s.dialogs.toasts).toEqual([])
  })
})

describe('sign-out', () => {
  it('signs out on the device alone, keeps the remembered inputs and goes back', async () => {
    const { s } = await openSettings({ ...signedIn(), ...remembered })
    const logouts: string[] = []
    // Subscribed before the tap, or the event would be missed. The payload is an empty string, and
    // one entry in the list means that the event was sent once.
    bus.on('logout', (payload) => logouts.push(payload))
    await s.top().find('.setting__tag--quiet').trigger('click')
    await until(() => s.routes().length === 1)

    // Read without a path, so this covers the whole record: neither opening the menu nor signing
    // out contacted the service.
    expect(await standin.calls()).toEqual([])
    expect(logouts).toEqual([''])
    expect(s.dialogs.toasts).toEqual(['已退出登录'])
    // Sign-out writes blank values instead of deleting the keys; a deleted key would read as null
    // here and fail.
    expect([saved(s, 'userInfo'), saved(s, 'token'), saved(s, 'isLogin')]).toEqual([{}, '', false])
    for (const [key, value] of Object.entries(remembered)) expect(saved(s, key)).toEqual(value)

    // The sign-in screen still offers the last phone number.
    await openScreen('/pages/user/login')
    await settle()
    const account = s.top().find('input[name="account"]').element as HTMLInputElement
    expect(account.value).toBe('13800000000')
  })
})

describe('feedback', () => {
  // The settings screen is placed underneath, so going back has a known screen to land on.
  async function openFeedback() {
    return openTestScreen(standin.url, FEEDBACK, { below: [SETTING] })
  }
  const tab = (s: OpenedScreen, label: string) =>
    s
      .top()
      .findAll('.feedback__type')
      .find((t) => t.text() === label)!

  it('sends the chosen type as its position and thanks the user before going back', async () => {
    const s = await openFeedback()
    await tab(s, '商业合作').trigger('click')
    await s.top().find('textarea').setValue('希望开放物资采购的批量导入')
    const submit = s.top().find('.feedback__submit')
    // Two taps in a row; the one-element list of bodies below shows that the second is swallowed
    // while the first is being sent.
    await submit.trigger('click')
    await submit.trigger('click')
    await until(() => s.dialogs.open.length > 0)

    // The type is sent as a position counted from 0: the tab chosen here gives 2, and leaving the
    // tabs alone gives 0, as the last test shows.
    expect((await standin.calls('/api/index/feedback')).map((c) => c.body)).toEqual([
      { type: 2, content: '希望开放物资采购的批量导入' },
    ])
    // The opener is answered while the modal is still up. Going back waits for the confirmation,
    // so the route checked below is still the feedback screen.
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
    expect(s.dialogs.modals).toEqual([{ content: THANKS, showCancel: false }])
    expect(s.routes().at(-1)).toBe(FEEDBACK)

    // A tap while the thank-you modal is up sends nothing more.
    await submit.trigger('click')
    await settle()
    expect(await standin.calls('/api/index/feedback')).toHaveLength(1)

    s.dialogs.confirm()
    await until(() => s.routes().at(-1) === SETTING)
  })

  it('thanks nobody once the user left before the service answered', async () => {
    await standin.setReply('/api/index/feedback', { delay: 300 })
    const s = await openFeedback()
    // Every reply passes the reply handler, which hides the loading box first.
    let replies = 0
    const hideLoading = s.dialogs.hideLoading
    // Wraps the original instead of replacing it, so the loading box still closes while replies
    // are counted. It has to be in place before the submit, or the reply could go uncounted.
    s.dialogs.hideLoading = () => {
      replies++
      hideLoading()
    }
    await s.top().find('textarea').setValue('页面加载较慢')
    await s.top().find('.feedback__submit').trigger('click')
    await s.top().find('.van-nav-bar__left').trigger('click')
    await until(() => s.routes().at(-1) === SETTING)
    // The user is already back on the settings screen, so without this wait the checks could pass
    // before the delayed reply came in. The count rises at the start of reply handling; settling
    // afterwards covers what follows it.
    await until(() => replies === 1)
    await settle()
    expect(s.dialogs.modals).toEqual([])
    expect(s.routes().at(-1)).toBe(SETTING)
  })

  it('sends an empty text too and stays with the refusal, answering nothing', async () => {
    const s = await openFeedback()
    await s.top().find('.feedback__submit').trigger('click')
    await until(() => s.dialogs.modals.length > 0)
    // An empty text is not stopped on the device: the request goes out, and the refusal shown is
    // taken from the reply. Confirming it keeps the user on the form, unlike the thank-you modal.
    expect((await standin.calls('/api/index/feedback'))[0]!.body).toEqual({ type: 0, content: '' })
    expect(s.dialogs.modals[0]!.content).toBe('请输入反馈内容')
    expect(s.answers).toEqual([])
    s.dialogs.confirm()
    await settle()
    expect(s.routes().at(-1)).toBe(FEEDBACK)
  })
})
