/** The unit-of-sale tags of a shop form: one selected at a time, custom units appended by the inline entry. */
import { ref } from 'vue'
import { SHOP_UNITS } from './shop'

export interface UnitTag {
  name: string
  check: boolean
}

export function useUnitTags(record: { price_unit: string }) {
  const priceTag = ref<UnitTag[]>(SHOP_UNITS.map((name, i) => ({ name, check: i === 0 })))
  const priceTagVal = ref('')

  function select(index: number) {
    priceTag.value.forEach((tag, i) => (tag.check = i === index))
  }

  function priceTagClick(index: number) {
    const tag = priceTag.value[index]
    if (!tag) return
    select(index)
    record.price_unit = tag.name
  }

  /** A typed unit becomes a further tag, the only one selected; empty text does nothing. */
  function addPriceTag() {
    const name = priceTagVal.value
    if (name === '') return
    priceTag.value.push({ name, check: false })
    select(priceTag.value.length - 1)
    record.price_unit = name
    priceTagVal.value = ''
  }

  /** A stored unit selects its tag; one the tags lack selects none and stays the record's unit. */
  function restore(unit: string) {
    select(priceTag.value.findIndex((tag) => tag.name === unit))
  }

  return { priceTag, priceTagVal, priceTagClick, addPriceTag, restore }
}
