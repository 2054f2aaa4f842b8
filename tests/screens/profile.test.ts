/*
 * Drives the profile editor on top of the settings screen, from edits through saving to what the
 * service received and the device stored. Helpers read a row's text and the stored user, and emit
 * the events of the cropper and the pickers instead of working their gestures. The tests cover
 * picks, saving with and without a new avatar, a refused save followed by a retry, and leaving
 * with unsaved edits. A return to the settings route is the sign that the editor has closed.
 */
import { describe, expect, it } from 'vitest'
import AvatarCropper from '@/components/AvatarCropper.vue'
import { Picker } from 'vant'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { demoUser, signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const PROFILE = 'pages_user/info/info'
const SETTING = 'pages_common/setting/setting'

const rowValue = (s: OpenedScreen, field: string) =>
  s.top().find(`[data-field="${field}"] .van-cell__value`).text()
/**
 * With no stored user the text 'null' is parsed, so the result is null rather than a parse error.
 */
const storedUser = (s: OpenedScreen) => JSON.parse(s.storage.saved.get('userInfo') ?? 'null') as unknown

/**
 * The argument overrides fields of the signed-in demo user. The settings screen is placed below,
 * so that going back has somewhere to land.
 */
async function openProfile(user = {}) {
  return openTestScreen(standin.url, PROFILE, { stored: signedIn(user), below: [SETTING] })
}

/** The cropper answers a cropped picture, as it does after the user confirms a crop. */
function cropAvatar(s: OpenedScreen) {
  const file = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })
  s.host.findComponent(AvatarCropper).vm.$emit('upload', { path: 'blob:local-avatar', file })
}

/**
 * Finds the picker by its data-picker attribute and emits the event the kit would send. On confirm
 * the text serves as both label and value; on cancel it is ignored. A field without a picker makes
 * the call throw.
 */
function pick(s: OpenedScreen, field: string, event: 'confirm' | 'cancel', text = '') {
  const picker = s.host.findAllComponents(Picker).find((p) => p.attributes('data-picker') === field)!
  if (event === 'confirm') picker.vm.$emit('confirm', { selectedOptions: [{ text, value: text }] })
  else picker.vm.$emit('cancel')
}

describe('profile editor', () => {
  it('shows "未设置" for each empty pick and the texts otherwise', async () => {
    const s = await openProfile({ nation: '', politics: '', edu: '' })
    expect(['nation', 'politics', 'edu'].map((f) => rowValue(s, f))).toEqual(['未设置', '未设置', '未设置'])
    // A second screen, opened without overrides, shows the demo user's own values for the same
    // three fields.
    const filled = await openProfile()
    expect(['nation', 'politics', 'edu'].map((f) => rowValue(filled, f))).toEqual(['汉族', '群众', '本科'])
  })

  it('changes a pick on confirm only', async () => {
    const s = await openProfile()
    await s.top().find('[data-field="politics"]').trigger('click')
    // Cancel comes first, so the unchanged text proves that opening and closing the picker alone
    // sets nothing.
    pick(s, 'politics', 'cancel')
    await settle()
    expect(rowValue(s, 'politics')).toBe('群众')
    pick(s, 'politics', 'confirm', '中共党员')
    await settle()
    expect(rowValue(s, 'politics')).toBe('中共党员')
  })

  it('saves the whole record without an upload, stores the reply and goes back', async () => {
    const s = await openProfile()
    await s.top().find('input[name="major"]').setValue('工程管理')
    const save = s.top().find('.profile__save')
    await save.trigger('click')
    // The second tap lands while the first save is under way; the single body expected below shows
    // that it sends nothing.
    await save.trigger('click')
    await until(() => s.routes().at(-1) === SETTING)

    const sent = await standin.calls('/api/user/profile')
    // The fields that were not edited travel along with the changed one, so the request is the
    // complete record.
    expect(sent.map((c) => c.body)).toEqual([{ ...demoUser, major: '工程管理' }])
    // An avatar that was not replaced must not cause an upload.
    expect(await standin.calls('/api/common/upload_image')).toEqual([])
    expect(storedUser(s)).toMatchObject({ id: 1, major: '工程管理' })
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
    // The settings header below shows the answered record.
    expect(s.top().find('.setting__name').text()).toBe('王建国')
  })

  it('saves for a user whose nickname the service never filled in', async () => {
    // An empty nickname must not stop the save: no toast appears and one request goes out.
    const s = await openProfile({ nickname: '' })
    await s.top().find('.profile__save').trigger('click')
    await until(() => s.routes().at(-1) === SETTING)
    expect(s.dialogs.toasts).toEqual([])
    expect(await standin.calls('/api/user/profile')).toHaveLength(1)
  })

  it('uploads a new avatar once, then sends its stored path', async () => {
    const s = await openProfile()
    cropAvatar(s)
    await settle()
    const save = s.top().find('.profile__save')
    await save.trigger('click')
    // Here a double tap could repeat two requests, the upload and the save. The upload count below
    // has to stay at one.
    await save.trigger('click')
    await until(() => s.routes().at(-1) === SETTING)

    const uploads = await standin.calls('/api/common/upload_image')
    expect(uploads).toHaveLength(1)
    expect(uploads[0]!.files).toEqual(['file'])
    const [sent] = await standin.calls('/api/user/profile')
    const avatar = (sent!.body as { avatar: string }).avatar
    // The record carries the path the service gave the picture, not the local blob address that
    // the cropper handed over.
    expect(avatar).toMatch(/^\/uploads\//)
    expect(storedUser(s)).toMatchObject({ avatar })
  })

  it('after a refused save sends the uploaded path at once, without uploading again', async () => {
    // Code 0 refuses the save, and times: 1 limits this to the first attempt, so the retry gets
    // the ordinary reply.
    await standin.setReply('/api/user/profile', { body: { code: 0, msg: '资料内容过长' }, times: 1 })
    const s = await openProfile()
    cropAvatar(s)
    await settle()
    await s.top().find('.profile__save').trigger('click')
    await until(() => s.dialogs.modals.length === 1)
    expect(s.dialogs.modals[0]!.content).toBe('资料内容过长')
    s.dialogs.confirm()
    expect(s.routes().at(-1)).toBe(PROFILE)
    // A refused save must leave the stored user as it was, new avatar included.
    expect(storedUser(s)).toEqual(demoUser)

    await s.top().find('.profile__save').trigger('click')
    await until(() => s.routes().at(-1) === SETTING)
    // Two saves but one upload: the path from the first attempt is kept for the retry.
    expect(await standin.calls('/api/common/upload_image')).toHaveLength(1)
    const bodies = (await standin.calls('/api/user/profile')).map(
      (c) => (c.body as { avatar: string }).avatar,
    )
    expect(bodies).toHaveLength(2)
    // Equal paths in both requests show that the retry reuses the finished upload. The pattern
    // check below rules out that both merely sent the local address.
    expect(bodies[1]).toBe(bodies[0])
    expect(bodies[0]).toMatch(/^\/uploads\//)
  })

  it('leaves the stored user unchanged when an edit is abandoned', async () => {
    const s = await openProfile()
    // One typed field and one picked field are changed, so both kinds of edit are covered when the
    // screen is left without saving.
    await s.top().find('input[name="native"]').setValue('安徽合肥')
    await s.top().find('[data-field="nation"]').trigger('click')
    pick(s, 'nation', 'confirm', '回族')
    await settle()
    await s.top().find('.van-nav-bar__left').trigger('click')
    await until(() => s.routes().at(-1) === SETTING)
    expect(storedUser(s)).toEqual(demoUser)
    expect(await standin.calls('/api/user/profile')).toEqual([])
  })
})
