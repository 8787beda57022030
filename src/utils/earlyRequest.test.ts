/*
 * Checks the handover of a request from the tap that sends it to the page that wants its answer.
 * Keys decide whether the two match, age decides whether the answer still counts, and whoever
 * holds the request when it is answered hides the overlay. The map of sent requests outlives a
 * test, so an entry left untaken stays until its key is sent or asked for again.
 */
import { HUD } from './HUD'
import { EARLY_TAKE_MS, requestKey, sendEarly, sendOrTake, type EarlyRequest } from './earlyRequest'

/** A request whose answer the test gives. */
function request(key: string) {
  // Assigned only when send runs, so a test may call answer only after the request has been sent.
  let answer!: (v: string) => void
  const send = vi.fn(() => new Promise<string>((r) => (answer = r)))
  const r: EarlyRequest<string> = { key, send }
  // The wrapper reads the variable at call time; returning it directly would hand out undefined.
  return { r, send, answer: (v: string) => answer(v) }
}

beforeEach(() => {
  vi.restoreAllMocks()
  vi.spyOn(HUD, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(HUD, 'hideHUD').mockImplementation(() => undefined)
})

afterEach(() => vi.useRealTimers())

describe('a request sent early for its page', () => {
  it('is taken once by the page that makes the same request; the next one is sent anew', async () => {
    const early = request(requestKey('postUserGetList', { page: 1 }))
    sendEarly(early.r)
    const again = request(requestKey('postUserGetList', { page: 1 }))
    const taken = sendOrTake(again.r)
    early.answer('page one')
    await expect(taken).resolves.toBe('page one')
    expect(early.send).toHaveBeenCalledTimes(1)
    expect(again.send).not.toHaveBeenCalled()
    // The first take removed the entry, so the same key now finds nothing and sends.
    void sendOrTake(again.r)
    expect(again.send).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'another body', key: requestKey('postUserGetList', { page: 1, isToBeginProduct: true }) },
    { name: 'another operation', key: requestKey('postMyMessage', { page: 1 }) },
  ])('is not taken by a request with $name', async ({ key }) => {
    sendEarly(request(requestKey('postUserGetList', { page: 1 })).r)
    const other = request(key)
    void sendOrTake(other.r)
    expect(other.send).toHaveBeenCalledTimes(1)
  })

  it('is no longer taken once it is older than its page could take to come', () => {
    vi.useFakeTimers()
    const key = requestKey('postMyMessage', { page: 1 })
    sendEarly(request(key).r)
    // One past the limit: an age of 10,000 ms is still taken, 10,001 is not. The fake timers move
    // Date.now along as well.
    vi.advanceTimersByTime(EARLY_TAKE_MS + 1)
    const late = request(key)
    void sendOrTake(late.r)
    expect(late.send).toHaveBeenCalledTimes(1)
  })

  it('shows the overlay before it is sent, and hides it when answered before its page took it', async () => {
    const order: string[] = []
    vi.mocked(HUD.showLoading).mockImplementation(() => void order.push('show'))
    vi.mocked(HUD.hideHUD).mockImplementation(() => void order.push('hide'))
    const early = request('k1')
    early.send.mockImplementation(() => {
      order.push('send')
      return new Promise<string>((r) => setTimeout(() => r('x'), 0))
    })
    sendEarly(early.r)
    await new Promise((r) => setTimeout(r, 5))
    expect(order).toEqual(['show', 'send', 'hide'])
  })

  it('leaves the overlay to the page once the page has taken it', async () => {
    const early = request('k2')
    sendEarly(early.r)
    // Taking deletes the entry, so sendEarly's own handler no longer finds it and leaves the
    // overlay alone.
    const taken = sendOrTake(request('k2').r)
    early.answer('x')
    await taken
    await Promise.resolve()
    expect(HUD.hideHUD).not.toHaveBeenCalled()
  })
})
