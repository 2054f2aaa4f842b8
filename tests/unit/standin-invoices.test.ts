/*
 * Checks that issuing an invoice ties an uploaded picture to its task, and that picture paths the
 * server never stored are refused. The same steps run for a team and for a company as issuer,
 * which use different routes. A shared helper switches to the issuer and finds the waiting task;
 * the tests then upload, issue and read the task again to see its status and file.
 */
import { describe, expect, it } from 'vitest'
import type { Invoice, InvoiceDetail } from '@/types/company'
import { standinOverHttp } from '../support/standin-http'

const TOKEN = 'demo-token-0001'
const COMPANY = { company_id: 1, team_id: 0 }
const TEAM = { company_id: 0, team_id: 1 }

/** Seeded tasks waiting for their issuer: the team's to the demo company, the company's to another. */
const TWINS = [
  {
    kind: 'team',
    order: '鼓楼区办公室隔墙改造',
    issuer: TEAM,
    list: 'team/invoice_lst',
    picture: 'team/upload_invoice_images?company_id=1',
    issue: 'team/invoice_upload',
  },
  {
    kind: 'company',
    order: '工业园区办公楼外墙涂装',
    issuer: COMPANY,
    list: 'company/invoice_lst',
    picture: 'common/upload_invoice_images?company_id=2',
    issue: 'company/invoice_upload',
  },
] as const

async function issuing(twin: (typeof TWINS)[number]) {
  const http = standinOverHttp()
  // The switch comes before the list is read and stays in force for the session, so the later
  // upload, issue and list calls also act for this issuer.
  await http.done('index/switchto', TOKEN, twin.issuer)
  const rows = await http.done<{ data: Invoice[] }>(twin.list, TOKEN, { status: '1', keyworld: '', page: 1 })
  const task = rows.data.find((r) => r.order_name === twin.order)!
  return {
    ...http,
    task,
    // Reads the task afresh on each call. It does not filter by status '1', because issuing moves
    // the task to '2' and it would then be missing from the result.
    rowOf: async () =>
      (
        await http.done<{ data: Invoice[] }>(twin.list, TOKEN, {
          status: '',
          keyworld: twin.order,
          page: 1,
        })
      ).data[0]!,
  }
}

describe('issuing an invoice in the stand-in', () => {
  it.each(TWINS)('the $kind keeps the issued picture as the task’s file', async (twin) => {
    const { done, photo, task, rowOf } = await issuing(twin)
    const first = await photo(TOKEN, twin.picture)
    const second = await photo(TOKEN, twin.picture)
    // Two paths are sent joined by a comma, and the first becomes the task's file.
    const reply = await done(twin.issue, TOKEN, { id: task.id, images: `${first},${second}` })
    expect(reply).toBeUndefined()
    expect(await rowOf()).toMatchObject({ status: '2', file: first })
    if (twin.kind === 'team') {
      // The buyer, the demo company, sees the picture under its task.
      await done('index/switchto', TOKEN, COMPANY)
      const detail = await done<InvoiceDetail>('company/invoice_detail', TOKEN, { id: task.id })
      expect(detail).toMatchObject({ file: first, action: '确认收票' })
      const received = await done<{ data: Invoice[] }>('company/invoice_lst', TOKEN, {
        tag: 1,
        status: '2',
        keyworld: twin.order,
        page: 1,
      })
      expect(received.data.map((r) => r.file)).toEqual([first])
    } else {
      // Here the demo company is itself the issuer, so it reads the detail without switching
      // organisation.
      const detail = await done<InvoiceDetail>('company/invoice_detail', TOKEN, { id: task.id })
      expect(detail.file).toBe(first)
    }
  })

  // Two issuers times three path lists make six cases.
  it.each(
    TWINS.flatMap(
      (twin) =>
        [
          [twin.kind, 'a path never uploaded here', twin, '/uploads/20261228/404.png'],
          [twin.kind, 'a stored picture beside one never uploaded', twin, 'STORED,/uploads/none.png'],
          [twin.kind, 'a file of the machine', twin, '/etc/passwd'],
        ] as const,
    ),
  )('the %s refuses %s and the task stays to issue', async (_kind, _case, twin, images) => {
    const { call, photo, task, rowOf } = await issuing(twin)
    const stored = await photo(TOKEN, twin.picture)
    // The stored path is known only at run time, so STORED marks its place: the middle case sends
    // a real path followed by an unknown one. The other cases have no STORED and go out unchanged.
    const reply = await call(twin.issue, TOKEN, { id: task.id, images: images.replace('STORED', stored) })
    expect(reply).toMatchObject({ code: 0, msg: '图片不存在，请重新上传' })
    // One unknown path refuses the whole request: the task keeps status '1' and an empty file,
    // even when the first path was a stored picture.
    expect(await rowOf()).toMatchObject({ status: '1', file: '' })
  })
})
