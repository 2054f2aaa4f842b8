/** A reply under a comment or a timeline post. */
export interface CommentReply {
  user_id: number
  user_realname: string
  /** The person answered. */
  hf_user_name: string
  content: string
  /** Picture addresses. */
  images: string[]
  createtime_text?: string
  createtime_fulltext?: string
}

/** A comment on an approval step, a payment block or an order's timeline step. */
export interface Comment {
  id: number
  user_id: number
  user_realname: string
  user_job?: string
  user_group_name?: string
  /** The author's picture address (order timelines). */
  user_avatar?: string
  content: string
  /** Picture addresses. */
  images: string[]
  createtime_text?: string
  createtime_fulltext?: string
  reply: CommentReply[]
}

/** One person of an approval step. */
export interface ApprovalUser {
  user_realname: string
  user_avatar: string
  status?: number
  remark?: string
  /** 1 = this approver's turn, 2 = decided. */
  doing?: number
  myself?: number
  /** Sent back as `index` with the decision. */
  step_index?: number
}

/**
 * One step of an approval run: of a finance request (`exec_list`, with `id` and `comments`)
 * or of an order's payment stage (`execData`, with `status` and `doing`).
 */
export interface ApprovalStep {
  id?: number
  title: string
  /** 1 = joint review. */
  is_hs: number
  status?: number
  doing?: number
  users: ApprovalUser[]
  comments?: Comment[]
}
