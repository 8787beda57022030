// Reads a multipart/form-data body (RFC 7578) into its parts, in the order they were sent.

export interface FormPart {
  name: string
  /** The filename parameter of a file part. */
  filename?: string
  /** The part's own content type, as sent. */
  contentType?: string
  data: Buffer
}

function boundaryOf(contentType: string): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2] ?? null) : null
}

function param(disposition: string, key: string): string | undefined {
  const m = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition) ?? new RegExp(`;\\s*${key}=([^;\\s]+)`, 'i').exec(disposition)
  return m?.[1]?.replace(/\\(.)/g, '$1')
}

/** The parts of the body; null when it is no well-formed multipart body of that boundary. */
export function parseMultipart(raw: Buffer, contentType: string): FormPart[] | null {
  const boundary = boundaryOf(contentType)
  if (!/^multipart\/form-data/i.test(contentType) || !boundary) return null
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: FormPart[] = []
  let at = raw.indexOf(delimiter)
  if (at < 0) return null
  for (;;) {
    at += delimiter.length
    if (raw.subarray(at, at + 2).toString() === '--') return parts
    if (raw.subarray(at, at + 2).toString() !== '\r\n') return null
    at += 2
    const headEnd = raw.indexOf('\r\n\r\n', at)
    if (headEnd < 0) return null
    const headers = new Map<string, string>()
    for (const line of raw.subarray(at, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':')
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim())
    }
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4)
    if (next < 0) return null
    const disposition = headers.get('content-disposition') ?? ''
    const name = param(disposition, 'name')
    if (!/^form-data/i.test(disposition) || name === undefined) return null
    parts.push({ name, filename: param(disposition, 'filename'), contentType: headers.get('content-type'), data: raw.subarray(headEnd + 4, next) })
    at = next + 2
  }
}

/** What the request log keeps of a form: names, file names, types and sizes, and short text values. */
export function formSummary(parts: FormPart[]) {
  return parts.map((p) =>
    p.filename === undefined
      ? { name: p.name, value: p.data.subarray(0, 200).toString('utf8') }
      : { name: p.name, filename: p.filename, contentType: p.contentType ?? null, size: p.data.length },
  )
}
