/*
 * Keeps temporary files in Capacitor's cache directory. Bytes are handed to the plugin as base64,
 * so writing encodes and reading decodes. Writing and deleting take a name, which passes through
 * `checkedName`, while reading takes the URI that writing returned.
 */
import type { TempDirectory } from './index'
import { checkedName } from './shared'

// The phone's cache directory, the platform's temporary directory; paths are the file URIs
// the file system plugin hands back.

const plugin = () => import('@capacitor/filesystem')

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  // Spreading a large array into one call can exceed the engine's argument limit, so it goes in
  // chunks of 32768: 70000 bytes take three, the last of 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

async function sizeUnder(path: string): Promise<number> {
  const { Filesystem, Directory } = await plugin()
  const { files } = await Filesystem.readdir({ path, directory: Directory.Cache })
  let total = 0
  // The root is the empty path, so its entries go by bare name: "a" first, then "a/b" below it.
  for (const f of files) total += f.type === 'directory' ? await sizeUnder(path === '' ? f.name : `${path}/${f.name}`) : f.size
  return total
}

export const nativeTempDirectory: TempDirectory = {
  async write(name, bytes) {
    const { Filesystem, Directory } = await plugin()
    const { uri } = await Filesystem.writeFile({ path: checkedName(name), directory: Directory.Cache, data: toBase64(bytes) })
    return uri
  },
  async read(path) {
    const { Filesystem } = await plugin()
    const { data } = await Filesystem.readFile({ path })
    // No encoding is asked for, so a string is base64; otherwise the data is a Blob.
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer())
  },
  size: () => sizeUnder(''),
  async delete(name) {
    const { Filesystem, Directory } = await plugin()
    const path = checkedName(name)
    // A failed stat counts as absent, whatever its cause, and nothing is deleted.
    const there = await Filesystem.stat({ path, directory: Directory.Cache }).then(
      () => true,
      () => false,
    )
    if (there) await Filesystem.deleteFile({ path, directory: Directory.Cache })
  },
  async clear() {
    const { Filesystem, Directory } = await plugin()
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache })
    let failure: unknown = null
    for (const f of files) {
      const removed = f.type === 'directory' ? Filesystem.rmdir({ path: f.name, directory: Directory.Cache, recursive: true }) : Filesystem.deleteFile({ path: f.name, directory: Directory.Cache })
      // `??=` keeps the first failure, and catching it lets the loop go on to the remaining
      // entries.
      await removed.catch((e: unknown) => (failure ??= e))
    }
    if (failure !== null) throw failure
  },
}
