/*
 * Opens the viewer and inspects the document directly: one web picture is shown and closed by the
 * system back, then addresses that must open nothing are tried.
 */
import { act, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { runBackHandler } from '../../platform/systemBack/backHandlers'
import { showImageViewer } from './showImageViewer'

describe('showImageViewer', () => {
  it('shows a web picture until the system back, then leaves the document and hands back on', async () => {
    const closed = showImageViewer('https://files.example.com/slip.png')
    // The toolkit's mask hides its content from the accessibility tree, so the cross is found by its class.
    await waitFor(() => expect(document.querySelector('.vy-viewer-close')).not.toBeNull())
    expect(document.querySelector('img[src="https://files.example.com/slip.png"]')).not.toBeNull()
    // The handler changes React state, hence `act`; true means that something took the back.
    act(() => {
      expect(runBackHandler()).toBe(true)
    })
    await closed
    // The viewer's nodes may outlast the promise, so their removal is polled for.
    await waitFor(() => expect(document.querySelector('.adm-image-viewer-content')).toBeNull(), { timeout: 5000 })
    expect(runBackHandler()).toBe(false)
  })

  it.each([['javascript:alert(1)'], ['file:///sdcard/a.png'], [null], [42]])('opens nothing for %j', async (address) => {
    await showImageViewer(address)
    // Flushes pending React work, so that a viewer rendered late would still be caught below.
    await act(async () => undefined)
    expect(document.querySelector('.vy-viewer-close')).toBeNull()
  })
})
