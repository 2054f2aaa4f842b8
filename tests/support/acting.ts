import { switchto } from '@/api/home'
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
