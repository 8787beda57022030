/*
 * Opens the camera and microphone and wraps the stream in a session that previews it and records
 * it to a file. `open` settles on a container first, then asks for the stream; the session closes
 * over both. Its recorder, chunks and preview element are shared by the methods: `start` fills the
 * chunks, `stop` turns them into one blob, and `release` drops everything and ends the tracks.
 */
import type { CameraFailure, CameraSession, OpenResult, Recording, VideoRecorder } from './index'

// getUserMedia for the picture and sound, MediaRecorder for the file: MP4 where the browser
// writes it, else WebM.

const CONTAINERS: { mimeType: string; extension: Recording['extension'] }[] = [
  { mimeType: 'video/mp4;codecs=avc1,mp4a', extension: 'mp4' },
  { mimeType: 'video/mp4', extension: 'mp4' },
  { mimeType: 'video/webm;codecs=vp8,opus', extension: 'webm' },
  { mimeType: 'video/webm', extension: 'webm' },
]

/** The first container this browser records, or null. */
export function recordingContainer(supported: (type: string) => boolean = (t) => MediaRecorder.isTypeSupported(t)): (typeof CONTAINERS)[number] | null {
  // List order is the preference: with both plain MP4 and WebM supported, the second entry wins
  // and the extension is `mp4`.
  return CONTAINERS.find((c) => supported(c.mimeType)) ?? null
}

/** The failure code of a getUserMedia rejection. */
export function failureOf(error: unknown): CameraFailure {
  // A thrown value that is no error object gets an empty name and so falls through to `no-camera`.
  const name = error instanceof DOMException || error instanceof Error ? error.name : ''
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError' ? 'denied' : 'no-camera'
}

function session(stream: MediaStream, container: (typeof CONTAINERS)[number]): CameraSession {
  let recorder: MediaRecorder | null = null
  let chunks: Blob[] = []
  let attached: HTMLVideoElement | null = null
  const track = stream.getVideoTracks()[0]
  return {
    attachPreview(video) {
      // Only one element shows the stream at a time; passing the same element again skips the
      // detach.
      if (attached && attached !== video) attached.srcObject = null
      attached = video
      if (video) {
        // The stream carries the microphone too, so an unmuted preview would play the user's own
        // voice back.
        video.muted = true
        video.srcObject = stream
        void video.play().catch(() => undefined)
      }
    },
    previewSize() {
      // Missing settings come out as 0 by 0, which callers must read as size unknown.
      const { width = 0, height = 0 } = track?.getSettings() ?? {}
      return { width, height }
    },
    start() {
      // A start during a running recording reports success and keeps the chunks gathered so far.
      if (recorder && recorder.state !== 'inactive') return Promise.resolve(true)
      return new Promise((resolve) => {
        try {
          const r = new MediaRecorder(stream, { mimeType: container.mimeType })
          chunks = []
          r.addEventListener('dataavailable', (e) => {
            if (e.data.size > 0) chunks.push(e.data)
          })
          // The promise settles on whichever event comes first; an error after a successful start
          // no longer changes the answer.
          r.addEventListener('start', () => resolve(true), { once: true })
          r.addEventListener('error', () => resolve(false), { once: true })
          recorder = r
          // Chunks every second, so a long recording is not held as one piece until the end.
          r.start(1000)
        } catch {
          recorder = null
          resolve(false)
        }
      })
    },
    stop() {
      const r = recorder
      if (!r || r.state === 'inactive') return Promise.resolve(null)
      return new Promise((resolve) => {
        // The recorder delivers its last chunk before it fires `stop`, so the blob is built in
        // this listener and not right after the call.
        r.addEventListener(
          'stop',
          () => {
            recorder = null
            // The blob's type drops the codecs: `video/mp4;codecs=avc1,mp4a` becomes `video/mp4`.
            const blob = new Blob(chunks, { type: container.mimeType.split(';')[0] })
            chunks = []
            resolve(blob.size > 0 ? { blob, extension: container.extension } : null)
          },
          { once: true },
        )
        r.stop()
      })
    },
    release() {
      if (recorder && recorder.state !== 'inactive') recorder.stop()
      recorder = null
      chunks = []
      if (attached) attached.srcObject = null
      attached = null
      // Stopping the tracks is what frees the camera and microphone; the session cannot record
      // again afterwards.
      stream.getTracks().forEach((t) => t.stop())
    },
  }
}

export const webVideoRecorder: VideoRecorder = {
  async open(): Promise<OpenResult> {
    const container = typeof MediaRecorder === 'undefined' ? null : recordingContainer()
    // This is decided before the stream is requested, so no permission prompt appears where
    // recording is impossible.
    if (!navigator.mediaDevices?.getUserMedia || !container) return { kind: 'failed', code: 'no-camera', message: 'no camera recording in this browser' }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        // The front camera by its facing; a device without one still gets the camera it has.
        video: { facingMode: 'user', width: { ideal: 720 }, height: { ideal: 480 } },
        audio: true,
      })
      return { kind: 'ready', session: session(stream, container) }
    } catch (error) {
      return { kind: 'failed', code: failureOf(error), message: error instanceof Error ? `${error.name}: ${error.message}` : String(error) }
    }
  },
}
