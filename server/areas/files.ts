import { defineArea, get, post } from '../area'
import { fail, file, ok, text } from '../core'
import { parseMultipart } from '../multipart'
import { absoluteUrl } from './products'
import type { UploadedFileRecord } from '../../src/commons/service/records'

// "/user/File/Upload": the one form every file goes up with. The stand-in holds the server
// to the form exactly: "FileProvider" "2" first, then "File" with a file name and the media
// type made of the kind ("image/png" or "video/mpeg4") and the name's extension.

export interface StoredFile {
  id: string
  userId: number
  name: string
  contentType: string
  bytes: Buffer
}

export interface FilesState {
  files: StoredFile[]
  next: number
  /** Seeded: how long reading each upload takes, as over a slow network; absent reads at once. */
  uploadSpreadMs?: number
}

const KINDS = ['image/png', 'video/mpeg4']

/** Why the form is refused, or null when it is the expected one. */
export function formProblem(parts: ReturnType<typeof parseMultipart>): string | null {
  if (!parts) return '上传内容无法读取'
  if (parts.length !== 2) return '上传内容应为FileProvider和File两项'
  const [provider, part] = parts
  if (provider.name !== 'FileProvider' || provider.filename !== undefined || provider.data.toString() !== '2') return 'FileProvider应为第一项且为2'
  if (part.name !== 'File' || !part.filename) return 'File应为第二项且带文件名'
  const extension = part.filename.slice(part.filename.lastIndexOf('.') + 1).toLowerCase()
  const type = part.contentType ?? ''
  if (!KINDS.some((k) => type === `${k}/${extension}`)) return `文件类型不正确：${type || '无'}`
  if (part.data.length === 0) return '文件为空'
  return null
}

export const FILE_PATH = '/user/File/GetFile'

const starts = (bytes: Buffer, magic: number[], at = 0) => bytes.subarray(at, at + magic.length).equals(Buffer.from(magic))

/** Served as what the bytes are, whatever the upload's name said: signatures are PNG named .jpg. */
export function servedType(stored: Pick<StoredFile, 'bytes' | 'contentType'>): string {
  const b = stored.bytes
  if (starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (starts(b, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (starts(b, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm'
  if (starts(b, [0x66, 0x74, 0x79, 0x70], 4)) return 'video/mp4'
  return stored.contentType.startsWith('video/') ? 'video/mp4' : 'application/octet-stream'
}

export const filesArea = defineArea<FilesState>({
  name: 'files',
  init: () => ({ files: [], next: 1 }),
  routes: [
    {
      ...post<FilesState>(
        '/user/File/Upload',
        (req, state, ctx) => {
          const parts = parseMultipart(req.rawBody, req.contentType)
          const problem = formProblem(parts)
          if (problem || !parts) return fail(400, problem ?? '上传内容无法读取')
          const part = parts[1]
          const id = `F${String(state.next++).padStart(6, '0')}`
          state.files.push({ id, userId: ctx.user(req)!.id, name: part.filename!, contentType: part.contentType!, bytes: Buffer.from(part.data) })
          return ok({ id, filePath: absoluteUrl(req, `${FILE_PATH}?Id=${id}`) } satisfies UploadedFileRecord)
        },
        true,
      ),
      bodySpreadMs: (state) => state.uploadSpreadMs,
    },
    get(FILE_PATH, (req, state) => {
      const stored = state.files.find((f) => f.id === req.query.get('Id'))
      if (!stored) return text('Not Found', 'text/plain; charset=utf-8', 404)
      return file(stored.bytes, servedType(stored))
    }),
  ],
})

/** A file this user uploaded, by id. */
export function uploadedFile(state: FilesState | undefined, userId: number, id: unknown): StoredFile | undefined {
  return state?.files.find((f) => f.id === id && f.userId === userId)
}
