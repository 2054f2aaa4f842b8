import { afterEach, describe, expect, it, vi } from 'vitest'
import { standinOverHttp } from '../support/standin-http'

const TOKEN = 'demo-token-0001'
const here = {
  lon: 118.78,
  lat: 32.04,
  address: '南京市玄武区中山路18号',
  province: '江苏省',
  city: '南京市',
  district: '玄武区',
  street: '中山路',
}

// Runs after a failed test as well, so the fixed date set below can't leak into another test.
afterEach(() => {
  vi.useRealTimers()
})

describe('location sign-ins in the stand-in', () => {
  it.each([
    ['a longitude past 180', { lon: 999 }, '当前位置定位失败！'],
    ['a latitude past -90', { lat: -999 }, '当前位置定位失败！'],
    ['a coordinate that is no number', { lon: '118.7.8' }, '当前位置定位失败！'],
    ['no longitude at all', { lon: '' }, '当前位置定位失败！'],
    ['an address past 200 characters', { address: '路'.repeat(201) }, '地址不能超过200个字'],
    ['an address of 100,000 characters', { address: '路'.repeat(100_000) }, '请求字段 address 的内容过长'],
    ['a street name past any street', { street: '路'.repeat(51) }, '地址不能超过200个字'],
    ['a picture never uploaded here', { images: '/etc/passwd' }, '图片不存在，请重新上传'],
    [
      'a stored picture beside one never uploaded',
      { images: 'STORED,/uploads/none.png' },
      '图片不存在，请重新上传',
    ],
  ])('refuses %s and keeps nothing', async (_, change: Record<string, unknown>, msg) => {
    const { call, done, photo, service } = standinOverHttp()
    await done('index/switchto', TOKEN, { company_id: 1 })
    const stored = await photo(TOKEN)
    const before = service.state.signins.length
    // A case without images gets the uploaded picture, so only its own field is at fault. STORED
    // stands for that picture's path, which is known only after the upload.
    const images = String(change.images ?? stored).replace('STORED', stored)
    const reply = await call('company/signin_add', TOKEN, { ...here, ...change, images })
    expect(reply).toMatchObject({ code: 0, msg })
    expect(service.state.signins).toHaveLength(before)
  })

  it('records the time of a sign-in and the day of its photo in China time, as the list shows it', async () => {
    // Only Date is faked; real timers keep running for the asynchronous calls.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 22:27 UTC plus 8 hours is 06:27 on the 29th in China, so a date taken in UTC would give the
    // 28th. The clock is set before the upload because the photo's path holds the day.
    vi.setSystemTime(new Date('2026-12-28T22:27:00Z'))
    const { done, photo } = standinOverHttp()
    await done('index/switchto', TOKEN, { company_id: 1 })
    const images = await photo(TOKEN)
    // A longitude of -180 and a latitude of 90 lie exactly on the limits and are accepted.
    await done('company/signin_add', TOKEN, { ...here, lon: -180, lat: 90, images })
    const list = await done<{ data: Array<{ createtime: string; address: string }> }>(
      'company/signin_lst',
      TOKEN,
      { page: 1 },
    )
    expect(list.data[0]).toMatchObject({ address: here.address, createtime: '2026-12-29 06:27' })
    // Its photo is filed under the same China day.
    expect(images).toMatch(/^\/uploads\/20261229\//)
  })
})
