// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtemp, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { AppHost } from './appHost'
import { allowedHostsFrom } from './host'
import { FOREIGN_HOSTS, LOOPBACK_HOSTS, ownHosts, rawRequest, useTestStandIn } from './testClient'

/**
 * Sends a host header only when a name is given, and keeps just status and body so that toEqual
 * can compare the whole answer.
 */
const raw = async (url: string, path: string, host?: string) => {
  const { status, body } = await rawRequest(url, path, host === undefined ? {} : { headers: { host } })
  return { status, body }
}

describe('app host', () => {
  // Its hooks run first and its close last, around the host's.
  const { standIn } = useTestStandIn({ fixture: false })
  let host: AppHost

  beforeAll(async () => {
    const dir = await mkdtemp(join(tmpdir(), 'tavirel-host-'))
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>')
    await writeFile(join(dir, '中文.txt'), 'ok')
    host = new AppHost(dir, standIn.apiUrl, allowedHostsFrom('tavirel.test'))
    await host.listen()
  })
  afterAll(() => host.close())

  // A lone percent sign, a cut-off UTF-8 sequence and non-hex digits each make decoding throw. The
  // second request shows that the server survived.
  it.each(['/%', '/%E0%A4%A', '/assets/%zz.js'])('answers 400 to the undecodable path %s and keeps serving', async (path) => {
    expect((await raw(host.url, path)).status).toBe(400)
    expect(await raw(host.url, '/')).toEqual({ status: 200, body: '<!doctype html><title>app</title>' })
  })

  it('still serves an encoded file name and keeps paths inside its folder', async () => {
    expect(await raw(host.url, '/%E4%B8%AD%E6%96%87.txt')).toEqual({ status: 200, body: 'ok' })
    // The encoded slashes pass URL parsing and are decoded later to /../../etc/passwd, which
    // normalizes to etc/passwd inside the folder. No such file is there, so the index page
    // answers.
    expect((await raw(host.url, '/..%2f..%2fetc%2fpasswd')).body).toBe('<!doctype html><title>app</title>')
  })

  it.each(FOREIGN_HOSTS)('refuses the foreign name %j, also on the paths it passes to the stand-in', async (name) => {
    standIn.log.length = 0
    for (const path of ['/', '/index.html', '/wjx/vm/risk.aspx']) {
      const res = await raw(host.url, path, name)
      expect(res.status).toBe(403)
      expect(res.body).not.toContain('<title>')
    }
    expect(standIn.log).toEqual([])
  })

  // The added names show that a port and capital letters do not stop a match.
  it.each([...LOOPBACK_HOSTS, ...ownHosts(), 'tavirel.test:8080', 'Tavirel.Test'])('serves the app under %j', async (name) => {
    expect(await raw(host.url, '/', name)).toEqual({ status: 200, body: '<!doctype html><title>app</title>' })
  })
})
