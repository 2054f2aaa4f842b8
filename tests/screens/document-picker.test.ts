import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { memoryFiles, type MemoryFileSystem } from '@/platform/files'
import type { PickedFile } from '@/types/files'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()
const PICKER = 'pages_common/files/files'
const WECHAT = '/storage/emulated/0/tencent/MicroMsg/Download/'
const WECHAT_2 = '/storage/emulated/0/Download/WeiXin/'
const DOWNLOAD = '/storage/emulated/0/Download/'

let files: MemoryFileSystem
// The first tab should list just the two `Report.PDF` files: the upper-case extension counts,
// while the text file, the name without extension and the PDF inside `old/` do not. The docx lies
// in a folder that tab does not read.
beforeEach(() => {
  files = memoryFiles({
    [WECHAT + 'Report.PDF']: 1024,
    [WECHAT + 'notes.txt']: 10,
    [WECHAT + 'README']: 10,
    [WECHAT + 'old/inner.pdf']: 10,
    [WECHAT_2 + 'Report.PDF']: 2048,
    [DOWNLOAD + '合同.docx']: 1048576,
  })
})

const rows = (s: OpenedScreen) => s.top().findAll('.files__row')
const names = (s: OpenedScreen) => rows(s).map((r) => r.find('.files__name').text())

/**
 * Works for tabs with and without files, as it waits for either rows or the empty text. The files
 * must be installed before the screen opens, since it starts listing right away.
 */
async function openPicker(payload?: unknown) {
  installPlatform({ files })
  const s = await openTestScreen(standin.url, PICKER, { payload, listen: ['fileEvent'] })
  await until(() => rows(s).length > 0 || s.top().text().includes('没有附件'))
  await settle()
  return s
}

const picked = (path: string): PickedFile => ({
  name: 'x.pdf',
  fullPath: path,
  size: '1B',
  ext: '.pdf',
  icon: '',
  url: '',
})

describe('document picker', () => {
  it("lists only the documents of the tab's folders, one level deep, once per folder", async () => {
    const s = await openPicker()
    await until(() => rows(s).length === 2)
    expect(names(s)).toEqual(['Report.PDF', 'Report.PDF'])
    // The sizes tell the two equally named files apart: 1024 bytes read as 1.00KB and 2048 as
    // 2.00KB. Sorting keeps the check independent of the order of the folders.
    expect(
      s
        .top()
        .findAll('.files__meta')
        .map((m) => m.text())
        .sort(),
    ).toEqual(['微信 1.00KB', '微信 2.00KB'])
    expect(rows(s)[0]!.find('img').attributes('src')).toBe('../../static/pdf.png')
    // Two folders are read under a single loading indicator.
    expect(s.dialogs.loading.shown).toBe(1)
  })

  it('shows "没有附件" for a tab whose folders hold nothing or are missing', async () => {
    const s = await openPicker()
    await s.top().findAll('.van-tab')[2]!.trigger('click')
    await until(() => s.top().text().includes('没有附件'))
    expect(rows(s)).toHaveLength(0)
  })

  it('drops a listing that arrives after the user moved to another tab', async () => {
    const s = await openPicker()
    // The listing of this folder hangs until `release` is called, so it can be made to finish
    // after the user has returned to the first tab.
    const release = files.holdListing(DOWNLOAD)
    await s.top().findAll('.van-tab')[3]!.trigger('click')
    // Gives the tab time to start its listing; leaving too early would mean there is nothing
    // outdated to drop.
    await settle(120)
    await s.top().findAll('.van-tab')[0]!.trigger('click')
    await until(() => rows(s).length === 2)
    release()
    // Lets the late listing arrive before checking that the rows are unchanged.
    await settle(50)
    expect(names(s)).toEqual(['Report.PDF', 'Report.PDF'])
  })

  it("answers the opener's entries first, then the new ones in tap order, and goes back", async () => {
    // This file lies outside the listed folders, yet it counts towards the limit: 1/10 at first,
    // then 3/10 after two ticks.
    const kept = picked('/elsewhere/kept.pdf')
    const s = await openPicker({ maxCount: 10, selectList: [kept] })
    await until(() => rows(s).length === 2)
    expect(s.top().find('.files__confirm').text()).toBe('确定1/10')
    await rows(s)[1]!.trigger('click')
    await rows(s)[0]!.trigger('click')
    expect(s.top().find('.files__confirm').text()).toBe('确定3/10')
    // The paths are read now because the rows are gone once the picker has closed.
    const second = rows(s)[1]!.attributes('data-path')
    const first = rows(s)[0]!.attributes('data-path')
    await s.top().find('.files__confirm').trigger('click')
    await until(() => s.answers.length === 1)
    const answer = s.answers[0]!.payload as PickedFile[]
    // The second row was tapped first, so it comes before the first row, and the opener's entry
    // precedes both.
    expect(answer.map((p) => p.fullPath)).toEqual([kept.fullPath, second, first])
    // The extension is given in lower case although the file is called `Report.PDF`.
    expect(answer[1]).toEqual(expect.objectContaining({ ext: '.pdf', url: '' }))
    expect(s.routes().at(-1)).not.toBe(PICKER)
  })

  it('refuses a tick beyond the limit with its toast, and un-ticking makes room', async () => {
    const s = await openPicker({ maxCount: 1, selectList: [] })
    await until(() => rows(s).length === 2)
    await rows(s)[0]!.trigger('click')
    await rows(s)[1]!.trigger('click')
    expect(s.dialogs.toasts).toEqual(['已达到最大选择数量！'])
    // With a limit of 1, the refused tick changed nothing: the first row is still selected, and
    // un-ticking it frees the place for the second.
    await rows(s)[0]!.trigger('click')
    await rows(s)[1]!.trigger('click')
    expect(s.top().findAll('.files__check')).toHaveLength(1)
    expect(s.top().find('.files__confirm').text()).toBe('确定1/1')
  })

  it('does nothing on confirm with nothing selected', async () => {
    const s = await openPicker()
    await s.top().find('.files__confirm').trigger('click')
    // Allows time for a wrong answer or navigation to happen before both are ruled out.
    await settle()
    expect(s.answers).toEqual([])
    expect(s.routes().at(-1)).toBe(PICKER)
  })

  it('opens the permission settings from the help popup', async () => {
    const s = await openPicker()
    await s.top().find('.files__notice').trigger('click')
    await settle()
    await s.host.find('.files__help .van-button').trigger('click')
    expect(files.permissions.settingsOpened).toBe(1)
  })
})

describe('old member invitation look-up', () => {
  it("sends the number as typed and shows the found user; an unknown number is the service's to refuse", async () => {
    const s = await openTestScreen(standin.url, 'pages/company/user_invite', {
      stored: { token: 'demo-token-0001', isLogin: true, userInfo: { id: 1, token: 'demo-token-0001' } },
    })
    await s.top().find('input').setValue('13800000000')
    await s.top().find('.user-invite__search').trigger('click')
    await until(async () => (await standin.calls('/api/user/search')).length === 1)
    expect((await standin.calls('/api/user/search'))[0]!.body).toEqual({ mobile: '13800000000' })
    await until(() => s.top().find('.van-cell__title').text() === '王建国')

    // Three digits are sent as they are, with no length check on the client; the service's refusal
    // then appears as a dialog.
    await s.top().find('input').setValue('139')
    await s.top().find('.user-invite__search').trigger('click')
    await until(() => s.dialogs.modals.length === 1)
    expect((await standin.calls('/api/user/search'))[1]!.body).toEqual({ mobile: '139' })
  })
})
