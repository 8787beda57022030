/*
 * Exercises the upload path from a local file to the request handed to the transport and back to
 * the answer record. The HTTP transport and the login info are replaced, so the real form
 * building, header and answer code runs between them without a network. Each upload request lands
 * in `sent`, and whatever `reply` holds goes back as JSON text. Both are reset before each test,
 * so cases stay independent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../config/settings'
import { SharedUtils } from '../../utils/SharedUtils'
import { httpTransport, type HttpUpload } from '../../platform/http'
import { UPLOAD_IDLE_TIMEOUT_MS } from './HttpUtils'
import { UNREADABLE_FILE_TEXT, UPLOAD_PATH, uploadFile, uploadMediaType } from './uploadFile'

let sent: HttpUpload[]
/**
 * Serialized only when an upload happens, so a test can assign another body before it calls
 * uploadFile.
 */
let reply: unknown

beforeEach(() => {
  sent = []
  reply = { error: false, data: { id: 'f-1', filePath: '/files/f-1' } }
  vi.spyOn(httpTransport, 'send').mockRejectedValue(new Error('an upload goes through upload()'))
  vi.spyOn(httpTransport, 'upload').mockImplementation(async (request) => {
    sent.push(request)
    // Reports progress once before answering, which proves the caller's callback travels through
    // post to the transport.
    request.onProgress?.(5, 10)
    return { status: 200, statusText: 'OK', contentType: 'application/json', text: JSON.stringify(reply) }
  })
  vi.spyOn(SharedUtils, 'getLoginInfo').mockResolvedValue({ token: { token_type: 'Bearer', access_token: 'tok' } })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

// jsdom's blobs have no text(); its FileReader reads them.
const textOf = (blob: Blob) =>
  new Promise<unknown>((resolve) => {
    const reader = new FileReader()
    reader.onload = () => resolve(reader.result)
    reader.readAsText(blob)
  })

const file = (path: string, bytes = 'PNG') => ({ path, read: () => Promise.resolve(new Blob([bytes])) })

describe('upload media type', () => {
  // The extension starts after the last dot: in "a.b.png" that dot is at index 3, so slice(4)
  // gives "png". With no dot, lastIndexOf gives -1 and slice(0) keeps the whole name.
  it.each([
    ['/tmp/image.jpg', 'image/png', 'image/png/jpg'],
    ['a.b.png', 'image/png', 'image/png/png'],
    ['/cache/IMG_0001.JPG', 'image/png', 'image/png/jpg'],
    ['/videos/consent.mp4', 'video/mpeg4', 'video/mpeg4/mp4'],
    ['/tmp/SIGNATURE', 'image/png', 'image/png/signature'],
    ['/one/dir/x.png', 'image/png', 'image/png/png'],
    ['/other/dir/x.png', 'image/png', 'image/png/png'],
  ] as const)('%s as %s is %s', (path, primary, type) => {
    expect(uploadMediaType(path, primary)).toBe(type)
  })
})

describe('uploadFile', () => {
  it('posts "FileProvider" first, then the file part with its name, type and bytes, with the token, bounded by idleness', async () => {
    const progress: [number, number][] = []
    const res = await uploadFile(file('/tmp/image.jpg', 'signature-bytes'), 'image/png', (a, b) => progress.push([a, b]))
    expect(res.errorCode).toBe(0)
    expect(res.data).toEqual({ id: 'f-1', filePath: '/files/f-1' })
    expect(sent).toHaveLength(1)
    const { url, headers, body, idleTimeoutMs } = sent[0]!
    expect(url).toBe(settings.apiBaseUrl + UPLOAD_PATH)
    expect(idleTimeoutMs).toBe(UPLOAD_IDLE_TIMEOUT_MS)
    expect(progress).toEqual([[5, 10]])
    expect(headers.Authorization).toBe('Bearer tok')
    // The browser writes the multipart type with its boundary itself.
    expect(headers['Content-Type']).toBeUndefined()
    // FormData iterates in the order of appending, so this also pins which field comes first.
    const entries = [...body.entries()]
    expect(entries.map(([name]) => name)).toEqual(['FileProvider', 'File'])
    expect(entries[0]![1]).toBe('2')
    const part = entries[1]![1] as File
    expect([part.name, part.type]).toEqual(['image.jpg', 'image/png/jpg'])
    expect(await textOf(part)).toBe('signature-bytes')
  })

  // The string "f-1" is no record, so data is undefined while errorCode stays 0; callers must
  // check data as well as the code.
  it('gives an answer without a map no data, so the site can tell', async () => {
    reply = { error: false, data: 'f-1' }
    const res = await uploadFile(file('/tmp/image.jpg'), 'image/png')
    expect([res.errorCode, res.data]).toEqual([0, undefined])
  })

  // The rejected read is caught before post is called, hence the empty `sent` and the code -1.
  it('sends nothing for a file that cannot be read and says so', async () => {
    const res = await uploadFile({ path: '/tmp/image.jpg', read: () => Promise.reject(new Error('gone')) }, 'image/png')
    expect(sent).toHaveLength(0)
    expect([res.errorCode, res.message]).toEqual([-1, UNREADABLE_FILE_TEXT])
  })
})
