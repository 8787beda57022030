// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtemp, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request } from 'node:http'
import { AppHost } from './appHost'
import { useTestStandIn } from './testClient'

// Raw requests: fetch would clean up the odd paths before they leave.
function raw(url: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url)
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = ''
      res.on('data', (c: Buffer) => (body += c.toString()))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('app host', () => {
  // Its hooks run first and its close last, around the host's.
  const { standIn } = useTestStandIn({ fixture: false })
  let host: AppHost

  beforeAll(async () => {
    const dir = await mkdtemp(join(tmpdir(), 'tavirel-host-'))
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>')
    await writeFile(join(dir, '中文.txt'), 'ok')
    host = new AppHost(dir, standIn.apiUrl)
    await host.listen()
  })
  afterAll(() => host.close())

  it.each(['/%', '/%E0%A4%A', '/assets/%zz.js'])('answers 400 to the undecodable path %s and keeps serving', async (path) => {
    expect((await raw(host.url, path)).status).toBe(400)
    expect(await raw(host.url, '/')).toEqual({ status: 200, body: '<!doctype html><title>app</title>' })
  })

  it('still serves an encoded file name and keeps paths inside its folder', async () => {
    expect(await raw(host.url, '/%E4%B8%AD%E6%96%87.txt')).toEqual({ status: 200, body: 'ok' })
    expect((await raw(host.url, '/..%2f..%2fetc%2fpasswd')).body).toBe('<!doctype html><title>app</title>')
  })
})
