import { keepUpload, UNSUPPORTED_TYPE } from '../stores/uploads.ts'
import { refuse, signedIn, type Op } from './types.ts'

/** Any request with a file that no operation claims: stored for a signed-in user. */
export const storeUpload: Op = signedIn(({ state, file }) => {
  const path = file && keepUpload(state, file)
  if (!path) return refuse(UNSUPPORTED_TYPE)
  return { code: 1, msg: '上传成功', data: { url: path } }
})
