import { beforeEach, describe, expect, it, vi } from 'vitest'
import { companyApi } from '@/api/company'
import { indexApi } from '@/api/home'
import { teamApi } from '@/api/team'
import AvatarCropper from '@/components/AvatarCropper.vue'
import { back } from '@/runtime/stack'
import { bus } from '@/runtime/bus'
import { bootClient } from '../support/client'
import { answerMapPicker } from '../support/maps'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

vi.mock('@/org/appLogo', async (original) => ({
  ...(await original<typeof import('@/org/appLogo')>()),
  appLogoBlob: async () => new Blob(['app logo'], { type: 'image/png' }),
}))

/** Uploads go to the stand-in; `failing` makes the upload of that number (from 1) fail once, as a dropped line would. */
const uploads = vi.hoisted(() => ({ count: 0, failing: 0 }))
vi.mock('@/api/common', async (original) => {
  const real = await original<typeof import('@/api/common')>()
  const upload_image: typeof real.upload_image = (file) => {
    uploads.count += 1
    if (uploads.count === uploads.failing) {
      uploads.failing = 0
      return Promise.reject(new Error('connection dropped'))
    }
    return real.upload_image(file)
  }
  return { ...real, upload_image }
})

const standin = useStandin()
beforeEach(() => {
  uploads.count = 0
  uploads.failing = 0
})
const KINDS = {
  company: {
    area: 'pages_company',
    api: companyApi,
    user: { company_id: 1, team_id: 0, job: '负责人' },
    create: '/api/company/create',
    edit: '/api/company/edit',
    contactKey: 'contacts',
  },
  team: {
    area: 'pages_team',
    api: teamApi,
    user: { company_id: 0, team_id: 1, job: '队长' },
    create: '/api/team/create',
    edit: '/api/team/edit',
    contactKey: 'contact',
  },
} as const
type KindName = keyof typeof KINDS
const UPLOAD = '/api/common/upload_image'
const probes = payloadProbes(['pages/common/amap'])

async function actAs(kind: KindName) {
  bootClient(standin.url, signedIn(KINDS[kind].user))
  await indexApi.switchto({ ...KINDS[kind].user, name: '' })
}

async function openForm(kind: KindName, mode: 'create' | 'edit') {
  await actAs(kind)
  const record = mode === 'edit' ? await KINDS[kind].api.details() : {}
  const path = mode === 'edit' ? `${KINDS[kind].area}/setting/editInfo` : `${KINDS[kind].area}/create/create`
  return openTestScreen(standin.url, path, {
    stored: signedIn(KINDS[kind].user),
    payload: record,
    below: mode === 'edit' ? [`${KINDS[kind].area}/setting/setting`] : [],
    extraRegistry: probes.registry,
  })
}

const field = (s: OpenedScreen, name: string) => s.top().find(`[name="${name}"]`)
const valueOf = (s: OpenedScreen, name: string) => (field(s, name).element as HTMLInputElement).value
async function type(s: OpenedScreen, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await field(s, name).setValue(value)
}
async function pickPlace(s: OpenedScreen) {
  await field(s, 'place').trigger('click')
  await answerMapPicker(s.routes)
}
const cells = (s: OpenedScreen, grid: string) =>
  s.top().findAll(`[data-grid="${grid}"] .van-uploader__preview`)
async function pick(s: OpenedScreen, grid: 'licence' | 'photos', ...names: string[]) {
  const before = cells(s, grid).length
  s.images.offer(names.map((name) => new File([name], `${name}.jpg`, { type: 'image/jpeg' })))
  await s.top().find(`[data-grid="${grid}"] .van-uploader__upload`).trigger('click')
  await until(() => cells(s, grid).length === before + names.length)
}
const tap = (s: OpenedScreen, attr: string, name: string) =>
  s.top().find(`[${attr}="${name}"]`).trigger('click')
const submit = (s: OpenedScreen) => s.top().find('.profile-form__submit').trigger('click')
const bodies = async (path: string) =>
  (await standin.calls(path)).map((c) => c.body as Record<string, unknown>)
const stored = async (path: unknown) => (await fetch(standin.url + String(path))).text()
/** The stand-in numbers what it stores in the order it arrives. */
const storedOrder = (path: unknown) => Number(/\/(\d+)\.\w+$/.exec(String(path))?.[1])

const FILLED = {
  company: { name: '南京示例建设', shortname: '示例建设', contacts: '李四', mobile: '13900000009' },
  team: { name: '李四装修队', contact: '李四', mobile: '13900000009' },
}

describe('registration checks', () => {
  // Each row leaves out one more requirement than the one before it passes: the first failure speaks.
  it.each([
    ['company', {}, false, false, '请输入企业名称'],
    ['company', { name: 'a' }, false, false, '请输入企业简称'],
    ['company', { name: 'a', shortname: 'b', address: '某路1号' }, false, false, '请选择企业位置'],
    ['company', { name: 'a', shortname: 'b', contacts: '' }, true, false, '请输入企业联系人'],
    ['company', { name: 'a', shortname: 'b', contacts: 'c' }, true, false, '请输入企业联系人电话'],
    ['team', { name: '' }, true, true, '请输入企业名称'],
    ['team', { name: 'a', contact: '' }, true, true, '请输入企业联系人信息'],
    ['team', { name: 'a', mobile: '' }, true, true, '请输入企业联系人信息'],
    ['team', { name: 'a' }, false, true, '请选择团体所在地'],
    ['team', { name: 'a' }, true, false, '请选择服务省份'],
  ] as const)(
    '%s %o (place %s, province %s): "%s", nothing uploaded or sent',
    async (kind, fields, placed, province, toast) => {
      const s = await openForm(kind, 'create')
      await type(s, fields)
      if (placed) await pickPlace(s)
      if (province) await tap(s, 'data-province', '江苏省')
      await pick(s, 'photos', 'p1')
      await submit(s)
      await settle()
      expect(s.dialogs.toasts).toEqual([toast])
      expect(await standin.calls()).toEqual(
        expect.not.arrayContaining([expect.objectContaining({ path: UPLOAD })]),
      )
      expect(await bodies(KINDS[kind].create)).toEqual([])
    },
  )

  it('the team form starts with the signed-in user as contact', async () => {
    const s = await openForm('team', 'create')
    expect(valueOf(s, 'contact')).toBe('王建国')
    expect(valueOf(s, 'mobile')).toBe('13800000000')
  })
})

describe('registration', () => {
  it('company: the untouched app logo, the licence, then the photos go up in order, then the record', async () => {
    const s = await openForm('company', 'create')
    const heard: string[] = []
    bus.on('createCompany', () => heard.push('createCompany'))
    await type(s, FILLED.company)
    await pickPlace(s)
    await tap(s, 'data-province', '河北省')
    await tap(s, 'data-province', '山西省')
    await tap(s, 'data-tag', '施工')
    await field(s, 'tagInput').setValue('安装')
    await field(s, 'tagInput').trigger('blur')
    expect(s.dialogs.toasts).toEqual(['标签已存在！'])
    expect(valueOf(s, 'tagInput')).toBe('安装')
    await field(s, 'tagInput').setValue('幕墙')
    await field(s, 'tagInput').trigger('blur')
    await pick(s, 'licence', 'licence')
    await pick(s, 'photos', 'p1', 'p2')
    await submit(s)
    await until(() => s.dialogs.open.length === 1)
    expect(heard).toEqual(['createCompany'])
    expect(s.dialogs.open[0]!.options).toMatchObject({ title: '提示', showCancel: false })
    expect(s.dialogs.open[0]!.options.content).toContain('恭喜您企业注册成功')

    const [body] = await bodies('/api/company/create')
    const photos = String(body!.images).split(',')
    expect(await stored(body!.logo_image)).toBe('app logo')
    expect(await stored(body!.bl_image)).toBe('licence')
    expect(await Promise.all(photos.map(stored))).toEqual(['p1', 'p2'])
    const order = [body!.logo_image, body!.bl_image, ...photos].map(storedOrder)
    expect(order).toEqual([...order].sort((a, b) => a - b))
    expect(body).toEqual({
      ...FILLED.company,
      logo_image: body!.logo_image,
      bl_num: '',
      address: '研创园腾飞大厦',
      content: '',
      bl_image: body!.bl_image,
      url: '',
      province: '江苏省',
      city: '南京市',
      district: '江北新区',
      lat: 32.1,
      lon: 118.7,
      provinces: '河北省,山西省',
      images: body!.images,
      tags: '施工,幕墙',
      type_names: '',
    })
    expect(s.top().find('.profile-form__submit').attributes('disabled')).toBeDefined()
    s.dialogs.confirm()
    await until(() => s.routes().at(-1) === '__test/root')
  })

  it('team: the photos first, then the untouched app logo, then the record; nothing chosen sends empty lists', async () => {
    const s = await openForm('team', 'create')
    const heard: string[] = []
    bus.on('createTeam', () => heard.push('createTeam'))
    await type(s, { name: FILLED.team.name })
    await pickPlace(s)
    await tap(s, 'data-province', '全国')
    await pick(s, 'photos', 'p1')
    await submit(s)
    await until(() => s.dialogs.open.length === 1)
    expect(heard).toEqual(['createTeam'])
    expect(s.dialogs.open[0]!.options.content).toContain('个人团体注册成功')
    const [body] = await bodies('/api/team/create')
    expect(storedOrder(body!.images)).toBeLessThan(storedOrder(body!.logo_image))
    expect(await stored(body!.logo_image)).toBe('app logo')
    expect(body).toEqual({
      name: FILLED.team.name,
      logo_image: body!.logo_image,
      type_names: '',
      address: '研创园腾飞大厦',
      contact: '王建国',
      mobile: '13800000000',
      content: '',
      url: '',
      province: '江苏省',
      city: '南京市',
      district: '江北新区',
      lat: 32.1,
      lon: 118.7,
      provinces: '全国',
      images: body!.images,
      tags: '',
    })
    s.dialogs.confirm()
    await until(() => s.routes().at(-1) === '__test/root')
  })

  it.each([
    ['company', 4, 'the third photo'],
    ['team', 2, 'the second photo'],
  ] as const)(
    '%s: a failed upload (%i, %s) resumes there; nothing stored goes up again',
    async (kind, failing, _which) => {
      const s = await openForm(kind, 'create')
      await type(s, FILLED[kind])
      await pickPlace(s)
      await tap(s, 'data-province', '江苏省')
      if (kind === 'company') await pick(s, 'licence', 'licence')
      await pick(s, 'photos', 'p1', 'p2', 'p3')
      uploads.failing = failing
      await submit(s)
      await until(() => cells(s, 'photos').some((c) => c.text().includes('上传失败')))
      const before = (await standin.calls(UPLOAD)).length
      expect(before).toBe(failing - 1)
      expect(s.top().find('.profile-form__submit').attributes('disabled')).toBeUndefined()
      await submit(s)
      await until(() => s.dialogs.open.length === 1)
      const [body] = await bodies(KINDS[kind].create)
      expect(await Promise.all(String(body!.images).split(',').map(stored))).toEqual(['p1', 'p2', 'p3'])
      // One upload per picture and one for the logo, across both runs.
      expect(await standin.calls(UPLOAD)).toHaveLength(kind === 'company' ? 5 : 4)
    },
  )

  it('after a refused registration a second tap sends it again without any upload; a double tap sends once', async () => {
    const s = await openForm('team', 'create')
    await type(s, { name: FILLED.team.name })
    await pickPlace(s)
    await tap(s, 'data-province', '江苏省')
    await pick(s, 'photos', 'p1')
    await standin.setReply('/api/team/create', { body: { code: 0, msg: '名称含敏感词' }, times: 1 })
    await submit(s)
    await until(() => s.dialogs.modals.some((m) => m.content === '名称含敏感词'))
    s.dialogs.confirm()
    await until(() => s.top().find('.profile-form__submit').attributes('disabled') === undefined)
    await submit(s)
    await submit(s)
    await until(() => s.dialogs.open.length === 1)
    await standin.untilQuiet('/api/team/create')
    expect(await standin.calls(UPLOAD)).toHaveLength(2)
    expect(await bodies('/api/team/create')).toHaveLength(2)
    const [refused, accepted] = await bodies('/api/team/create')
    expect(accepted).toEqual(refused)
    s.dialogs.confirm()
    await until(() => s.routes().at(-1) === '__test/root')
    expect(s.dialogs.open).toEqual([])
  })
  it('left while the registration runs: the team is registered and told, no modal shows over the screen below', async () => {
    const s = await openForm('team', 'create')
    const heard: string[] = []
    bus.on('createTeam', () => heard.push('createTeam'))
    await type(s, { name: FILLED.team.name })
    await pickPlace(s)
    await tap(s, 'data-province', '江苏省')
    await standin.setReply('/api/team/create', { hold: true, times: 1 })
    await submit(s)
    await until(() => s.top().find('.profile-form__submit').attributes('disabled') !== undefined)
    back(1)
    await standin.release('/api/team/create')
    await until(() => heard.length === 1)
    await standin.untilQuiet('/api/team/create')
    expect(s.dialogs.modals).toEqual([])
    expect(s.routes()).toEqual(['__test/root'])
  })
})

describe('profile editor', () => {
  it.each([
    ['company', ['施工', '安装', '钢构吊装'], ['江苏省', '浙江省', '安徽省']],
    ['team', ['施工', '安装'], ['江苏省']],
  ] as const)(
    '%s opens with its tags and provinces chosen, typed tags after the presets',
    async (kind, tags, provinces) => {
      const s = await openForm(kind, 'edit')
      await until(() => valueOf(s, 'mobile') === '13800000000')
      const chosen = (attr: string) =>
        s
          .top()
          .findAll(`[${attr}].chip-grid__chip--on`)
          .map((b) => b.attributes(attr))
      expect(chosen('data-tag')).toEqual(tags)
      expect(chosen('data-province')).toEqual(provinces)
      expect(
        s
          .top()
          .findAll('[data-tag]')
          .map((b) => b.attributes('data-tag'))
          .slice(9),
      ).toEqual(tags.filter((t) => !['施工', '安装'].includes(t)))
      expect(field(s, 'name').exists()).toBe(false)
      expect(cells(s, 'photos').length).toBe(kind === 'company' ? 2 : 1)
    },
  )

  it.each(['company', 'team'] as const)(
    '%s: an unchanged save uploads nothing and sends the loaded record back',
    async (kind) => {
      const s = await openForm(kind, 'edit')
      const record = (await KINDS[kind].api.details()) as unknown as Record<string, unknown>
      await until(() => valueOf(s, 'mobile') === '13800000000')
      await submit(s)
      await until(() => s.dialogs.open.length === 1 || s.answers.length === 1)
      expect(await standin.calls(UPLOAD)).toEqual([])
      const [body] = await bodies(KINDS[kind].edit)
      const dropped = ['images_full', 'images_arr', 'setting', 'status_text', 'updatetime', 'createtime']
      dropped.push('sn', 'name', 'user_id', 'status')
      const expected = Object.fromEntries(Object.entries(record).filter(([key]) => !dropped.includes(key)))
      expect(body).toEqual({
        ...expected,
        team_id: record.id,
        images: (record.images_arr as string[]).join(','),
      })
      if (kind === 'company') {
        expect(s.dialogs.open[0]!.options).toMatchObject({
          title: '提示',
          content: '修改成功',
          showCancel: false,
        })
        expect(s.answers).toEqual([])
        s.dialogs.confirm()
        await until(() => s.answers.length === 1)
      } else {
        expect(s.dialogs.toasts).toContain('保存成功')
      }
      expect(s.answers).toEqual([{ name: 'submitEvent', payload: undefined }])
      await until(() => s.routes().at(-1) === `${KINDS[kind].area}/setting/setting`)
    },
  )

  it('team, opened from the menu: "保存成功" stands a moment before the menu’s "修改成功" replaces it', async () => {
    await actAs('team')
    const s = await openTestScreen(standin.url, 'pages_team/setting/setting', {
      stored: signedIn(KINDS.team.user),
    })
    await until(() => s.top().find('.settings-menu__name').text() !== '')
    const shown: Array<{ text: string; at: number }> = []
    const toast = s.dialogs.toast.bind(s.dialogs)
    s.dialogs.toast = (text, options) => {
      shown.push({ text, at: performance.now() })
      toast(text, options)
    }
    await s.top().find('.settings-menu__row[data-editor="editInfo"]').trigger('click')
    await until(() => s.routes().at(-1) === 'pages_team/setting/editInfo' && valueOf(s, 'mobile') !== '')
    await submit(s)
    await until(() => shown.length === 2)
    expect(shown.map((t) => t.text)).toEqual(['保存成功', '修改成功'])
    expect(shown[1]!.at - shown[0]!.at).toBeGreaterThanOrEqual(150)
    await until(() => s.routes().at(-1) === 'pages_team/setting/setting')
  })

  it.each([
    ['company', { contacts: '' }, false, '请输入企业联系人信息'],
    ['company', { mobile: '' }, false, '请输入企业联系人信息'],
    ['team', { contact: '' }, false, '请输入企业联系人信息'],
    ['team', { address: '' }, false, '请选择团体所在地'],
    ['team', {}, true, '请选择服务省份'],
  ] as const)(
    '%s %o (province dropped: %s): "%s", nothing sent',
    async (kind, fields, dropProvince, toast) => {
      const s = await openForm(kind, 'edit')
      await until(() => valueOf(s, 'mobile') === '13800000000')
      await type(s, fields)
      if (dropProvince) await tap(s, 'data-province', '江苏省')
      await pick(s, 'photos', 'new')
      await submit(s)
      await settle()
      expect(s.dialogs.toasts).toEqual([toast])
      expect(await standin.calls(UPLOAD)).toEqual([])
      expect(await bodies(KINDS[kind].edit)).toEqual([])
    },
  )

  it('company: a new photo and a removed one go back as stored paths in grid order after one upload', async () => {
    const s = await openForm('company', 'edit')
    await until(() => cells(s, 'photos').length === 2)
    await cells(s, 'photos')[0]!.find('.van-uploader__preview-delete').trigger('click')
    await pick(s, 'photos', 'p3')
    await submit(s)
    await until(() => s.dialogs.open.length === 1)
    const [body] = await bodies('/api/company/edit')
    const [kept, added] = String(body!.images).split(',')
    expect(kept).toBe('/uploads/seed/company-1-photo-2.png')
    expect(await stored(added)).toBe('p3')
    expect(await standin.calls(UPLOAD)).toHaveLength(1)
    expect(body!.logo_image).toBe('/uploads/seed/company-1.png')
  })
  it.each([
    ['company', 'logo first'],
    ['team', 'photos first'],
  ] as const)(
    '%s: a cropped logo goes up once, %s, and a retry after a refusal uploads nothing',
    async (kind, order) => {
      const s = await openForm(kind, 'edit')
      await until(() => valueOf(s, 'mobile') === '13800000000')
      const cropper = s.host.findAllComponents(AvatarCropper).at(-1)!
      cropper.vm.$emit('upload', {
        path: 'blob:cropped-logo',
        file: new Blob(['new logo'], { type: 'image/jpeg' }),
      })
      await settle(0)
      await pick(s, 'photos', 'p9')
      await standin.setReply(KINDS[kind].edit, { body: { code: 0, msg: '保存失败' }, times: 1 })
      await submit(s)
      await until(() => s.dialogs.modals.some((m) => m.content === '保存失败'))
      s.dialogs.confirm()
      await settle()
      await submit(s)
      await until(() => s.dialogs.open.length === 1 || s.answers.length === 1)
      expect(await standin.calls(UPLOAD)).toHaveLength(2)
      const [first, second] = await bodies(KINDS[kind].edit)
      expect(second).toEqual(first)
      expect(await stored(second!.logo_image)).toBe('new logo')
      const photo = String(second!.images).split(',').at(-1)
      expect(await stored(photo)).toBe('p9')
      const logoFirst = storedOrder(second!.logo_image) < storedOrder(photo)
      expect(logoFirst).toBe(order === 'logo first')
    },
  )

  it.each([
    ['company', [], ['修改成功']],
    ['team', ['保存成功', '修改成功'], []],
  ] as const)(
    '%s from the menu: toasts %o and modals %o, then back on the menu',
    async (kind, toasts, modals) => {
      await actAs(kind)
      const s = await openTestScreen(standin.url, `${KINDS[kind].area}/setting/setting`, {
        stored: signedIn(KINDS[kind].user),
        extraRegistry: probes.registry,
      })
      await until(() => s.top().find('.settings-menu__name').text() !== '')
      await s.top().find('.settings-menu__row[data-editor="editInfo"]').trigger('click')
      await until(() => s.routes().at(-1) === `${KINDS[kind].area}/setting/editInfo`)
      await until(() => valueOf(s, 'mobile') === '13800000000')
      await submit(s)
      await until(() => s.dialogs.open.length === 1 || s.dialogs.toasts.length === 2)
      if (modals.length) s.dialogs.confirm()
      await until(() => s.routes().at(-1) === `${KINDS[kind].area}/setting/setting`)
      await settle()
      expect(s.dialogs.toasts).toEqual(toasts)
      expect(s.dialogs.modals.map((m) => m.content)).toEqual(modals)
    },
  )
})
