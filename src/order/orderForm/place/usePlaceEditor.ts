import { reactive } from 'vue'
import { companyOrg } from '@/org/company'
import { openMemberSelector } from '@/org/openMemberSelector'
import { useScreen } from '@/runtime/screen'
import { useSession } from '@/store/session'
import type { OrderPlace } from '@/types/order'
import { toast } from '@/ui/feedback'
import { firstFailure, type Check } from '@/forms/checks'
import { receiveRecord } from '@/runtime/receive'
import { copyRecord } from '@/tools/records'
import type { SubScreen } from '@/forms/subScreens'
import { pickPlace } from '../places'

/** The receiving contact of a place: typed, or picked among the company's members. */
export interface PlaceContact {
  user_id: number | ''
  mobile: string
  user_realname: string
}

/**
 * A sub-screen that edits one place of its opener (a site, an unloading or a delivery point): it
 * works on its own copy of the handed place, merged over the sub-screen's blank record (the one its
 * opener reads the answer with), and answers "submitEvent" with a copy of the whole place only
 * from "确定", once its checks pass; leaving it answers nothing.
 */
export function usePlaceEditor<R extends OrderPlace>(
  subScreen: SubScreen<R>,
  checks: readonly Check<R>[],
  afterReceived: (record: R) => void = () => {},
) {
  const screen = useScreen()
  const record = reactive(subScreen.blank()) as R
  receiveRecord(screen.channel, subScreen.blank, (handed) => {
    Object.assign(record, handed)
    afterReceived(record)
  })

  function confirm() {
    const failure = firstFailure(checks, record)
    if (failure) return toast(failure)
    screen.answerAndBack('submitEvent', copyRecord(record))
  }

  const pickAddress = () => pickPlace((place) => Object.assign(record, place))

  return { screen, record, confirm, pickAddress }
}

/** Pick the place's contact among the signed-in user's company members (one of them). */
export function pickContact(contact: PlaceContact, title: string): void {
  const session = useSession()
  const request = { title, ids: [], maxCount: 1, company_id: Number(session.userInfo.company_id) || 0 }
  void openMemberSelector(companyOrg, request, ([member]) => {
    if (!member) return
    contact.mobile = member.mobile
    contact.user_realname = member.realname
    contact.user_id = member.id
  })
}

/**
 * How a place sub-screen names itself: its title (its place row prompts "请选择" + title), the
 * class of the screen and of its place row, its note's placeholder and, for a place with a
 * receiving contact, the member selector's title.
 */
export interface PlaceLook {
  title: string
  block: string
  place: string
  note: string
  contact?: string
}

export const placeLook = (title: string, block: string, place: string, note: string, contact?: string) =>
  ({ title, block, place, note, contact }) satisfies PlaceLook

/** What `usePlaceEditor` answers, as `PlaceScreen.vue` takes it. */
export type PlaceEditor<R extends OrderPlace> = ReturnType<typeof usePlaceEditor<R>>
