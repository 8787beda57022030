/*
 * Keeps the app's temporary files in browser storage and refers to them by path strings. No state
 * is held between calls: each operation opens the directory handle afresh, creating the directory
 * if absent. Writing and deleting take a bare name, while reading takes the path that a write
 * returned; both forms end in the same name check before an entry is looked up.
 */
import type { TempDirectory } from './index'
import { checkedName, fileNameOf } from './shared'

// The browser keeps the directory in the origin-private file system, under "tmp"; paths are
// written "/tmp/<name>".

const DIR = 'tmp'

interface Entry {
  kind: 'file' | 'directory'
  name: string
}
interface Directory extends FileSystemDirectoryHandle {
  values(): AsyncIterable<Entry & (FileSystemFileHandle | FileSystemDirectoryHandle)>
}

async function directory(): Promise<Directory> {
  if (!navigator.storage?.getDirectory) throw new Error('this browser has no origin-private file system')
  const root = await navigator.storage.getDirectory()
  return (await root.getDirectoryHandle(DIR, { create: true })) as Directory
}

/**
 * "/tmp/a.jpg" gives "a.jpg"; "/tmp/" leaves an empty name, which `checkedName` rejects.
 */
function nameInPath(path: string): string {
  if (!path.startsWith(`/${DIR}/`)) throw new Error(`not a temporary file: ${path}`)
  return checkedName(fileNameOf(path))
}

/**
 * Adds up bytes depth first, so files in nested directories count too; an empty directory gives 0.
 */
async function sizeOf(dir: Directory): Promise<number> {
  let total = 0
  for await (const entry of dir.values()) {
    if (entry.kind === 'file') total += (await (entry as FileSystemFileHandle).getFile()).size
    else total += await sizeOf(entry as Directory)
  }
  return total
}

export const webTempDirectory: TempDirectory = {
  async write(name, bytes) {
    const handle = await (await directory()).getFileHandle(checkedName(name), { create: true })
    const writable = await handle.createWritable()
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>)
    } finally {
      await writable.close()
    }
    return `/${DIR}/${name}`
  },
  async read(path) {
    const handle = await (await directory()).getFileHandle(nameInPath(path))
    return new Uint8Array(await (await handle.getFile()).arrayBuffer())
  },
  async size() {
    return sizeOf(await directory())
  },
  async delete(name) {
    try {
      await (await directory()).removeEntry(checkedName(name))
    } catch (e) {
      // A file that is already gone counts as deleted; other failures still reach the caller.
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e
    }
  },
  async clear() {
    const dir = await directory()
    // Names are gathered before anything is removed, so the directory does not change while it is
    // being iterated.
    const names: string[] = []
    for await (const entry of dir.values()) names.push(entry.name)
    let failure: unknown = null
    // One entry that cannot be removed does not stop the rest: the first failure is kept and
    // thrown after the loop.
    for (const name of names) await dir.removeEntry(name, { recursive: true }).catch((e: unknown) => (failure ??= e))
    if (failure !== null) throw failure
  },
}
