import type { PersonProfile } from '@/types/user'

/** A profile with every text empty, as the details show it before their reply. */
export function emptyProfile(age: PersonProfile['age']): PersonProfile {
  const text = ''
  return {
    realname: text,
    avatar: text,
    sex: text,
    age,
    mobile: text,
    job: text,
    nation: text,
    native: text,
    politics: text,
    school: text,
    edu: text,
    major: text,
  }
}
