/** The device record sent, Base64-encoded, with every request. Field order matters for the signature. */
export interface DeviceInfo {
  width: number
  height: number
  os: string
  rom: string
  appVersion: string
  appVersionCode: string
  time: number
}

/** The signed-in user. The current organisation is a company when company_id > 0, else a team when team_id > 0. */
export interface UserInfo {
  id?: number
  token?: string
  alias?: string
  company_id?: number
  team_id?: number
  job?: string
  realname?: string
  nickname?: string
  avatar?: string
  mobile?: string
  mobile_show?: string
  nation?: string
  native?: string
  politics?: string
  school?: string
  edu?: string
  major?: string
  sex?: number | string
  age?: number | string
  email?: string
}

/** The order squares' region filter. */
export interface SquareFilter {
  city: string
  province: string
  cityLable: string
}

/** Personal details of a person as detail screens show them; all display texts. */
export interface PersonProfile {
  realname: string
  avatar: string
  sex: string | number
  age: string | number
  mobile: string
  job: string
  nation: string
  native: string
  politics: string
  school: string
  edu: string
  major: string
}

/** A personal bank card; `id` only on the user's own cards. */
export interface BankCard {
  id?: number
  bank_name: string
  bank_subbranch: string
  /** Account holder. */
  bank_title: string
  bank_num: string
}

/** What the bank-card selector is handed: whose cards it lists. */
export interface BankSelectorHandOver {
  user_id: number
}

/** The four texts of a bank card, as requests and replies carry them without an id. */
export type BankFields = Omit<BankCard, 'id'>

/** A work-history entry as `bio_list` returns it; dates are "yyyy-mm-dd" or "". */
export interface BioEntry {
  id: number
  company_name: string
  job: string
  date_begin: string
  date_end: string
  content: string
  /** Image addresses. */
  images: string[]
}

/** A work-history entry as `bio_add` sends it; `images` are stored paths joined by ",". */
export interface BioInput extends Omit<BioEntry, 'id' | 'images'> {
  images: string
}

/** A skill, certificate or honour as `skill_list` returns it. */
export interface Skill {
  id: number
  name: string
  /** "yyyy-mm-dd" or "". */
  getdate: string
  content: string
  /** Image addresses. */
  images: string[]
}

/** A skill as `skill_add` sends it; `images` are stored paths joined by ",". */
export interface SkillInput extends Omit<Skill, 'id' | 'images'> {
  images: string
}

export interface RegisterInput {
  nickname: string
  mobile: string
  password: string
  password2: string
  /** The SMS code of event "register". */
  code: string
}

export interface LoginInput {
  account: string
  password: string
}

/** Reply of `login` and `register`. */
export interface SignInReply {
  userinfo: UserInfo
}

export interface ResetPasswordInput {
  type: 'mobile'
  mobile: string
  newpassword: string
  password2: string
  /** The SMS code of event "resetpwd". */
  captcha: string
}

export interface BindEmailInput {
  email: string
  code: string
}

export interface RealNameInput {
  realname: string
  idcard: string
}

/** A company of the user, as the my tab's summary lists it. */
export interface UserCompany {
  company_id: number
  sn: string
  name: string
  is_admin: number
  is_auth: number
  is_vip: number
  pettycash: string
  pettycash_all: string
  pettycash_use: string
}

/** A personal team of the user, as the my tab's summary lists it. */
export interface UserTeam {
  team_id: number
  sn: string
  name: string
  is_auth: number
  is_vip: number
}

/** Reply of the user domain's `index` (the my tab). */
export interface UserSummary {
  notice: string
  companys: UserCompany[]
  teams: UserTeam[]
  userinfo: UserInfo
}

/** Reply of `search`: `status` 0 may be invited, 1 already invited, 2 already a member. */
export interface UserSearchReply {
  user_id: number
  realname: string
  avatar: string
  status: 0 | 1 | 2
}

/** An invitation into the current organisation; teams add `user_realname`, the old mock-up sends `role`. */
export interface InviteInput {
  user_id: number
  /** The chosen group's id, 1 for "默认分组". */
  group_id: number
  job?: string
  user_realname?: string
  role?: string
}

/** Answer to an invitation: the to-do entry's `params.id` and its own `sn`. */
export interface InviteAnswer {
  id: number
  sn: string
}
