/** The choice parts of listing forms: the inline province picker and the popup for a custom entry. */
import { ref, shallowRef } from 'vue'
import { loadRegionTable } from '@/components/regions'
import { popupFlag } from '@/runtime/popups'
import type { Listing, ListingArea } from '@/types/market'
import { toast } from '@/ui/feedback'
import { appendChoice, type Choice } from './listing'

export const DUPLICATE_PROVINCE = '该省份已存在，请勿重复添加~'

/** What the inline province picker fills: the chosen provinces and the text the form shows. */
export type AreaRecord = Pick<Listing, 'sale_area' | 'shop_area_name'>

/** The provinces of the region table, in table order, as {name, code}. */
export function useProvinceList() {
  const provinceList = shallowRef<ListingArea[]>([])
  void loadRegionTable().then((table) => {
    provinceList.value = table.map((p) => ({ name: p.name, code: p.code }))
  })
  return provinceList
}

/**
 * The inline province picker: taps append provinces (each once), tags remove them, "确定" writes
 * the names (joined by "," unless the form says otherwise) into the shown text and "取消" only
 * closes; the chosen provinces stay.
 */
export function useProvincePicker(record: AreaRecord, separator: () => string = () => ',') {
  const selectAreaShow = popupFlag()
  const provinceList = useProvinceList()

  function pCellClick(kind: 'p', province: ListingArea) {
    if (kind !== 'p') return
    if (record.sale_area.some((a) => a.code === province.code)) return toast(DUPLICATE_PROVINCE)
    record.sale_area.push({ name: province.name, code: province.code })
  }

  function areaTagClose(index: number) {
    record.sale_area.splice(index, 1)
  }

  function areaSelect() {
    selectAreaShow.value = false
    record.shop_area_name = record.sale_area.map((a) => a.name).join(separator())
  }

  return {
    selectAreaShow,
    provinceList,
    open: () => (selectAreaShow.value = true),
    cancel: () => (selectAreaShow.value = false),
    pCellClick,
    areaTagClose,
    areaSelect,
  }
}

export type ProvincePicker = ReturnType<typeof useProvincePicker>

/**
 * A choice table that the user may extend: the popup's "确定" appends the typed name (its code the
 * count of entries before it) and chooses it; an empty text gives "请输入内容" and the popup stays.
 */
export function useCustomChoice(fixed: readonly Choice[], choose: (entry: Choice) => void) {
  const table = ref<Choice[]>(fixed.map((c) => ({ ...c })))
  const show = popupFlag()
  const text = ref('')

  function submit() {
    if (text.value === '') return toast('请输入内容')
    const entry = appendChoice(table.value, text.value)
    choose(entry)
    show.value = false
    text.value = ''
  }

  /** An entry of a loaded record not in the table: appended as a further entry under its own code. */
  function restore(name: string, type: number) {
    if (table.value.some((c) => c.type === type && c.name === name)) return
    table.value.push({ name, type })
  }

  return {
    table,
    show,
    text,
    open: () => (show.value = true),
    close: () => (show.value = false),
    setShow: (value: boolean) => (show.value = value),
    setText: (value: string) => (text.value = value),
    submit,
    restore,
  }
}

export type CustomChoice = ReturnType<typeof useCustomChoice>
