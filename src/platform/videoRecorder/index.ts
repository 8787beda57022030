import { webVideoRecorder } from './web'

// The front camera's live picture and a recording of it with sound. The Android web view runs
// the browser implementation too: it asks for the camera and microphone permissions itself,
// and the app's manifest declares them.

/** Why the camera could not be opened. */
export type CameraFailure =
  /** No camera, or none that can be used (taken by another app, no recording in this browser). */
  | 'no-camera'
  /** The camera or microphone permission was refused. */
  | 'denied'

export type OpenResult = { kind: 'ready'; session: CameraSession } | { kind: 'failed'; code: CameraFailure; message: string }

/** A finished recording: its bytes and the extension of its container. */
export interface Recording {
  blob: Blob
  extension: 'mp4' | 'webm'
}

export interface CameraSession {
  /** Shows the live picture in this element; null detaches it. */
  attachPreview(video: HTMLVideoElement | null): void
  /** Width and height of the picture as the camera delivers it. */
  previewSize(): { width: number; height: number }
  /** Starts recording; false when the recorder could not start. */
  start(): Promise<boolean>
  /** Stops and waits until the file is complete; null when nothing was recorded. */
  stop(): Promise<Recording | null>
  /** Ends the camera and drops a recording still running. */
  release(): void
}

export interface VideoRecorder {
  /** Opens the front camera (by its facing; any camera where none faces the user) with the microphone. */
  open(): Promise<OpenResult>
}

export const videoRecorder: VideoRecorder = webVideoRecorder
