import { indexApi } from '@/api/home'
import { bus } from '@/runtime/bus'
import { openScreen } from '@/runtime/stack'
import { useSession } from '@/store/session'
import type { OrgEntry } from '@/types/home'
import { toast } from '@/ui/feedback'
import { handOver } from '@/runtime/receive'

const ignoreAnswer = () => {}

/**
 * Switch the current organisation to `entry`. Once the service accepts, `accepted` runs (the caller
 * closes its sheet and reloads), then the three fields go into the held user record and the toast shows.
 * A refusal (already reported by the reply handler) changes nothing and answers false.
 */
export async function switchOrganisation(entry: OrgEntry, accepted: () => void): Promise<boolean> {
  const { company_id, team_id, job, name } = entry
  const switched = await indexApi.switchto({ company_id, team_id, job, name }).then(
    () => true,
    () => false,
  )
  if (!switched) return false
  accepted()
  const user = useSession().userInfo
  user.company_id = company_id
  user.team_id = team_id
  user.job = job
  toast('切换成功')
  // The open items are counted per organisation: the badge and the to-do list load again.
  bus.emit('todoRefreshEvent')
  return true
}

export function openCompanyCreate(): void {
  void openScreen('/pages_company/create/create', { events: { submitEvent: ignoreAnswer } })
}

export async function openTeamCreate(): Promise<void> {
  const channel = await openScreen('/pages_team/create/create', { events: { submitEvent: ignoreAnswer } })
  handOver(channel, {})
}
