/*
 * Opens an overlay outside the test's own tree, ends it twice in one go and checks that only the
 * first value counts.
 */
import { act, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { showInOwnRoot } from './overlayRoot'

describe('showInOwnRoot', () => {
  it('settles with the first value, then removes its root from the document', async () => {
    let finish: (value: string) => void = () => {}
    const shown = showInOwnRoot<string>((f) => {
      finish = f
      return <p>浮层内容</p>
    })
    // React draws the new root asynchronously, so the host count waits for the text.
    await screen.findByText('浮层内容')
    const hosts = document.body.childElementCount
    act(() => {
      finish('first')
      finish('second')
    })
    await expect(shown).resolves.toBe('first')
    expect(screen.queryByText('浮层内容')).toBeNull()
    expect(document.body.childElementCount).toBe(hosts - 1)
  })
})
