import type { HomeSummary, SwitchTarget } from '@/types/home'
import { defineApi, postOp, type Empty } from './define'

/** The index domain: the home tab's summary and the switch of the current organisation. */
export const indexApi = defineApi('/api/index/', {
  index: postOp<Empty, HomeSummary>(),
  switchto: postOp<SwitchTarget>(),
})

export const { index, switchto } = indexApi
