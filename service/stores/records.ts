import type { UserInfo } from '../../src/types/user.ts'

/** A user the stand-in knows, with the password it accepts. */
export interface StandinUser extends UserInfo {
  id: number
  password: string
  idcard?: string
}

/** A stored upload: its bytes and the type it is served with. */
export interface StoredUpload {
  bytes: Uint8Array
  type: string
}

/** The public record of a user, as the service returns it. */
export function publicUser(user: StandinUser): UserInfo {
  const { password: _password, idcard: _idcard, ...rest } = user
  return rest
}
