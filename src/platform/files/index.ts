import { chooseAdapter } from '../runtime'
import { webTempDirectory } from './web'

export { fileNameOf } from './shared'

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

export const tempDirectory: TempDirectory = chooseAdapter(webTempDirectory, 'tempDirectory')
