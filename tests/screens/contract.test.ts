import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { memoryFiles } from '@/platform/files'
import { back, stack } from '@/runtime/stack'
import type { Contract, ContractRow, ContractStatus } from '@/types/order'
import type { PickedFile } from '@/types/files'
import { actingFor } from '../support/acting'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

/** Published by the demo user's company, won by their personal team; waiting for party A's upload. */
const TEAM_ORDER = 'sgaz2026120109301254'
const DETAILS = '/api/order/contract_details'
const PICKER = 'pages_common/files/files'
const PDF_PATH = '/storage/emulated/0/Download/签署合同.pdf'

/**
 * Builds an entry as the picker would answer it. The icon name is the extension without its dot:
 * `.pdf` gives `../../static/pdf.png`.
 */
const picked = (name: string, ext: string): PickedFile => ({
  name,
  fullPath: `/storage/emulated/0/Download/${name}`,
  size: '2.00KB',
  ext,
  icon: `../../static/${ext.slice(1)}.png`,
  url: '',
})

/**
 * A complete contract in which both parties' files exist, so a test overrides only status and
 * role. The file names mix upper and lower case to make the lower-casing on screen visible.
 */
function contract(extra: Partial<Contract>): Contract {
  return {
    id: 9,
    sn: 'ht01',
    order_sn: TEAM_ORDER,
    order_name: '江北新区厂房钢结构安装',
    company_name: '南京青禾建设工程有限公司',
    company_user_name: '王建国',
    join_name: '王建国施工队',
    join_user_name: '王建国',
    mfile: '',
    mfile_full: '',
    company_file: '/uploads/a/Party-A.PDF',
    company_file_full: 'https://files.example.com/uploads/a/Party-A.PDF',
    join_file: '/uploads/b/Signed-B.pdf',
    join_file_full: 'https://files.example.com/uploads/b/Signed-B.pdf',
    status: 0,
    role: 0,
    ...extra,
  }
}

const top = (s: OpenedScreen) => s.top()
/**
 * The labels in screen order; an empty list means that no action is offered.
 */
const buttons = (s: OpenedScreen) =>
  top(s)
    .findAll('.contract__actions .van-button')
    .map((b) => b.text())
const docTitles = (s: OpenedScreen) =>
  top(s)
    .findAll('.contract-doc__title')
    .map((t) => t.text())
/**
 * The title exists only while the viewer may upload, so its presence tells whether the upload
 * section is offered.
 */
const section = (s: OpenedScreen) => top(s).find('.contract-upload__title')

/**
 * Opens the screen for whoever `stored` signs in. A probe takes the picker's place and records the
 * payload it is opened with, so a test can answer on the picker's behalf.
 */
async function openContract(stored: Record<string, unknown>) {
  const probes = payloadProbes([PICKER])
  const s = await openTestScreen(standin.url, `pages_order/contract/details?order_sn=${TEAM_ORDER}`, {
    stored,
    extraRegistry: probes.registry,
  })
  // The label is there before the data, so the line counts as loaded only once it is longer than
  // the label's five characters.
  await until(() => top(s).find('.contract-card__line').text().length > '合同编码：'.length)
  return { s, received: probes.received }
}

/** Choose files in the document picker as it answers. */
async function pickDocument(s: OpenedScreen, answer: PickedFile[]) {
  await top(s).find('.contract-upload__add').trigger('click')
  await until(() => s.routes().at(-1) === PICKER)
  // The answer must be sent while the picker is still the top entry; after `back` the top entry is
  // the contract screen, with another channel.
  stack.at(-1)!.channel.emit('fileEvent', answer)
  back(1)
  await until(() => s.routes().at(-1) === 'pages_order/contract/details')
}

const photo = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' })

/**
 * The files are offered before the tap that asks for them. The wait compares the total number of
 * previews, so it expects to start from an empty grid.
 */
async function addPhotos(s: OpenedScreen, count: number) {
  s.images.offer(Array.from({ length: count }, (_, i) => photo(`page${i + 1}`)))
  await top(s).find('.van-uploader__upload').trigger('click')
  await until(() => top(s).findAll('.van-uploader__preview').length === count)
}

describe('contract screen', () => {
  // Columns are status, role, upload title, waiting text and buttons. Role 1 is party A, 2 is
  // party B, and 0 is neither, who is never offered an action. Status 0 waits for A's file, 1 for
  // B's, 2 for A's confirmation, and 3 is signed.
  it.each([
    [0, 1, '甲方上传合同', undefined, []],
    [0, 2, undefined, '等待甲方上传合同', []],
    [1, 1, undefined, '等待乙方上传合同', ['重置合同状态']],
    [1, 2, '乙方上传合同', undefined, []],
    [1, 0, undefined, '等待乙方上传合同', []],
    [2, 1, undefined, undefined, ['重置合同状态', '合同确认无误，完成签署']],
    [2, 2, undefined, undefined, ['重置合同状态']],
    [2, 0, undefined, undefined, []],
    [3, 1, undefined, undefined, []],
  ])(
    'in status %i for role %i offers %s, waits with %s, and the buttons %j',
    async (status, role, upload, waiting, expected) => {
      await standin.setReply(DETAILS, {
        body: { code: 1, msg: '成功', data: contract({ status: status as ContractStatus, role }) },
      })
      const { s } = await openContract(signedIn())
      // An absent section is read as undefined, so a single comparison covers both the offered and
      // the missing case.
      expect(section(s).exists() ? section(s).text() : undefined).toBe(upload)
      const wait = top(s).find('.contract__waiting')
      expect(wait.exists() ? wait.text() : undefined).toBe(waiting)
      expect(buttons(s)).toEqual(expected)
    },
  )

  // While confirmation is pending both parties' files are listed; once signed, only party B's
  // remains, under the title of the finished contract. `Party-A.PDF` is displayed as
  // `party-a.pdf`.
  it.each([
    [2, ['甲方合同', '乙方合同'], ['party-a.pdf', 'signed-b.pdf'], '等待甲方确认合同'],
    [3, ['订单合同【已完成】'], ['signed-b.pdf'], '已完成签署'],
  ])('in status %i shows the documents %j by lower-cased name', async (status, titles, names, text) => {
    await standin.setReply(DETAILS, {
      body: { code: 1, msg: '成功', data: contract({ status: status as ContractStatus, role: 1 }) },
    })
    const { s } = await openContract(signedIn())
    expect(docTitles(s)).toEqual(titles)
    expect(
      top(s)
        .findAll('.contract-doc__name')
        .map((n) => n.text()),
    ).toEqual(names)
    expect(top(s).find('.contract-card__status').text()).toBe(text)
  })

  it('previews the template titled "订单合同" without watermark and shares it as a link', async () => {
    const { s } = await openContract(signedIn())
    expect(top(s).find('.contract__template .contract-doc__name').text()).toBe('contract-template.pdf')
    await top(s).find('.contract__template .contract-doc__row').trigger('click')
    await top(s).find('.contract__template .contract-doc__share').trigger('click')
    await until(() => s.share.shared.length === 1)
    // The address keeps its original case although the displayed name is lower-cased; lower-casing
    // the address too could point to a different file. No watermark is passed along.
    expect(s.documentViewer.opened).toEqual([
      { url: `${standin.url}/uploads/seed/Contract-Template.PDF`, title: '订单合同' },
    ])
    expect(s.share.shared[0]).toEqual({
      title: '订单合同模板',
      summary: `订单名称：江北新区厂房钢结构安装；订单编码：${TEAM_ORDER}`,
      href: `${standin.url}/uploads/seed/Contract-Template.PDF`,
      imageUrl: '',
    })
  })

  describe('party A’s upload', () => {
    it('asks for a file when nothing is chosen and sends nothing', async () => {
      const { s } = await openContract(await actingFor(standin.url, { company_id: 1 }))
      await top(s).find('.contract-upload__submit').trigger('click')
      expect(s.dialogs.toasts).toEqual(['请选择合同附件上传'])
      await settle()
      expect(await standin.calls('/api/order/contract_upload')).toHaveLength(0)
    })

    it('takes only a PDF from the picker, keeping the earlier choice; the choice hides the photo grid', async () => {
      const { s, received } = await openContract(await actingFor(standin.url, { company_id: 1 }))
      await pickDocument(s, [picked('合同.pdf', '.pdf')])
      // The picker is asked for a single file and told that nothing is selected yet.
      expect(received[0]!.payload).toEqual({ maxCount: 1, selectList: [] })
      expect(top(s).find('.contract-upload__file-name').text()).toBe('合同.pdf')
      expect(top(s).find('.contract-upload__grid').exists()).toBe(false)
      // The picker can answer with other document types, so the screen itself has to check the
      // extension. The refused file must not displace the one chosen before.
      await pickDocument(s, [picked('报价.docx', '.docx')])
      expect(s.dialogs.modals.at(-1)).toMatchObject({ content: '请选择pdf格式文件', showCancel: false })
      expect(top(s).find('.contract-upload__file-name').text()).toBe('合同.pdf')
    })

    it('uploads three photos one at a time with the contract’s id, then one record; a double tap uploads once', async () => {
      const { s } = await openContract(await actingFor(standin.url, { company_id: 1 }))
      await addPhotos(s, 3)
      // Photos and a document exclude each other: choosing photos removes the document icon, just
      // as a chosen PDF removes the photo grid.
      expect(top(s).find('.contract-upload__add').exists()).toBe(false)
      await top(s).find('.contract-upload__submit').trigger('click')
      // The second tap comes while the first run is still busy. A second run would show up as six
      // uploads or two records.
      await top(s).find('.contract-upload__submit').trigger('click')
      await until(() => s.dialogs.toasts.includes('上传成功'))
      const uploads = await standin.calls('/api/common/upload_contracts')
      // The contract's id travels in the query of each upload, where it arrives as text.
      expect(uploads.map((u) => u.query)).toEqual([{ id: '1' }, { id: '1' }, { id: '1' }])
      const records = await standin.calls('/api/order/contract_upload')
      expect(records).toHaveLength(1)
      const body = records[0]!.body as { sn: string; url: string; images: string }
      // With photos the document address stays empty and the stored paths are joined by commas,
      // here three of them.
      expect(body.url).toBe('')
      expect(body.images.split(',')).toHaveLength(3)
      expect(body.images.split(',').every((p) => p.startsWith('/uploads/'))).toBe(true)
      // The screen moves on to the waiting state by itself, without being opened again.
      await until(() => top(s).find('.contract__waiting').exists())
      expect(top(s).find('.contract__waiting').text()).toBe('等待乙方上传合同')
      expect(docTitles(s)).toContain('甲方合同')
    })

    it('shows the add icon again once the last photo is deleted', async () => {
      const { s } = await openContract(await actingFor(standin.url, { company_id: 1 }))
      await addPhotos(s, 1)
      await top(s).find('.van-uploader__preview-delete').trigger('click')
      await until(() => top(s).find('.contract-upload__add').exists())
    })
  })

  it('party A resets after the warning, and the section comes back empty', async () => {
    const { s } = await openContract(await actingFor(standin.url, { company_id: 1 }))
    await addPhotos(s, 2)
    await top(s).find('.contract-upload__submit').trigger('click')
    // After the upload party A has exactly one button left, the reset.
    await until(() => buttons(s).length === 1)
    await top(s).find('.contract__reset').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    expect(s.dialogs.modals.at(-1)).toMatchObject({
      title: '警告',
      content: '重置后需要重新上传合同文件，是否重置？',
    })
    // Nothing is reset until the warning is confirmed; the dialog stays open until the test
    // answers it.
    s.dialogs.confirm()
    await until(() => section(s).exists())
    // The reset names the contract's own number, not the order number the screen was opened with.
    expect((await standin.calls('/api/order/contract_reset')).map((c) => c.body)).toEqual([
      { sn: 'ht2026120210000001' },
    ])
    // The same screen stays open throughout, so the two photos chosen earlier have to be cleared,
    // or they would reappear in the returned section.
    expect(top(s).findAll('.van-uploader__preview')).toHaveLength(0)
    expect(top(s).find('.contract-upload__add').exists()).toBe(true)
  })

  it('party B signs with a PDF, then party A confirms after the question and both see it signed', async () => {
    let { s } = await openContract(await actingFor(standin.url, { company_id: 1 }))
    await addPhotos(s, 1)
    await top(s).find('.contract-upload__submit').trigger('click')
    await until(() => top(s).find('.contract__waiting').exists())

    // Gives the picked path a 2048-byte file to upload from. It is installed before party B's
    // screen opens, and the picked entry must carry the same path.
    installPlatform({ files: memoryFiles({ [PDF_PATH]: 2048 }) })
    ;({ s } = await openContract(await actingFor(standin.url, { team_id: 1 })))
    expect(section(s).text()).toBe('乙方上传合同')
    await pickDocument(s, [{ ...picked('签署合同.pdf', '.pdf'), fullPath: PDF_PATH }])
    await top(s).find('.contract-upload__submit').trigger('click')
    await until(() => buttons(s).length === 1)
    // Party A's record was sent first, so the last one is party B's.
    const [record] = (await standin.calls('/api/order/contract_upload')).slice(-1)
    // A document fills `url` and leaves `images` empty, the reverse of a photo upload.
    expect(record!.body).toMatchObject({ images: '', url: expect.stringMatching(/^\/uploads\/.+\.pdf$/) })
    expect(buttons(s)).toEqual(['重置合同状态'])

    ;({ s } = await openContract(await actingFor(standin.url, { company_id: 1 })))
    expect(buttons(s)).toEqual(['重置合同状态', '合同确认无误，完成签署'])
    await top(s).find('.contract__confirm').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    expect(s.dialogs.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '合同是否确认无误，确认后合同完成，将不可修改？',
    })
    // Declining must send nothing and leave the button usable, so the same question is asked again
    // and then accepted.
    s.dialogs.cancel()
    await settle()
    expect(await standin.calls('/api/order/contract_confirm')).toHaveLength(0)
    await top(s).find('.contract__confirm').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    await until(() => top(s).find('.contract-card__status').text() === '已完成签署')
    expect(buttons(s)).toEqual([])
    // The template remains available after signing, next to the finished contract.
    expect(docTitles(s)).toEqual(['合同模板下载', '订单合同【已完成】'])

    ;({ s } = await openContract(await actingFor(standin.url, { team_id: 1 })))
    // Party B sees the signed state on opening the order, which shows that it was stored and not
    // just displayed to party A.
    expect(top(s).find('.contract-card__status').text()).toBe('已完成签署')
  })
})

describe('contract list', () => {
  it('lists the current organisation’s contracts and opens one by its order number', async () => {
    const probes = payloadProbes(['pages_order/contract/details'])
    const s = await openTestScreen(standin.url, 'pages_order/contract/contract', {
      stored: await actingFor(standin.url, { company_id: 1 }),
      extraRegistry: probes.registry,
    })
    await until(() => top(s).findAll('.contract-card').length > 0)
    const cards = top(s).findAll('.contract-card')
    expect(cards.map((c) => c.find('.contract-card__title').text())).toEqual([
      '【江北新区厂房钢结构安装】订单合同',
      '【25吨汽车吊租赁三个台班】订单合同',
      '【南京至苏州钢材运输】订单合同',
    ])
    expect(cards.map((c) => c.find('.contract-card__status').text())).toEqual([
      '等待甲方上传合同',
      '等待甲方确认合同',
      '已完成签署',
    ])
    await cards[1]!.trigger('click')
    await until(() => probes.received.length === 1)
    // The second card leads to its own order: the details screen receives the order number, here
    // both as query and as payload.
    expect(stack.at(-1)!.query).toEqual({ order_sn: 'gccl2026111408250031' })
    expect(probes.received[0]!.payload).toEqual({ order_sn: 'gccl2026111408250031' })
  })

  it('shows the empty text without contracts', async () => {
    // An empty list arrives as a success, code 1, so the screen shows its empty text and not an
    // error.
    await standin.setReply('/api/order/contract_lst', {
      body: { code: 1, msg: '成功', data: [] as ContractRow[] },
    })
    const s = await openTestScreen(standin.url, 'pages_order/contract/contract', { stored: signedIn() })
    await until(() => top(s).find('.van-empty').exists())
    expect(top(s).find('.van-empty').text()).toContain('暂无订单合同')
  })
})
