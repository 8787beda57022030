/*
 * Checks where a start of the app lands, with both SharedUtils reads replaced by spies that also
 * log the order of their calls. Without login information the start goes to /login, with it the
 * flag picks /tab or /tabB, and a failed read ends at /login too.
 */
import { SharedUtils } from '../../utils/SharedUtils'
import { splashDecision } from './splashDecision'

// The spies sit on the shared SharedUtils object, so one left in place would leak into the next
// test.
afterEach(() => vi.restoreAllMocks())

describe('splashDecision', () => {
  it.each([
    ['no login information', null, true, '/login'],
    ['login information and variant A', { token: { access_token: 't' } }, true, '/tab'],
    ['login information and variant B', { token: { access_token: 't' } }, false, '/tabB'],
  ] as const)('with %s opens %s', async (_, info, isA, route) => {
    const reads: string[] = []
    vi.spyOn(SharedUtils, 'getLoginInfo').mockImplementation(async () => (reads.push('login'), info))
    vi.spyOn(SharedUtils, 'isA').mockImplementation(async () => (reads.push('ab'), isA))
    expect(await splashDecision()).toBe(route)
    // The login information first; the variant flag only when there is a sign-in to open.
    expect(reads).toEqual(info ? ['login', 'ab'] : ['login'])
  })

  it('counts storage that cannot be read as signed out', async () => {
    vi.spyOn(SharedUtils, 'getLoginInfo').mockRejectedValue(new Error('no storage'))
    // Given no replacement result, because the flag must not be read at all here.
    const isA = vi.spyOn(SharedUtils, 'isA')
    expect(await splashDecision()).toBe('/login')
    expect(isA).not.toHaveBeenCalled()
  })
})
