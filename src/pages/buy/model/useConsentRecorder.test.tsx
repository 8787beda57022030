/*
 * Exercises the consent recorder: the text to be read aloud, the recording's file name, and the
 * hook that runs the camera. The camera, temporary directory, stored user and spinner are
 * replaced, so no device is needed. The fake camera lets a test hold a start or stop open and act
 * in between, which is how taps during a start and leaving during a recording are checked. What
 * the page returns is seen through the arguments of `popSelf`.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { tempDirectory } from '../../../platform/files'
import { videoRecorder, type CameraSession, type OpenResult, type Recording } from '../../../platform/videoRecorder'
import type { NavigatorHandle } from '../../../router/useNavigator'
import { HUD } from '../../../utils/HUD'
import { SharedUtils } from '../../../utils/SharedUtils'
import { declarationText, recordingFileName, useConsentRecorder } from './useConsentRecorder'

/**
 * Months count from 0, so this is 5 January 2024, 08:03:09.007; the small numbers make missing
 * zero padding show up.
 */
const TODAY = new Date(2024, 0, 5, 8, 3, 9, 7)

describe('the declaration', () => {
  it.each([
    ['a full order', '王晓明', { productName: '稳健1号', amount: 100000, length: 12 }, '本人 王晓明，于 2024年01月05日 自愿认购 稳健1号 产品 100000元 12个月'],
    ['no name and no product name', '', { amount: 20000.5, length: 6 }, '本人 ，于 2024年01月05日 自愿认购  产品 20000.5元 6个月'],
    ['no order keys', '李慧', {}, '本人 李慧，于 2024年01月05日 自愿认购  产品 元 个月'],
  ])('reads for %s', (_what, name, order, line) => {
    // Missing values leave gaps, not "undefined": without order keys the line still ends in "产品 元
    // 个月".
    expect(declarationText(name, order, TODAY)).toBe(`请手持本人身份证并大声朗读以下内容：\n${line}`)
  })

  it('names the recording after the time it started, with the container\'s extension', () => {
    // Milliseconds are padded to three digits, so 7 becomes "007".
    expect(recordingFileName(TODAY, 'webm')).toBe('2024-01-05 08:03:09.007.webm')
    expect(recordingFileName(new Date(2024, 11, 31, 23, 59, 59, 999), 'mp4')).toBe('2024-12-31 23:59:59.999.mp4')
  })
})

/** A camera whose start and stop the test finishes by hand. */
function fakeCamera() {
  // Both finishers do nothing until `start` or `stop` has been called and put its resolver here,
  // so a test must tap first and finish afterwards.
  let finishStart: (ok: boolean) => void = () => {}
  let finishStop: (r: Recording | null) => void = () => {}
  let recording = false
  const session: CameraSession = {
    attachPreview: vi.fn(),
    previewSize: () => ({ width: 640, height: 480 }),
    start: vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          finishStart = (ok) => {
            // Set only by a start that succeeded. After a failed one, `stop` answers null at once
            // and there is nothing for the test to finish.
            recording = ok
            resolve(ok)
          }
        }),
    ),
    stop: vi.fn(() => (recording ? new Promise<Recording | null>((resolve) => (finishStop = resolve)) : Promise.resolve(null))),
    release: vi.fn(),
  }
  // The finishers are looked up when called, so they reach the latest promise; act lets the hook's
  // updates settle before the next assertion.
  return { session, started: (ok = true) => act(async () => finishStart(ok)), stopped: (r: Recording | null) => act(async () => finishStop(r)) }
}

// jsdom's blobs cannot be read; the recorder's file only needs its bytes.
const clip: Recording = { blob: { size: 3, arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer } as Blob, extension: 'webm' }
const popSelf = vi.fn()
/**
 * Only `popSelf` is provided, so the hook would fail here on any other navigator method it called.
 */
const nav = { popSelf } as unknown as NavigatorHandle<'/buyCustomVideoPage'>

/**
 * Mounts the hook with a given outcome of opening the camera and waits until it has left
 * "preparing". The spy has to be in place before the hook renders.
 */
async function mount(result: OpenResult) {
  vi.spyOn(videoRecorder, 'open').mockResolvedValue(result)
  const hook = renderHook(() => useConsentRecorder(nav))
  await waitFor(() => expect(hook.result.current.camera.kind).not.toBe('preparing'))
  return hook
}

beforeEach(() => {
  // One `popSelf` serves all the tests; without the reset, an earlier test's call could satisfy a
  // later assertion.
  popSelf.mockReset()
  vi.spyOn(SharedUtils, 'getUserInfo').mockResolvedValue({ name: '王晓明' })
  // Returns a path made from the file name, which lets a test tell that the page hands back the
  // written path and not just the name.
  vi.spyOn(tempDirectory, 'write').mockImplementation(async (name) => `/tmp/${name}`)
  for (const op of ['showLoading', 'hideHUD', 'showInfo', 'showError'] as const) vi.spyOn(HUD, op).mockImplementation(() => undefined)
})

afterEach(() => vi.restoreAllMocks())

describe('the recorder', () => {
  it('starts, stops, writes the file and leaves with its path; taps during a start are ignored', async () => {
    const cam = fakeCamera()
    const { result } = await mount({ kind: 'ready', session: cam.session })
    expect(result.current.camera).toEqual({ kind: 'ready', width: 640, height: 480 })
    // The name is loaded asynchronously, so it may arrive after the camera is ready.
    await waitFor(() => expect(result.current.name).toBe('王晓明'))
    // The tap's promise is kept, not awaited: it cannot settle until `started()` finishes the
    // start, so awaiting it here would hang.
    let first!: Promise<void>
    act(() => {
      first = result.current.tapRecord()
    })
    // The recording state is already on while the start is still pending.
    expect(result.current.recording).toBe(true)
    // Still starting: this tap must not stop it.
    await act(() => result.current.tapRecord())
    expect(cam.session.stop).not.toHaveBeenCalled()
    await cam.started()
    await act(() => first)
    let second!: Promise<void>
    act(() => {
      second = result.current.tapRecord()
    })
    // The second tap has called `stop` by now, so there is a promise to finish; the clip then goes
    // to the file and the page.
    await cam.stopped(clip)
    await act(() => second)
    expect(tempDirectory.write).toHaveBeenCalledWith(expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.webm$/), expect.any(Uint8Array))
    expect(popSelf).toHaveBeenCalledWith(expect.stringMatching(/^\/tmp\/.*\.webm$/))
  })

  it('returns nothing when the start had failed', async () => {
    const cam = fakeCamera()
    const { result } = await mount({ kind: 'ready', session: cam.session })
    let first!: Promise<void>
    act(() => {
      first = result.current.tapRecord()
    })
    await cam.started(false)
    await act(() => first)
    // The recording icon stays; the next tap takes the stop branch and returns nothing.
    expect(result.current.recording).toBe(true)
    // This tap can be awaited directly, because `stop` resolves to null without help after a
    // failed start.
    await act(() => result.current.tapRecord())
    expect(tempDirectory.write).not.toHaveBeenCalled()
    // An empty argument list is expected: the page closes without a path.
    expect(popSelf).toHaveBeenCalledWith()
  })

  it('finishes a running recording before the back icon returns it', async () => {
    const cam = fakeCamera()
    const { result } = await mount({ kind: 'ready', session: cam.session })
    let first!: Promise<void>
    act(() => {
      first = result.current.tapRecord()
    })
    await cam.started()
    await act(() => first)
    let back!: Promise<void>
    act(() => {
      back = result.current.tapBack()
    })
    // The page must still be open while the stop is pending, or the recording would be lost to the
    // page below.
    expect(popSelf).not.toHaveBeenCalled()
    await cam.stopped(clip)
    await act(() => back)
    expect(popSelf).toHaveBeenCalledWith(expect.stringMatching(/\.webm$/))
  })

  it('leaves with nothing by the back icon before recording, and drops the camera when it goes', async () => {
    const cam = fakeCamera()
    const { result, unmount } = await mount({ kind: 'ready', session: cam.session })
    await act(() => result.current.tapBack())
    expect(popSelf).toHaveBeenCalledWith()
    // Unmounting is what triggers the release, whichever way the page was left.
    unmount()
    expect(cam.session.release).toHaveBeenCalled()
  })

  it.each([
    ['denied', '请赋予相机权限!'],
    ['no-camera', '无法使用相机'],
  ] as const)('a camera that fails with %s shows "%s", ends the spinner, and a record tap repeats it', async (code, text) => {
    // The message "x" must not surface; the text shown is chosen by the failure code.
    const { result } = await mount({ kind: 'failed', code, message: 'x' })
    expect(result.current.camera).toEqual({ kind: 'failed', text })
    expect(HUD.hideHUD).toHaveBeenCalled()
    await act(() => result.current.tapRecord())
    expect(HUD.showInfo).toHaveBeenCalledWith(text)
    // A failed camera keeps the page open, so the user can read the reason and go back.
    expect(popSelf).not.toHaveBeenCalled()
  })
})
