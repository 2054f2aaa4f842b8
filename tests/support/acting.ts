import { switchto } from '@/api/home'
import { userApi } from '@/api/user'
import { NEWCOMER_MOBILE } from '../../service/seeds/state'
import { bootClient } from './client'
import { signedIn } from './tab-fixtures'

/**
 * The demo user's sign-in state after switching, on the stand-in too, to one of their
 * organisations: the service reads the current organisation from its own record of the user.
 */
export async function actingFor(baseUrl: string, org: { company_id: number } | { team_id: number }) {
  const target = { company_id: 0, team_id: 0, ...org }
  bootClient(baseUrl, signedIn())
  await switchto({ ...target, job: '', name: '' })
  return signedIn(target.company_id > 0 ? { company_id: target.company_id, team_id: 0 } : target)
}

/**
 * The newcomer, who has verified no real name, joins the organisation the demo user acts for on the
 * stand-in: the demo user invites them and they agree from their to-do list. Answers their user id.
 */
export async function newcomerJoins(baseUrl: string): Promise<number> {
  const found = await userApi.search({ mobile: NEWCOMER_MOBILE })
  await userApi.invite({ user_id: found.user_id, group_id: 1, job: '' })
  const newcomer = { id: found.user_id, token: 'demo-token-0002', realname: '', mobile: NEWCOMER_MOBILE }
  bootClient(baseUrl, signedIn({ ...newcomer, company_id: 0, team_id: 0 }))
  const inbox = await userApi.todo({ type: 0, keyword: '', page: 1 })
  const invitation = inbox.list.data.find((item) => item.type === 101)!
  await userApi.invite_agree({ id: Number(invitation.params.id), sn: invitation.sn })
  return found.user_id
}
