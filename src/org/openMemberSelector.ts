import { handOver } from '@/forms/receive'
import { openScreen } from '@/runtime/stack'
import { screenPath, type OrgAdapter } from './adapter'
import type { MemberSelectorAnswer, MemberSelectorRequest } from './members'

/**
 * Open the kind's member selector and hand it the request; `onAnswer` runs once the user has picked.
 * Leaving the selector by its back arrow answers nothing, so the opener keeps what it had.
 */
export async function openMemberSelector(
  org: OrgAdapter,
  request: MemberSelectorRequest,
  onAnswer: (answer: MemberSelectorAnswer) => void,
): Promise<void> {
  const channel = await openScreen(screenPath(org, 'userSelector'), {
    events: { userSelectorEvent: (answer) => onAnswer(answer as MemberSelectorAnswer) },
  })
  handOver<MemberSelectorRequest>(channel, request)
}
