import { post, type UploadProgress } from './HttpUtils'
import { VyHttpResponse } from './VyHttpResponse'
import { answer } from './answerShape'
import { readers } from './recordReaders'
import type { UploadedFileRecord } from './records'
import { fileNameOf, tempDirectory } from '../../platform/files'

// One form for every file the app sends: signatures, transfer vouchers and consent videos.

export const UPLOAD_PATH = '/user/File/Upload'

/** The first half of a file part's media type: images, or the consent video. */
export type UploadPrimary = 'image/png' | 'video/mpeg4'

/** A local file, read only when the form is built. */
export interface LocalFile {
  path: string
  read(): Promise<Blob>
}

export const UNREADABLE_FILE_TEXT = '文件读取失败，请重试'

/**
 * The media type the server expects: the primary text, "/", and the file name's extension
 * (the whole name when it has no "."), lower-cased; "image.jpg" as an image is "image/png/jpg".
 */
export function uploadMediaType(path: string, primary: UploadPrimary): string {
  const name = fileNameOf(path)
  const extension = name.slice(name.lastIndexOf('.') + 1)
  return `${primary}/${extension}`.toLowerCase()
}

/** The upload form: "FileProvider" "2" first, then the file under "File" with its name and media type. */
export function uploadForm(bytes: Blob, path: string, primary: UploadPrimary): FormData {
  const form = new FormData()
  form.append('FileProvider', '2')
  form.append('File', new Blob([bytes], { type: uploadMediaType(path, primary) }), fileNameOf(path))
  return form
}

/**
 * Sends the file; resolves to the answer with the stored file's record. A file that cannot be
 * read sends nothing and comes back as a failure with its own text, never as an error. The
 * upload goes on while bytes move (a video on a slow network included), reporting its progress.
 */
export async function uploadFile(file: LocalFile, primary: UploadPrimary, onProgress?: UploadProgress): Promise<VyHttpResponse<UploadedFileRecord>> {
  let bytes: Blob
  try {
    bytes = await file.read()
  } catch {
    return new VyHttpResponse<UploadedFileRecord>(-1, UNREADABLE_FILE_TEXT)
  }
  return post(UPLOAD_PATH, { data: uploadForm(bytes, file.path, primary), answer: answer.record(readers.uploadedFile), upload: { onProgress } })
}

/** A file the app wrote to its temporary directory, by the path the directory gave. */
export function tempFile(path: string): LocalFile {
  return { path, read: async () => new Blob([(await tempDirectory.read(path)) as Uint8Array<ArrayBuffer>]) }
}

/** A file the user picked, as a local file of its own name. */
export function pickedFile(file: File): LocalFile {
  return { path: file.name, read: () => Promise.resolve(file) }
}
