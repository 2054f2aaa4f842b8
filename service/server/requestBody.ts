import type { Context } from 'hono'
import { bodyProblem } from './bodyShape.ts'
import { refuse, type OpContext, type OpResult } from '../ops/types.ts'
import type { LoggedRequest } from './requestLog.ts'

const MB = 1024 * 1024
export const JSON_LIMIT = MB
export const UPLOAD_LIMIT = 20 * MB
/** A multipart body carries its boundaries and other parts beside the file. */
const MULTIPART_LIMIT = UPLOAD_LIMIT + MB

export const TOO_LARGE_BODY = '请求内容不能超过1MB'
export const TOO_LARGE_UPLOAD = '上传的文件不能超过20MB'
export const MALFORMED_UPLOAD = '上传内容无法解析'
export const MALFORMED_JSON = '请求内容不是有效的JSON'

/**
 * The body's bytes, or undefined once it passes `limit`. A body whose declared length is too large
 * is not read at all; one that only turns out too large is read to its end without being kept, so
 * the client, still sending, gets the refusal rather than a dropped connection.
 */
export async function readCapped(
  request: Request,
  limit: number,
): Promise<Uint8Array<ArrayBuffer> | undefined> {
  if (Number(request.headers.get('content-length')) > limit) return undefined
  if (!request.body) return new Uint8Array()
  const chunks: Uint8Array[] = []
  let size = 0
  const reader = request.body.getReader()
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    size += part.value.byteLength
    if (size <= limit) chunks.push(part.value)
  }
  if (size > limit) return undefined
  const bytes = new Uint8Array(size)
  let offset = 0
  for (const chunk of chunks) {
    bytes.set(chunk, offset)
    offset += chunk.byteLength
  }
  return bytes
}

export interface ReadRequest {
  logged: LoggedRequest
  file?: OpContext['file']
  /** Set when the body cannot be taken; the request is still logged. */
  refusal?: OpResult
}

async function readMultipart(request: Request, type: string, read: ReadRequest): Promise<void> {
  const bytes = await readCapped(request, MULTIPART_LIMIT)
  if (!bytes) {
    read.refusal = refuse(TOO_LARGE_UPLOAD)
    return
  }
  let form: FormData
  try {
    form = await new Response(bytes, { headers: { 'Content-Type': type } }).formData()
  } catch {
    read.refusal = refuse(MALFORMED_UPLOAD)
    return
  }
  const fields: Record<string, string> = {}
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields[name] = value
    else {
      read.logged.files.push(name)
      if (value.size > UPLOAD_LIMIT) read.refusal = refuse(TOO_LARGE_UPLOAD)
      else if (name === 'file')
        read.file = { name: value.name, type: value.type, bytes: new Uint8Array(await value.arrayBuffer()) }
    }
  }
  read.logged.body = fields
}

/** A request to an operation as the log keeps it, with its uploaded file, or the refusal of its body. */
export async function readRequest(c: Context): Promise<ReadRequest> {
  const headers: Record<string, string> = {}
  c.req.raw.headers.forEach((value, key) => (headers[key] = value))
  const read: ReadRequest = {
    logged: { method: c.req.method, path: c.req.path, query: c.req.query(), headers, body: {}, files: [] },
  }
  const type = headers['content-type'] ?? ''
  if (type.startsWith('multipart/form-data')) await readMultipart(c.req.raw, type, read)
  else if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    const bytes = await readCapped(c.req.raw, JSON_LIMIT)
    if (!bytes) read.refusal = refuse(TOO_LARGE_BODY)
    else {
      const raw = new TextDecoder().decode(bytes)
      try {
        read.logged.body = raw ? JSON.parse(raw) : {}
      } catch {
        read.logged.body = raw
        read.refusal = refuse(MALFORMED_JSON)
      }
    }
  }
  const problem = read.refusal ? undefined : bodyProblem(read.logged.body)
  if (problem) read.refusal = refuse(problem)
  return read
}
