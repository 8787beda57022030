// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { StandIn } from '../standIn'
import { useTestStandIn } from '../testClient'
import { keptFolder, type FilesState } from './files'

/**
 * The eight-byte PNG signature. The server goes by it when choosing the served type, so these
 * buffers come back as image/png without being real pictures.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** A picture of this size whose bytes after the signature say which one it is. */
function picture(n: number, size: number): Uint8Array {
  // The remainder keeps the fill within one byte, and the numbers 0 to 39 used below each give a
  // different one. Filling comes first, since it would overwrite the signature.
  const bytes = new Uint8Array(size).fill(n % 251)
  bytes.set(PNG)
  return bytes
}

async function upload(standIn: StandIn, token: string, bytes: Uint8Array): Promise<string> {
  // The order of the two appends matters: the server refuses the form unless "FileProvider" comes
  // first and is "2".
  const form = new FormData()
  form.append('FileProvider', '2')
  // The odd media type is the one the server expects: the kind "image/png" followed by the
  // extension of "image.jpg".
  form.append('File', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png/jpg' }), 'image.jpg')
  const res = await fetch(`${standIn.apiUrl}/user/File/Upload`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })
  return ((await res.json()) as { data: { id: string } }).data.id
}

const served = async (standIn: StandIn, id: string) => {
  const res = await fetch(`${standIn.apiUrl}/user/File/GetFile?Id=${id}`)
  return { status: res.status, type: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) }
}

/** Every path inside a value that holds bytes. */
function bytesWithin(value: unknown, path = '$', seen = new Set<unknown>()): string[] {
  // Stops at the first holder of bytes and reports its path; a Buffer counts too, being a
  // Uint8Array. The seen set keeps a cycle from recursing forever.
  if (value instanceof Uint8Array || value instanceof ArrayBuffer) return [path]
  if (value === null || typeof value !== 'object' || seen.has(value)) return []
  seen.add(value)
  return Object.entries(value).flatMap(([k, v]) => bytesWithin(v, `${path}.${k}`, seen))
}

describe('uploads', () => {
  const { standIn, tokenOf } = useTestStandIn()
  const COUNT = 40
  // 40 uploads of 262,144 bytes make 10,485,760 in all.
  const SIZE = 256 * 1024

  it('keeps many uploads out of memory and lists them without their bytes, each served back as sent', async () => {
    const token = tokenOf('13800138000')
    const ids: string[] = []
    // Sent one after another, so the ids are collected in the order the list is expected to have.
    for (let n = 0; n < COUNT; n++) ids.push(await upload(standIn, token, picture(n, SIZE)))

    const state = standIn.stateOf<FilesState>('files')
    expect(bytesWithin(state)).toEqual([])
    // The request log is searched as well, since a kept request body would hold the bytes just as
    // the state would.
    expect(bytesWithin(standIn.log)).toEqual([])
    const answer = await fetch(`${standIn.apiUrl}/__control/state?area=files`)
    const text = await answer.text()
    expect(answer.status).toBe(200)
    // A line per upload, nowhere near the 10 MB they hold.
    expect(text.length).toBeLessThan(COUNT * 200)
    const listed = (JSON.parse(text) as FilesState).files
    expect(listed.map((f) => f.id)).toEqual(ids)
    // An exact match, so an extra field would fail it. The type sent and the type served differ on
    // purpose.
    expect(listed[0]).toEqual({ id: ids[0], userId: expect.any(Number), name: 'image.jpg', contentType: 'image/png/jpg', size: SIZE, servedType: 'image/png' })

    // The bytes wait on disk, under the system's temporary folder.
    const folder = keptFolder(state)!
    // A relative path starting with ".." would mean the folder lies outside the temporary one.
    expect(relative(tmpdir(), folder).startsWith('..')).toBe(false)
    // The exact sum shows that every byte was written and that nothing else shares the folder.
    expect(readdirSync(folder).reduce((sum, name) => sum + statSync(join(folder, name)).size, 0)).toBe(COUNT * SIZE)
    for (const n of [0, 1, COUNT - 1]) expect(await served(standIn, ids[n]!)).toEqual({ status: 200, type: 'image/png', bytes: picture(n, SIZE) })
  })

  it('lets the kept bytes go with a reset and with the close', async () => {
    const token = tokenOf('13800138000')
    const id = await upload(standIn, token, picture(1, 1024))
    // The path is taken before the reset, because disposing of the state also forgets which folder
    // was its own.
    const first = keptFolder(standIn.stateOf<FilesState>('files'))!
    expect(existsSync(first)).toBe(true)
    standIn.reset()
    expect(existsSync(first)).toBe(false)
    expect((await served(standIn, id)).status).toBe(404)

    const other = new StandIn()
    await other.listen()
    await upload(other, other.accounts.issueLogin(other.accounts.byMobile('13800138000')!).token.access_token, picture(2, 1024))
    const folder = keptFolder(other.stateOf<FilesState>('files'))!
    expect(existsSync(folder)).toBe(true)
    await other.close()
    expect(existsSync(folder)).toBe(false)
  })
})
