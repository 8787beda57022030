import { mkdtempSync, rmSync } from 'node:fs'
import { readFile, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { authed, defineArea, get, post } from '../area'
import { fail, file, ok, text } from '../core'
import { parseMultipart } from '../multipart'
import { absoluteUrl } from './products'
import type { UploadedFileRecord } from '../../src/commons/service/records'

// "/user/File/Upload": the one form every file goes up with. The stand-in holds the server
// to the form exactly: "FileProvider" "2" first, then "File" with a file name and the media
// type made of the kind ("image/png" or "video/mpeg4") and the name's extension.

/** An upload as the state lists it; its bytes are kept on disk (`keptBytes`). */
export interface StoredFile {
  id: string
  userId: number
  name: string
  contentType: string
  size: number
  /** What the bytes are, as they are served back. */
  servedType: string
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
  const [provider, part] = parts
  if (parts.length !== 2 || !provider || !part) return '上传内容应为FileProvider和File两项'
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
export function servedType(b: Buffer, contentType: string): string {
  if (starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (starts(b, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (starts(b, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm'
  if (starts(b, [0x66, 0x74, 0x79, 0x70], 4)) return 'video/mp4'
  return contentType.startsWith('video/') ? 'video/mp4' : 'application/octet-stream'
}

// Uploads run to tens of megabytes each (consent videos), so their bytes go to a folder of the
// system's temporary folder, one per state: memory holds only the list. The folder goes with a
// reset, a close or the end of the process.
const folders = new WeakMap<FilesState, string>()
const liveFolders = new Set<string>()
let removesOnExit = false

function removeFolder(dir: string): void {
  liveFolders.delete(dir)
  rmSync(dir, { recursive: true, force: true })
}

function folderOf(state: FilesState): string {
  const known = folders.get(state)
  if (known !== undefined) return known
  const dir = mkdtempSync(join(tmpdir(), 'tavirel-uploads-'))
  folders.set(state, dir)
  liveFolders.add(dir)
  if (!removesOnExit) {
    removesOnExit = true
    process.once('exit', () => liveFolders.forEach(removeFolder))
  }
  return dir
}

/** The folder that holds this state's uploads, once there are any. */
export function keptFolder(state: FilesState): string | undefined {
  return folders.get(state)
}

/** The bytes of a listed upload; null when they are gone (the stand-in was reset or closed). */
export async function keptBytes(state: FilesState, stored: StoredFile): Promise<Buffer | null> {
  const dir = folders.get(state)
  if (dir === undefined) return null
  try {
    return await readFile(join(dir, stored.id))
  } catch {
    return null
  }
}

export const filesArea = defineArea<FilesState>({
  name: 'files',
  init: () => ({ files: [], next: 1 }),
  dispose(state) {
    const dir = folders.get(state)
    if (dir === undefined) return
    folders.delete(state)
    removeFolder(dir)
  },
  routes: [
    {
      ...post<FilesState>(
        '/user/File/Upload',
        authed(async (user, req, state) => {
          const parts = parseMultipart(req.rawBody, req.contentType)
          const problem = formProblem(parts)
          // A form without a problem holds the file as its second part.
          const upload = parts?.[1]
          if (problem || !upload) return fail(400, problem ?? '上传内容无法读取')
          const { data, filename, contentType } = upload
          const id = `F${String(state.next++).padStart(6, '0')}`
          await writeFile(join(folderOf(state), id), data)
          state.files.push({ id, userId: user.id, name: filename!, contentType: contentType!, size: data.length, servedType: servedType(data, contentType!) })
          return ok({ id, filePath: absoluteUrl(req, `${FILE_PATH}?Id=${id}`) } satisfies UploadedFileRecord)
        }),
      ),
      bodySpreadMs: (state) => state.uploadSpreadMs,
    },
    get(FILE_PATH, async (req, state) => {
      const stored = state.files.find((f) => f.id === req.query.get('Id'))
      const bytes = stored ? await keptBytes(state, stored) : null
      if (!stored || !bytes) return text('Not Found', 'text/plain; charset=utf-8', 404)
      return file(bytes, stored.servedType)
    }),
  ],
})

/** A file this user uploaded, by id. */
export function uploadedFile(state: FilesState | undefined, userId: number, id: unknown): StoredFile | undefined {
  return state?.files.find((f) => f.id === id && f.userId === userId)
}
