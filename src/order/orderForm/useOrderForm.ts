/**
 * The form engine of every order publishing and edit form.
 *
 *   const form = useOrderForm(SGAZ, 'publish')      // or 'edit': loads the opener's details record
 *   form.params                                     // the publish record, reactive
 *   <SubmitBar :busy="form.loading.value" @submit="form.submit" />
 *
 * Publishing: checks, `create` once (its numeric id kept), the upload chain one entry at a time,
 * then the completing `edit`; a later tap after any failure resumes without a second `create` and
 * skips every uploaded entry. Editing: checks, the upload chain, `edit` with the whole record. Either
 * way one submission runs at a time, and success goes back two screens after its toast.
 */
import { computed, nextTick, reactive, ref, type UnwrapRef } from 'vue'
import { create, edit } from '@/api/order'
import type { FileUpload } from '@/components/files/uploadFiles'
import { gridRoutines } from '@/components/upload/routines'
import { platform } from '@/platform'
import { oneAtATime } from '@/runtime/oneAtATime'
import { useScreen } from '@/runtime/screen'
import { openScreen } from '@/runtime/stack'
import { log } from '@/tools/log'
import type { ProjectSelection } from '@/types/company'
import type { PickedFile } from '@/types/files'
import type { OrderBodyBase, OrderEditHandOver, OrderPublishBody } from '@/types/order'
import type { UploadItem } from '@/types/service'
import { afterToast, question, toast } from '@/ui/feedback'
import { firstFailedCheck } from '@/forms/checks'
import { refuse } from '@/forms/invalidField'
import type { OrderFormConfig } from './config'
import { loadOrder, parseDetails } from './details'
import { applyRatioRule, choosePriceType, type RatioField, type Ratios } from './ratios'
import { handOver, mergeHanded, receiveRecord } from '@/runtime/receive'
import { bodyOf } from '@/tools/records'
import { pickDocuments } from '@/forms/subScreens'
import { copyFirstPlace, fptypeOf } from './records'
import { formatDate, timeWindow, toSeconds } from './times'
import { orderUpload, runUploadChain, uploadCount } from './uploads'

export type FormMode = 'publish' | 'edit'

export const LEAVE_QUESTION = '是否放弃本次编辑？'

/** An edit form before its hand-over: nothing to load yet. */
const noDetails = (): Partial<OrderEditHandOver> => ({})

export function useOrderForm<R extends OrderBodyBase>(config: OrderFormConfig<R>, mode: FormMode) {
  const screen = useScreen()
  const params = reactive(config.blank()) as R
  const imagesList = ref<UploadItem[]>([])
  const orderId = ref(0)
  const sn = ref('')
  const loading = ref(false)
  const window = timeWindow(platform.clock.now())
  const projectItems = ref<ProjectSelection['items']>([])
  const { afterRead, deletePic } = gridRoutines(imagesList)
  const submitOnce = oneAtATime()

  function setRatio(field: RatioField, value: number) {
    const next: Ratios = { ...ratiosOf(params), [field]: Math.round(Number(value) || 0) }
    Object.assign(params, applyRatioRule(next, field, params.price_type, config.ratioMode))
  }

  function selectPriceTypeClick(action: { value: number }) {
    if (!config.priceSheet) return
    params.price_type = action.value
    Object.assign(
      params,
      choosePriceType(ratiosOf(params), action.value, config.priceSheet, config.ratioMode),
    )
  }

  function intimeConfirm(ms: number) {
    params.set_intime = ms
    params.set_intime_str = (config.timeText ?? formatDate)(ms)
  }

  function fpConfirm(label: string) {
    params.fpname = label
    params.fptype = fptypeOf(label)
  }

  // The types whose forms show document rows keep the picked documents in `files`.
  const documents = params as R & { files: PickedFile[] }
  const filesOf = () => documents.files
  function files() {
    void pickDocuments(filesOf(), (answer) => (documents.files = answer))
  }
  const deleteFile = (index: number) => void filesOf().splice(index, 1)
  /** What the payment section and the document rows read. */
  const ratios = computed(() => ratiosOf(params))
  const attachments = computed(filesOf)

  async function bindProjectHandle() {
    const channel = await openScreen('/pages_company/project/project', {
      events: {
        submitEvent: (answer) => {
          const picked = mergeHanded<ProjectSelection>({ items: [], ids: '' }, answer)
          projectItems.value = Array.isArray(picked.items) ? picked.items : []
          params.project_ids = String(picked.ids)
        },
      },
    })
    handOver(channel)
  }

  function checkParams(): boolean {
    const failed = firstFailedCheck(mode === 'publish' ? config.checks : config.editChecks, params)
    if (failed) {
      refuse(failed)
      return false
    }
    copyFirstPlace(params, config.places(params))
    return true
  }

  const lists = () => config.uploads(params, imagesList.value)
  // Nothing of a submission outlives its screen: once it closed, no further upload starts.
  const uploadWhileOpen = (): FileUpload => {
    const upload = orderUpload(orderId.value)
    return (file) => (screen.isOpen() ? upload(file) : Promise.reject(new Error('the form was left')))
  }
  const withSeconds = (record: object) => ({ ...bodyOf(record), set_intime: toSeconds(params.set_intime) })

  function finish(text: string) {
    toast(text)
    void afterToast().then(() => screen.back(2))
  }

  async function publish(): Promise<boolean> {
    if (orderId.value <= 0) {
      if (config.beforeCreate && !(await config.beforeCreate(params))) return false
      const reply = await create(withSeconds(params) as OrderPublishBody)
      const id = Number(reply?.id)
      // Without a usable id nothing could be uploaded for the order: this counts as a failed create.
      if (!Number.isInteger(id) || id <= 0) throw new Error('create answered no order id')
      orderId.value = id
      sn.value = String(reply.sn ?? '')
      if (uploadCount(lists()) === 0) return true
    }
    await runUploadChain(lists, uploadWhileOpen())
    if (!screen.isOpen()) return false
    await edit(bodyOf(config.saveBody(params, { id: orderId.value, sn: sn.value }, imagesList.value)))
    return true
  }

  async function save(): Promise<boolean> {
    await runUploadChain(lists, uploadWhileOpen())
    if (!screen.isOpen()) return false
    await edit(withSeconds(config.editBody(params, imagesList.value)) as OrderPublishBody)
    return true
  }

  // While a submission runs (the create, the uploads, the completing edit) the form stays open.
  let running = false

  function submit() {
    submitOnce(
      async () => {
        if (!checkParams()) return false
        running = true
        if (mode === 'edit') return save().finally(() => (running = false))
        loading.value = true
        try {
          const done = await publish()
          if (!done) loading.value = false
          return done
        } catch (error) {
          loading.value = false
          log.info('order submission', String(error))
          throw error
        } finally {
          running = false
        }
      },
      (done) =>
        done && screen.isOpen() && finish(mode === 'publish' ? config.toasts.created : config.toasts.edited),
    )
  }

  /** The edit load: the details record the details screen hands over replaces the blank one. */
  function load(handed: Partial<OrderEditHandOver>) {
    const details = parseDetails(handed.details)
    if (!details) return
    const loaded = loadOrder(details, config.type)
    const blank = config.blank()
    Object.assign(params, blank, loaded.params)
    config.rebuild(params, details)
    orderId.value = loaded.orderId
    sn.value = details.sn
    imagesList.value = loaded.imagesList
    // Loaded percentages that differ from the defaults are run through the rules once.
    if (params.payment_first_ratio !== blank.payment_first_ratio)
      setRatio('payment_first_ratio', params.payment_first_ratio)
    if (params.payment_complete_ratio !== blank.payment_complete_ratio)
      setRatio('payment_complete_ratio', params.payment_complete_ratio)
    markUntouched()
  }

  if (mode === 'edit') receiveRecord(screen.channel, noDetails, load)

  // What the form held when it opened (an edit form: once its order was loaded); leaving a form
  // that holds more asks first, since its fields and sub-screens would be lost.
  const snapshot = () => JSON.stringify([params, imagesList.value.map((entry) => entry.http || entry.url)])
  let untouched = ''
  const markUntouched = () => void nextTick(() => (untouched = snapshot()))
  markUntouched()
  let asking = false

  screen.onBackPress(() => {
    if (running) return true
    if (snapshot() === untouched) return false
    if (!asking) {
      asking = true
      void question(LEAVE_QUESTION).then((leave) => {
        asking = false
        if (leave && !running) screen.back(1)
      })
    }
    return true
  })

  return {
    config,
    mode,
    params: params as UnwrapRef<R> & R,
    imagesList,
    orderId,
    sn,
    loading,
    window,
    projectItems,
    afterRead,
    deletePic,
    setRatio,
    selectPriceTypeClick,
    intimeConfirm,
    fpConfirm,
    files,
    deleteFile,
    ratios,
    attachments,
    bindProjectHandle,
    checkParams,
    submit,
  }
}

const ratiosOf = (record: Ratios): Ratios => ({
  payment_first_ratio: record.payment_first_ratio,
  payment_complete_ratio: record.payment_complete_ratio,
  payment_last_ratio: record.payment_last_ratio,
})

/** The form engine as the form's sections take it. */
export type OrderForm<R extends OrderBodyBase> = ReturnType<typeof useOrderForm<R>>
