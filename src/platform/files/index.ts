import { chooseAdapter } from '../runtime'
import { webTempDirectory } from './web'

/** The app's temporary directory: files the app writes to send on, which the user may clear. */
export interface TempDirectory {
  /** Writes the bytes to the named file, replacing what it held; resolves with the file's path. */
  write(name: string, bytes: Uint8Array): Promise<string>
  /** The bytes of a file written here, by the path `write` gave. */
  read(path: string): Promise<Uint8Array>
  /** Bytes held by all files of the directory together. */
  size(): Promise<number>
  /** Removes one file by name; a file that is not there is no error. */
  delete(name: string): Promise<void>
  /** Removes every file; one that cannot be removed does not stop the others (the first failure is thrown at the end). */
  clear(): Promise<void>
}

/** A file name as the directory takes it: one path segment, nothing that climbs out of it. */
export function checkedName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) throw new Error(`not a file name: ${JSON.stringify(name)}`)
  return name
}

/** The file name of a path: the text after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

export const tempDirectory: TempDirectory = chooseAdapter(webTempDirectory, 'tempDirectory')
