import { switchto } from '@/api/common'
import { installPlatform } from '@/platform'
import { memoryFiles, type MemoryFileSystem } from '@/platform/files'
import { pickedFrom } from '@/platform/images'
import { back, stack } from '@/runtime/stack'
import type { PickedFile } from '@/types/files'
import type { OrderAddress } from '@/types/order'
import { pickedEntry } from '@/components/upload/entries'
import { payloadProbes } from './probe'
import { openTestScreen, type OpenedScreen, type OpenOptions } from './screen'
import { signedIn } from './tab-fixtures'
import { settle, until } from './wait'

/** The screen below a form, so that going back two screens lands on the root. */
export const OPENER = '__test/opener'
export const DOCS = '/storage/emulated/0/Download/'
export const asCompany = signedIn({ company_id: 1, team_id: 0, job: '负责人' })

export function documentsOnDevice(): MemoryFileSystem {
  const files = memoryFiles({
    [DOCS + '图纸.pdf']: 2048,
    [DOCS + '清单.xlsx']: 1024,
    [DOCS + '合同.docx']: 512,
  })
  installPlatform({ files })
  return files
}

export const document = (name: string): PickedFile => ({
  name,
  fullPath: DOCS + name,
  size: '2.00KB',
  ext: name.slice(name.lastIndexOf('.')),
  icon: '../../static/file.png',
  url: '',
})

export const picture = (name: string) =>
  pickedEntry(pickedFrom(new Blob([name], { type: 'image/jpeg' }), `blob:${name}`))

/** The demo's place in Jiangning, where the forms' fixtures put their sites and points. */
export const JIANGNING_PLACE = {
  province: '江苏省',
  city: '南京市',
  district: '江宁区',
  lat: 31.95,
  lon: 118.84,
  address: '江宁区秣陵街道将军大道100号',
}

export function site(fields: Partial<OrderAddress> = {}): OrderAddress {
  return {
    tag: '施工地点',
    ...JIANGNING_PLACE,
    content: '',
    imagesList: [],
    files: [],
    ...fields,
  }
}

export async function openForm(
  baseUrl: string,
  path: string,
  options: OpenOptions = {},
): Promise<OpenedScreen> {
  const probes = payloadProbes([OPENER])
  const s = await openTestScreen(baseUrl, path, {
    stored: asCompany,
    below: [OPENER],
    extraRegistry: probes.registry,
    ...options,
  })
  // The service publishes for the company the user last switched to.
  await switchto({ company_id: 1, team_id: 0, job: '负责人', name: '南京青禾建设工程有限公司' })
  return s
}

const topRoute = (s: OpenedScreen) => s.routes().at(-1)

/** Answer from the screen now on top (a placeholder or a picker) as that screen would, then leave it. */
export async function answerFromTop(s: OpenedScreen, route: string, event: string, payload: unknown) {
  await until(() => topRoute(s) === route)
  await settle()
  stack.at(-1)!.channel.emit(event, payload)
  back(1)
  await until(() => topRoute(s) !== route)
}

export const input = (s: OpenedScreen, placeholder: string) => s.top().find(`[placeholder="${placeholder}"]`)

export async function tapText(s: OpenedScreen, selector: string, text: string) {
  const target = s
    .top()
    .findAll(selector)
    .find((el) => el.text().trim() === text)
  if (!target) throw new Error(`nothing "${text}" in ${selector}`)
  await target.trigger('click')
}

/** The action of the form section titled `title`. */
export async function sectionAction(s: OpenedScreen, title: string) {
  const section = s
    .top()
    .findAll('.form-section')
    .find((el) => el.find('.form-section__title').text() === title)
  if (!section) throw new Error(`no section ${title}`)
  await section.find('.form-section__action').trigger('click')
}
