/*
 * Checks the recorder's two pure helpers without a camera, feeding one a made-up support list and
 * the other exceptions built by name.
 */
import { describe, expect, it } from 'vitest'
import { failureOf, recordingContainer } from './web'

describe('the browser recorder', () => {
  it.each([
    ['MP4 where the browser writes it', ['video/mp4;codecs=avc1,mp4a', 'video/webm'], 'mp4'],
    ['plain MP4 without named codecs', ['video/mp4', 'video/webm'], 'mp4'],
    ['WebM otherwise', ['video/webm;codecs=vp8,opus', 'video/webm'], 'webm'],
  ])('records %s', (_what, supported, extension) => {
    // Support is matched on the whole type string, so the second row misses the entry with codecs
    // and lands on plain MP4, still ahead of WebM.
    expect(recordingContainer((t) => supported.includes(t))?.extension).toBe(extension)
  })

  it('has no container in a browser that records neither', () => {
    expect(recordingContainer(() => false)).toBeNull()
  })

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'no-camera'],
    ['NotReadableError', 'no-camera'],
    ['OverconstrainedError', 'no-camera'],
  ])('reads %s as %s', (name, code) => {
    expect(failureOf(new DOMException('x', name))).toBe(code)
  })
})
