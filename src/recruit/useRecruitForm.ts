/**
 * The machinery of the recruiting forms: pickers, salary mode, welfare ticks and custom names, the
 * work area (map or regions), pictures, the load of an edit form, and the submission: pictures one at
 * a time, then the welfare text rebuilt, the checks, the operation, "发布成功~", the answer, back.
 * One submission at a time: a second tap while one runs does nothing (the forms keep no busy state).
 */
import { reactive, ref } from 'vue'
import { popupFlag } from '@/runtime/popups'
import { recruitApi } from '@/api/market'
import { restoredPictures } from '@/listing/edit'
import { pickMapAddress } from '@/components/mapPick'
import {
  afterRead,
  deletePic,
  uploadPendingImages,
  type AfterReadEvent,
  type DeleteEvent,
} from '@/components/upload/routines'
import { firstFailure } from '@/forms/checks'
import { bodyOf } from '@/tools/records'
import { oneAtATime } from '@/runtime/oneAtATime'
import { useScreen } from '@/runtime/screen'
import { modal, toast } from '@/ui/feedback'
import type { RecruitPostRecord } from '@/types/market'
import type { LooseFields } from '@/types/service'
import { EDUCATION, labelAt, rebuildTags, splitTags, WELFARE, YEARS, type RecruitRecord } from './recruit'
import { useRegionPopup } from './regionPopup'
import type { RecruitFormVariant } from './variants'

export const PUBLISHED = '发布成功~'

/** The ending of a run that a check stopped, or that the pictures' change ended; nothing more is said. */
const RUN_ENDED = 'run ended'

export function useRecruitForm(variant: RecruitFormVariant) {
  const screen = useScreen()
  const postListQuery = reactive(variant.start()) as RecruitRecord
  const cusTag = ref<string[]>([])
  const cusTagText = ref('')
  const eduShow = popupFlag()
  const jobShow = popupFlag()
  const regions = useRegionPopup()
  const runOnce = oneAtATime()

  function eduPicker(index: number) {
    postListQuery.edudata = index
    postListQuery.edudata_name = EDUCATION[index] ?? ''
    eduShow.value = false
  }

  function jobPicker(index: number) {
    postListQuery.joindata = index
    postListQuery.joindata_name = YEARS[index] ?? ''
    jobShow.value = false
  }

  function priceGroupChange(type: number) {
    if (!variant.salaryInRecord) return
    postListQuery.price_type = type
    if (variant.salaryName)
      postListQuery.price_type_name = variant.salaryModes.find((m) => m.type === type)?.name ?? ''
  }

  /** The ticked names, always in the table's order. */
  function tagsChange(names: string[]) {
    postListQuery.tags_text = WELFARE.filter((name) => names.includes(name))
  }

  function addTag() {
    if (cusTagText.value !== '') cusTag.value.push(cusTagText.value)
    cusTagText.value = ''
  }

  const tagClose = (index: number) => cusTag.value.splice(index, 1)

  function areaClick() {
    if (variant.area.by === 'regions') return regions.open()
    pickMapAddress((place) => {
      postListQuery.sale_area_code = place.province
      postListQuery.join_area = place.address
      postListQuery.longitude = place.lon
      postListQuery.latitude = place.lat
    })
  }

  function areaSelect() {
    postListQuery.join_area = regions.chosenText()
    regions.close()
  }

  const pictures = () => postListQuery.job_img ?? []
  const pictureRead = (event: AfterReadEvent) => afterRead(pictures(), event)
  const pictureDelete = (event: DeleteEvent) => deletePic(pictures(), event)

  async function loadData() {
    const sn = String(screen.query.sn ?? '')
    if (!sn || !variant.loads) return
    const reply: LooseFields<RecruitPostRecord> = await recruitApi.recruitJoinDetails({ data: { sn } })
    // The stored values go in as they came: an edit form sends them back unchanged.
    for (const key of variant.loads)
      if (reply[key] !== undefined) Object.assign(postListQuery, { [key]: reply[key] })
    const { ticked, custom } = splitTags(reply.tags_text)
    postListQuery.tags_text = ticked
    cusTag.value = custom
    if (variant.rows.includes('pictures')) postListQuery.job_img = restoredPictures(reply.job_img)
    postListQuery.edudata_name = labelAt(EDUCATION, postListQuery.edudata)
    postListQuery.joindata_name = labelAt(YEARS, postListQuery.joindata)
  }

  async function submitRun() {
    if (variant.rows.includes('pictures')) {
      const list = pictures()
      const count = list.length
      // Pictures added or removed while the run uploads end it; the next tap starts afresh.
      await uploadPendingImages(list, { continueIf: () => list.length === count })
    }
    postListQuery.tags = rebuildTags(postListQuery.tags_text, cusTag.value)
    const refused = firstFailure(variant.checks, postListQuery)
    if (refused) {
      toast(refused)
      throw new Error(RUN_ENDED)
    }
    await variant.send(bodyOf(postListQuery))
  }

  async function published() {
    if (!screen.isOpen()) return
    await modal({ title: '提示', content: PUBLISHED, showCancel: false })
    screen.answer('someEvent', { data: variant.answer })
    screen.back(1)
  }

  const uSubmit = () => runOnce(submitRun, published)

  if (variant.loads) loadData().catch(() => undefined)

  return {
    postListQuery,
    cusTag,
    cusTagText,
    eduShow,
    jobShow,
    regions,
    eduPicker,
    jobPicker,
    priceGroupChange,
    tagsChange,
    addTag,
    tagClose,
    areaClick,
    areaSelect,
    pictureRead,
    pictureDelete,
    uSubmit,
  }
}
