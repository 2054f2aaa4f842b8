import { commonApi } from '@/api/common'
import type { SwitchTarget } from '@/types/home'
import { openTestScreen, type OpenedScreen } from './screen'
import type { Standin } from './standin'
import { until } from './wait'

/** The seeded orders waiting at a step (service/seeds/orderTables.ts). */
export const STEP_SN = {
  sgaz: 'sgaz2026120109301254',
  sgazAccepting: 'sgaz2026111514202231',
  gccl: 'gccl2026121008150036',
  wlys: 'wlys2026121416403318',
  wzcg: 'wzcg2026120211055207',
}

export const SIGNED_IN = {
  token: 'demo-token-0001',
  isLogin: true,
  userInfo: { id: 1, token: 'demo-token-0001', realname: '王建国', mobile: '13800000000' },
}

/** The demo user acts for its personal team (the winner of the work orders) until switched. */
export const PUBLISHER: SwitchTarget = {
  company_id: 1,
  team_id: 0,
  name: '南京青禾建设工程有限公司',
  job: '',
}
export const CARRIER: SwitchTarget = { company_id: 2, team_id: 0, name: '苏州恒通物流有限公司', job: '' }

export const UPLOAD = '/api/common/upload_image'

export function stepScreens(standin: Standin) {
  const open = async (url: string, payload: unknown, actFor?: SwitchTarget) => {
    const s = await openTestScreen(standin.url, url, { stored: SIGNED_IN, payload })
    if (actFor) await commonApi.switchto(actFor)
    return s
  }
  const bodies = async (path: string) => (await standin.calls(path)).map((c) => c.body)
  /** Answer the step operation with a success, whatever the order's stage. */
  const accept = (path: string) => standin.setReply(path, { body: { code: 1, msg: '成功', data: {} } })
  // One answer is enough: with one already in the list this returns at once, so it cannot wait for
  // a second.
  const answered = (s: OpenedScreen) => until(() => s.answers.length > 0)
  const cells = (s: OpenedScreen) => s.top().findAll('.van-uploader__preview')
  // The wait is for an exact count: two names on top of one picture wait for 3 previews, and a
  // file that gets no preview ends in a timeout.
  async function pick(s: OpenedScreen, ...names: string[]) {
    const before = cells(s).length
    s.images.offer(names.map((name) => new File([`photo ${name}`], `${name}.jpg`, { type: 'image/jpeg' })))
    await s.top().find('.van-uploader__upload').trigger('click')
    await until(() => cells(s).length === before + names.length)
  }
  const storedText = async (path: string) => (await fetch(standin.url + path)).text()
  return { open, bodies, accept, answered, cells, pick, storedText }
}
