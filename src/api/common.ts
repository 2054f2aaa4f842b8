import type { AnyRecord, UploadExtra } from '@/types/service'
import { defineApi, extraUpload, fileUpload, postOp } from './define'
import { indexApi } from './home'

/** Extra value of an attachment upload: a type-prefixed order id, a number, "" or 1, by caller. */
export type AttachmentExtra = { order_id: string | number }

/** Extra value of a contract upload: the contract's id. */
export type ContractExtra = { id: number }

export type SmsEvent = 'register' | 'resetpwd'

/** 0 "系统错误/BUG", 1 "意见建议", 2 "商业合作", 3 "其他". */
export type FeedbackType = 0 | 1 | 2 | 3

const operations = defineApi('/api/common/', {
  sendSms: postOp<{ mobile: string; event: SmsEvent }>('/api/sms/send'),
  upload_image: fileUpload(),
  upload_blimage: extraUpload<UploadExtra>(),
  upload_attachfiles: extraUpload<AttachmentExtra>(),
  upload_contracts: extraUpload<ContractExtra>(),
  sendEmail: postOp<{ email: string }>('/api/ems/send'),
  feedback: postOp<{ type: FeedbackType; content: string }>('/api/index/feedback'),
  devLog: postOp<AnyRecord, AnyRecord>('/api/index/devLog'),
})

/** Codes, uploads, feedback and the device log, used by every area; `switchto` is the index domain's. */
export const commonApi = { ...operations, switchto: indexApi.switchto } as const

export const {
  sendSms,
  switchto,
  upload_image,
  upload_blimage,
  upload_attachfiles,
  upload_contracts,
  sendEmail,
  feedback,
  devLog,
} = commonApi
