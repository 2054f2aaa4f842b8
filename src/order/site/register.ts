import { companyOrg } from '@/org/company'
import { screenPath, type OrgAdapter } from '@/org/adapter'
import { teamOrg } from '@/org/team'
import { handOver } from '@/runtime/receive'
import type { VehicleSelectorRequest } from '@/org/vehicles'
import { isRecord, numberOf } from '@/tools/serviceValues'
import type { Car } from '@/types/company'
import { openScreen } from '@/runtime/stack'
import type { SiteCar, SiteList } from '@/types/order'

/** The winning organisation of an order's site list: a company when its id is above 0, else a personal team. */
export function winnerOrg(
  reply: Pick<SiteList<unknown>, 'join_company_id' | 'join_team_id'>,
): { org: OrgAdapter; id: number } | undefined {
  const company = Number(reply.join_company_id) || 0
  if (company > 0) return { org: companyOrg, id: company }
  const team = Number(reply.join_team_id) || 0
  return team > 0 ? { org: teamOrg, id: team } : undefined
}

/** What the selectors are sent: up to 50 of the winner's own, none chosen beforehand. */
export function selectorRequest(title: string, winner: { org: OrgAdapter; id: number }) {
  return { title, maxCount: 50, [winner.org.idKey]: winner.id, ids: [] as number[] }
}

const isCar = (value: unknown): value is Car => isRecord(value) && numberOf(value.id) > 0

/**
 * The vehicles a selector's answer names: its list, or the one vehicle of a single choice; what is
 * no vehicle with an id (no choice, junk) names none.
 */
export const chosenCars = (answer: unknown): Car[] =>
  (Array.isArray(answer) ? answer : [answer]).filter(isCar)

/** Open the winner's vehicle selector; `onAnswer` gets the chosen vehicles in the selector's order. */
export async function openCarSelector(
  title: string,
  winner: { org: OrgAdapter; id: number },
  onAnswer: (cars: Car[]) => void,
): Promise<void> {
  const channel = await openScreen(screenPath(winner.org, 'carSelector'), {
    events: { carSelectorEvent: (answer) => onAnswer(chosenCars(answer)) },
  })
  handOver<VehicleSelectorRequest>(channel, selectorRequest(title, winner))
}

export type RegisterAction = 'entrance' | 'leave'

/** The one register action the details offer: entry until entered, exit until left, then none. */
export function registerAction(
  mayAct: boolean,
  entry: { intime: number | string; outtime: number | string },
): RegisterAction | undefined {
  if (!mayAct) return undefined
  if (Number(entry.intime) === 0) return 'entrance'
  return Number(entry.outtime) === 0 ? 'leave' : undefined
}

export const ACTION_TEXT: Record<RegisterAction, string> = { entrance: '入场', leave: '出场' }

export const LEAVE_QUESTION = '是否确认出场？'

/**
 * What the vehicle list hands its details: the tapped row as the list read it. A record without its
 * `datajson` shows nothing.
 */
export type SiteCarHandOver = Partial<SiteCar>

export const blankSiteCar = (): SiteCarHandOver => ({})

/** What the worker list hands its details: nothing, since they read the worker afresh by `id`. */
export type SiteWorkerHandOver = Record<string, never>
