/*
 * Scans a code in the page: opens the camera, shows it in a full-screen overlay and decodes
 * scaled-down frames on a timer until a text is found or the user leaves. The camera and the
 * decoder start side by side, and the overlay is built only once both are there. While the overlay
 * is up, a result goes through one finish function, which releases the camera and removes the
 * overlay. Camera and decoder failures come back as error results, not as rejections.
 */
import type { ScanResult, ScanTexts, Scanner } from './index'
import { PERMISSION_NOT_GRANTED } from './shared'
import { scriptedScans } from './scripted'
import { registerBackHandler } from '../systemBack/backHandlers'
import type { FrameDecoder } from './decoder'

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean
}

/** Frames are decoded at most this often, so the camera view stays smooth. */
const DECODE_INTERVAL_MS = 200
/** Frames are scaled down to this width before decoding. */
const DECODE_WIDTH = 480

/**
 * Turns whatever getUserMedia threw into an error result. Refusals share one code, other named
 * errors keep their name, and a thrown string such as 'busy' gives CAMERA_ERROR with the message
 * 'busy'.
 */
function cameraError(e: unknown): ScanResult {
  const err = e !== null && typeof e === 'object' ? (e as { name?: unknown; message?: unknown }) : {}
  const name = typeof err.name === 'string' ? err.name : ''
  const message = typeof err.message === 'string' ? err.message : String(e)
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return { kind: 'error', code: PERMISSION_NOT_GRANTED, message }
  return { kind: 'error', code: name || 'CAMERA_ERROR', message }
}

function button(label: string): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = label
  // No display is set here: an inline display would override the hidden attribute that keeps the
  // torch button out of sight.
  b.style.cssText = 'border:0;border-radius:20px;padding:10px 22px;font-size:15px;background:var(--vy-white-a18);color:var(--vy-white);cursor:pointer'
  return b
}

function buildOverlay(texts: ScanTexts) {
  const root = document.createElement('div')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫一扫')
  root.dataset.testid = 'scanner'
  root.style.cssText = 'position:fixed;inset:0;z-index:2000;background:var(--vy-black);display:flex;flex-direction:column;align-items:center;justify-content:center'
  const video = document.createElement('video')
  video.setAttribute('playsinline', 'true')
  video.muted = true
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover'
  const frame = document.createElement('div')
  frame.style.cssText = 'position:relative;width:62vmin;height:62vmin;border:2px solid var(--vy-red);border-radius:8px;box-shadow:0 0 0 100vmax var(--vy-black-a45)'
  const bar = document.createElement('div')
  bar.style.cssText = 'position:absolute;left:0;right:0;bottom:max(32px,env(safe-area-inset-bottom));display:flex;justify-content:center;gap:24px'
  const cancel = button(texts.cancel)
  const torch = button(texts.flashOn)
  torch.hidden = true
  bar.append(torch, cancel)
  root.append(video, frame, bar)
  return { root, video, cancel, torch }
}

async function scanWithCamera(texts: ScanTexts): Promise<ScanResult> {
  if (!navigator.mediaDevices?.getUserMedia) return { kind: 'error', code: 'UNAVAILABLE', message: '无法使用相机' }
  // The decoder is loaded only when someone scans, beside the camera's start.
  const decoder = import('./decoder').then((m) => m.loadDecoder())
  // If the camera is refused, the scan returns without awaiting the decoder; this handler keeps a
  // failed load from becoming an unhandled rejection. The await further down still sees the
  // failure.
  decoder.catch(() => undefined)
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch (e) {
    return cameraError(e)
  }
  let decode: FrameDecoder
  try {
    decode = await decoder
  } catch (e) {
    // Without a decoder the camera has nothing to serve: let it go and say why.
    for (const t of stream.getTracks()) t.stop()
    return { kind: 'error', code: 'DECODER_UNAVAILABLE', message: e instanceof Error ? e.message : String(e) }
  }
  const ui = buildOverlay(texts)
  document.body.appendChild(ui.root)
  const track = stream.getVideoTracks()[0]
  // Not every browser offers getCapabilities, and without it the torch counts as missing.
  const caps: TorchCapabilities = typeof track?.getCapabilities === 'function' ? track.getCapabilities() : {}
  let torchOn = false
  if (track && caps.torch) {
    ui.torch.hidden = false
    ui.torch.onclick = () => {
      torchOn = !torchOn
      void track.applyConstraints({ advanced: [{ torch: torchOn } as MediaTrackConstraintSet] }).catch(() => undefined)
      ui.torch.textContent = torchOn ? texts.flashOff : texts.flashOn
    }
  }
  ui.video.srcObject = stream
  void ui.video.play().catch(() => undefined)

  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  return new Promise<ScanResult>((resolve) => {
    let done = false
    // The first result wins: a decode still running when the user cancels finds done set and
    // changes nothing. The function uses timer and unregisterBack, declared below, so it must not
    // be called before both are assigned.
    const finish = (result: ScanResult) => {
      if (done) return
      done = true
      clearInterval(timer)
      unregisterBack()
      for (const t of stream.getTracks()) t.stop()
      ui.root.remove()
      resolve(result)
    }
    const unregisterBack = registerBackHandler(() => finish({ kind: 'cancelled' }))
    ui.cancel.onclick = () => finish({ kind: 'cancelled' })
    // One frame at a time: a slow decode skips ticks instead of piling up.
    let busy = false
    const timer = setInterval(() => {
      const v = ui.video
      // Below 2 the video has no current frame, and a zero width would give an empty canvas, on
      // which getImageData throws.
      if (busy || !ctx || v.readyState < 2 || v.videoWidth === 0) return
      // A 1280 by 720 frame gets the scale 0.375 and becomes 480 by 270; one narrower than 480 is
      // not enlarged.
      const scale = Math.min(1, DECODE_WIDTH / v.videoWidth)
      canvas.width = Math.round(v.videoWidth * scale)
      canvas.height = Math.round(v.videoHeight * scale)
      ctx.drawImage(v, 0, 0, canvas.width, canvas.height)
      const image = ctx.getImageData(0, 0, canvas.width, canvas.height)
      // Set only after the drawing calls: if one of them throws, later ticks are not blocked.
      busy = true
      decode(image)
        .then((text) => {
          if (text !== null) finish({ kind: 'text', text })
        })
        .catch(() => undefined)
        .finally(() => (busy = false))
    }, DECODE_INTERVAL_MS)
  })
}

export const webScanner: Scanner = {
  scan(texts) {
    // In e2e mode queued results are handed out oldest first, and the camera is used once the
    // queue is empty.
    if (import.meta.env.MODE === 'e2e' && scriptedScans.length > 0) return Promise.resolve(scriptedScans.shift() as ScanResult)
    return scanWithCamera(texts)
  },
}
