// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseMultipart } from './multipart'

/**
 * Response picks the boundary while serialising the form, so a body can be parsed only with the
 * content type returned beside it.
 */
async function encoded(form: FormData): Promise<{ raw: Buffer; type: string }> {
  const res = new Response(form)
  return { raw: Buffer.from(await res.arrayBuffer()), type: res.headers.get('content-type') ?? '' }
}

describe('multipart reading', () => {
  it('reads the parts of a form as a browser encodes it, in order, bytes intact', async () => {
    const form = new FormData()
    form.append('FileProvider', '2')
    // The data holds a CR LF pair and ends in two dashes, both pieces of a delimiter; only CR LF,
    // dashes and boundary together may end the part.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x2d, 0x2d])
    form.append('File', new Blob([bytes], { type: 'image/png/jpg' }), 'image.jpg')
    const { raw, type } = await encoded(form)
    const parts = parseMultipart(raw, type)
    expect(parts?.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['FileProvider', undefined, undefined],
      ['File', 'image.jpg', 'image/png/jpg'],
    ])
    expect(parts?.[0]!.data.toString()).toBe('2')
    expect([...(parts?.[1]!.data ?? [])]).toEqual([...bytes])
  })

  it.each([
    ['another content type', 'application/json'],
    ['no boundary', 'multipart/form-data'],
  ])('refuses %s', async (_what, type) => {
    const form = new FormData()
    form.append('a', 'b')
    // The body is well formed, so null can come only from the type under test.
    const { raw } = await encoded(form)
    expect(parseMultipart(raw, type)).toBeNull()
  })

  it('refuses a body cut short', async () => {
    const form = new FormData()
    form.append('a', 'b')
    const { raw, type } = await encoded(form)
    // The cut takes the end of the closing boundary, so no delimiter is found after the data.
    expect(parseMultipart(raw.subarray(0, raw.length - 10), type)).toBeNull()
  })
})
