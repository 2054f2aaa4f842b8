import { describe, expect, it, vi } from 'vitest'
import { bus } from '@/runtime/bus'
import { answerMapPicker } from '../support/maps'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

vi.mock('@/org/appLogo', async (original) => ({
  ...(await original<typeof import('@/org/appLogo')>()),
  appLogoBlob: async () => new Blob(['app logo'], { type: 'image/png' }),
}))

const standin = useStandin()
const SCREEN = 'pages/company/create'
const SIGNED_IN = { token: 'demo-token-0001', isLogin: true, userInfo: { id: 1, token: 'demo-token-0001' } }

const probes = payloadProbes(['pages/common/amap'])

async function open() {
  const s = await openTestScreen(standin.url, SCREEN, { stored: SIGNED_IN, extraRegistry: probes.registry })
  return s
}

async function type(s: OpenedScreen, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await s.top().find(`[name="${name}"]`).setValue(value)
}

async function pickPlace(s: OpenedScreen) {
  await s.top().find('input[name="place"]').trigger('click')
  await answerMapPicker(s.routes)
}

async function pickLicence(s: OpenedScreen) {
  s.images.offer([new File(['licence'], 'licence.jpg', { type: 'image/jpeg' })])
  await s.top().find('.van-uploader__upload').trigger('click')
  await until(() => s.top().findAll('.van-uploader__preview').length === 1)
}

const submit = (s: OpenedScreen) => s.top().find('.company-create__submit').trigger('click')
const FILLED = {
  name: '南京示例建设',
  shortname: '示例建设',
  contacts: '王建国',
  mobile: '13800000000',
  bl_num: '91320100MA1X',
}

describe('old company-creation form', () => {
  it('shows "--" as the address until a place is picked, then the picked place', async () => {
    const s = await open()
    expect((s.top().find('input[name="place"]').element as HTMLInputElement).value).toBe('--')
    await pickPlace(s)
    expect((s.top().find('input[name="place"]').element as HTMLInputElement).value).toBe(
      '江苏省-南京市-江北新区',
    )
    expect((s.top().find('input[name="address"]').element as HTMLInputElement).value).toBe('研创园腾飞大厦')
  })

  it.each([
    [{}, false, false, '请输入企业名称'],
    [{ name: 'a' }, false, false, '请输入企业简称'],
    [{ name: 'a', shortname: 'b' }, false, false, '请选择企业位置'],
    [{ name: 'a', shortname: 'b', contacts: 'c' }, true, false, '请输入企业联系人信息'],
    [{ name: 'a', shortname: 'b', contacts: 'c', mobile: '1' }, true, false, '请输入企业信用代码'],
    [
      { name: 'a', shortname: 'b', contacts: 'c', mobile: '1', bl_num: 'd' },
      true,
      false,
      '请上传营业执照图片',
    ],
  ])('checks %j (place %s, licence %s) and stops at "%s"', async (fields, place, licence, message) => {
    const s = await open()
    await type(s, fields)
    if (place) await pickPlace(s)
    if (licence) await pickLicence(s)
    await submit(s)
    await settle()
    expect(s.dialogs.toasts).toEqual([message])
    expect(await standin.calls()).toEqual([])
  })

  it('uploads the app logo when none was chosen, then the licence, then sends the whole record', async () => {
    const s = await open()
    const created: unknown[] = []
    bus.on('createCompany', () => created.push(true))
    await type(s, FILLED)
    await pickPlace(s)
    await pickLicence(s)
    await submit(s)
    await submit(s)
    await until(() => created.length === 1)

    const calls = (await standin.calls()).map((c) => c.path)
    expect(calls).toEqual(['/api/common/upload_image', '/api/common/upload_image', '/api/company/create'])
    const [logo, licence] = await standin.calls('/api/common/upload_image')
    expect(logo!.files).toEqual(['file'])
    expect(licence!.files).toEqual(['file'])
    const [create] = await standin.calls('/api/company/create')
    const body = create!.body as Record<string, unknown>
    expect(body).toMatchObject({
      ...FILLED,
      province: '江苏省',
      city: '南京市',
      address: '研创园腾飞大厦',
      lon: 118.7,
    })
    const stored = async (path: unknown) => (await fetch(standin.url + String(path))).text()
    expect(await stored(body.logo_image)).toBe('app logo')
    expect(await stored(body.bl_image)).toBe('licence')
    expect(s.dialogs.toasts).toEqual(['成功'])
    expect(s.routes().at(-1)).not.toBe(SCREEN)
  })
})
