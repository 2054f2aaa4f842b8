import { handOver } from '@/runtime/receive'
import { openScreen } from '@/runtime/stack'
import { screenPath, type OrgAdapter } from './adapter'
import type { MemberPick } from '@/types/company'
import { memberPicksOf, type MemberSelectorRequest } from './members'

/**
 * Open the kind's member selector and hand it the request; `onAnswer` runs once the user has picked,
 * with the chosen members as a list (one member in single mode). Leaving the selector by its back
 * arrow answers nothing, so the opener keeps what it had.
 */
export async function openMemberSelector(
  org: OrgAdapter,
  request: MemberSelectorRequest,
  onAnswer: (picks: MemberPick[]) => void,
): Promise<void> {
  const channel = await openScreen(screenPath(org, 'userSelector'), {
    events: { userSelectorEvent: (answer) => onAnswer(memberPicksOf(answer)) },
  })
  handOver<MemberSelectorRequest>(channel, request)
}
