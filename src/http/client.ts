import { afterFirstPaint } from '@/tools/afterFirstPaint'
import type { AxiosInstance, AxiosStatic, InternalAxiosRequestConfig } from 'axios'
import type { signRequest as SignRequest } from './signer'
import { config } from '@/config'
import { platform } from '@/platform'
import { back, openRoutes, openScreen } from '@/runtime/stack'
import { useSession } from '@/store/session'
import type { UploadExtra, UploadReply } from '@/types/service'
import { handleFailedReply, handleSuccessReply, type ReplyContext } from './responseInterceptors'

export const ATTACHMENT_UPLOAD_PATH = '/api/common/upload_attachfiles'

/** A call that the service refused or that failed; the reply handler has already told the user. */
export class ServiceError extends Error {
  constructor(
    readonly status: number | undefined,
    readonly body: unknown,
  ) {
    super(status ? `service call failed (${status})` : 'service call failed')
  }
}

const replyContext: ReplyContext = {
  get dialogs() {
    return platform.dialogs
  },
  routes: openRoutes,
  closeTop: () => back(1),
  openScreen: (url) => void openScreen(url),
}

const signerOf =
  (signRequest: typeof SignRequest) =>
  (request: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    // A request without a body sends an empty record; a GET carries its values in the query instead.
    if (request.data === undefined && request.method?.toLowerCase() !== 'get') request.data = {}
    const session = useSession()
    const headers = signRequest(session.token, session.phoneInfo, platform.clock.now())
    request.headers.set('Authorization', headers.Authorization)
    request.headers.set('token', headers.token)
    request.headers.set('time', String(headers.time))
    if (request.url === ATTACHMENT_UPLOAD_PATH) platform.dialogs.showLoading('附件上传中...', true)
    return request
  }

function createClient(
  axios: AxiosStatic,
  sign: ReturnType<typeof signerOf>,
  baseURL: string,
  timeout: number,
): AxiosInstance {
  const client = axios.create({ baseURL, timeout, adapter: 'fetch', responseType: 'json' })
  // Signing runs in the caller's own task, so a request made while a screen sets itself up goes out
  // before the screen is drawn rather than after it.
  client.interceptors.request.use(
    sign,
    (error: unknown) => {
      platform.dialogs.hideLoading()
      return Promise.reject(error)
    },
    { synchronous: true },
  )
  client.interceptors.response.use(
    (response) => {
      const outcome = handleSuccessReply(response.data, replyContext)
      if (outcome.ok) return outcome.data as never
      return Promise.reject(new ServiceError(response.status, outcome.body))
    },
    (error: unknown) => {
      const response = axios.isAxiosError(error) ? error.response : undefined
      handleFailedReply(response?.status, response?.data, replyContext)
      return Promise.reject(new ServiceError(response?.status, response?.data))
    },
  )
  return client
}

// The HTTP library and the signer load after the first paint rather than before it (fetched beside
// the entry, they cost the first paint more than they gain the first request, measured); requests
// made at start-up wait for them and go out a frame later. A failed load is tried again by the next request, and what the caller
// showed goes.
const libraries = () => afterFirstPaint().then(() => Promise.all([import('axios'), import('./signer')]))
let pending: Promise<AxiosInstance> | undefined
let loaded: AxiosInstance | undefined
function loadClient(): Promise<AxiosInstance> {
  pending ??= libraries().then(
    ([axios, signer]) =>
      (loaded = createClient(axios.default, signerOf(signer.signRequest), config.baseUrl, config.timeout)),
    (error: unknown) => {
      pending = undefined
      platform.dialogs.hideLoading()
      throw new ServiceError(undefined, error)
    },
  )
  return pending
}
void loadClient().catch(() => {})

/** Install the client with a base URL (start-up and tests). */
export function installHttp(options: { baseUrl?: string; timeout?: number } = {}): void {
  if (options.baseUrl !== undefined) config.baseUrl = options.baseUrl.replace(/\/+$/, '')
  if (options.timeout !== undefined) config.timeout = options.timeout
  pending = undefined
  loaded = undefined
  void loadClient().catch(() => {})
}

/**
 * Once the client has loaded, a request goes out in the caller's own step: a screen is set up and
 * drawn in one step, so a request its setup made that waited even a microtask would leave only once
 * the whole screen is drawn.
 */
function send<T>(request: (client: AxiosInstance) => Promise<T>): Promise<T> {
  return loaded ? request(loaded) : loadClient().then(request)
}

/** The base URL the client sends to (screens that build full addresses read it here). */
export function baseUrl(): string {
  return config.baseUrl
}

export function post<T = Record<string, unknown>>(path: string, body: object = {}): Promise<T> {
  return send((c) => c.post(path, body)) as Promise<T>
}

export function get<T = Record<string, unknown>>(
  path: string,
  params: { data: object } = { data: {} },
): Promise<T> {
  return send((c) => c.get(path, { params: params.data })) as Promise<T>
}

/** Multipart upload of one file in the field "file"; extra values travel as query parameters. */
export function upload<T = UploadReply>(path: string, file: Blob, extra?: UploadExtra): Promise<T> {
  const form = new FormData()
  const name = file instanceof File ? file.name : 'file'
  form.append('file', file, name)
  return send((c) => c.post(path, form, extra ? { params: extra } : {})) as Promise<T>
}
