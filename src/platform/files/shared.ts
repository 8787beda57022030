// Shared by the browser and the phone implementations, so neither imports the adapter that chooses between them.

/** A file name as the directory takes it: one path segment, nothing that climbs out of it. */
export function checkedName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) throw new Error(`not a file name: ${JSON.stringify(name)}`)
  return name
}

/** The file name of a path: the text after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}
