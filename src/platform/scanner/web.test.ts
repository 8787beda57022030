/*
 * Runs the web scanner in jsdom with a fake camera, a fake decoder and stubbed video and canvas
 * calls, and follows each scan to the result its promise settles with. useCamera decides what
 * getUserMedia gives, and decode decides what a frame holds; while it returns null, an open scan
 * goes on until the test cancels it. Several tests also check that the camera track was stopped
 * and the overlay removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { runBackHandler } from '../systemBack/backHandlers'

const decode = vi.fn<() => string | null>(() => null)
const loadDecoder = vi.fn(async () => async () => decode())
// vi.mock is hoisted above these constants, so the factory wraps loadDecoder in an arrow function
// that reads it only when a scan calls it.
vi.mock('./decoder', () => ({ loadDecoder: () => loadDecoder() }))

const { webScanner } = await import('./web')

const TEXTS = { cancel: '取消', flashOn: '打开闪光灯', flashOff: '关闭闪光灯' }

/**
 * Both getters hand out the same track object, so a test can watch the stop and applyConstraints
 * calls the scanner makes on it.
 */
function fakeStream({ torch }: { torch: boolean }) {
  const track = {
    stop: vi.fn(),
    getCapabilities: () => (torch ? { torch: true } : {}),
    applyConstraints: vi.fn(async () => undefined),
  }
  const stream = { getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream
  return { stream, track }
}

function useCamera(result: () => Promise<MediaStream>) {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn(result) } })
}

beforeEach(() => {
  // jsdom has no media playback or canvas; give the decoder one playing frame.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  // The scanner skips ticks while readyState is below 2 or the width is 0, so without these values
  // no frame would reach decode.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(640)
  vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(480)
  const ctx = { drawImage: vi.fn(), getImageData: () => ({ data: new Uint8ClampedArray(4), width: 1, height: 1 }) }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', { configurable: true, set() {}, get: () => null })
  // The mock is shared by the whole file; a text set by one test must not end the next test's
  // scan.
  decode.mockReturnValue(null)
})
afterEach(() => vi.restoreAllMocks())

describe('web scanner', () => {
  it.each([
    ['NotAllowedError', 'PERMISSION_NOT_GRANTED'],
    ['NotFoundError', 'NotFoundError'],
  ])('reports a camera refused with %s as %s', async (name, code) => {
    useCamera(() => Promise.reject(new DOMException('no camera', name)))
    await expect(webScanner.scan(TEXTS)).resolves.toEqual({ kind: 'error', code, message: 'no camera' })
  })

  it('lets the camera go and reports the error when the decoder cannot load', async () => {
    const { stream, track } = fakeStream({ torch: false })
    useCamera(async () => stream)
    // Only the next load fails. The camera still opens, since the scan awaits the decoder after it
    // has the stream.
    loadDecoder.mockRejectedValueOnce(new Error('wasm not loaded'))
    await expect(webScanner.scan(TEXTS)).resolves.toEqual({ kind: 'error', code: 'DECODER_UNAVAILABLE', message: 'wasm not loaded' })
    expect(track.stop).toHaveBeenCalled()
    expect(screen.queryByTestId('scanner')).toBeNull()
  })

  it('returns the decoded text and lets the camera go', async () => {
    const { stream, track } = fakeStream({ torch: false })
    useCamera(async () => stream)
    decode.mockReturnValue('https://example.com')
    await expect(webScanner.scan(TEXTS)).resolves.toEqual({ kind: 'text', text: 'https://example.com' })
    expect(track.stop).toHaveBeenCalled()
    expect(screen.queryByTestId('scanner')).toBeNull()
  })

  it('switches the torch where the camera has one, and reports "取消" as a return without data', async () => {
    const { stream, track } = fakeStream({ torch: true })
    useCamera(async () => stream)
    const result = webScanner.scan(TEXTS)
    // The overlay appears only after the camera and decoder promises settle, so the button has to
    // be waited for.
    const torch = await screen.findByText('打开闪光灯')
    fireEvent.click(torch)
    expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] })
    expect(torch).toHaveTextContent('关闭闪光灯')
    fireEvent.click(screen.getByText('取消'))
    await expect(result).resolves.toEqual({ kind: 'cancelled' })
    expect(track.stop).toHaveBeenCalled()
  })

  it('hides the torch without one, and closes on the back key', async () => {
    const { stream } = fakeStream({ torch: false })
    useCamera(async () => stream)
    const result = webScanner.scan(TEXTS)
    await waitFor(() => expect(screen.getByTestId('scanner')).toBeInTheDocument())
    expect(screen.getByText('打开闪光灯')).not.toBeVisible()
    // The scan registers a back handler while it is open, and that handler ends it with the same
    // result as the cancel button.
    expect(runBackHandler()).toBe(true)
    await expect(result).resolves.toEqual({ kind: 'cancelled' })
    expect(screen.queryByTestId('scanner')).toBeNull()
  })
})
