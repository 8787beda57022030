import { render, screen, waitFor } from '@testing-library/react'
import { useLayoutEffect, type ReactNode } from 'react'
import { VyHttpResponse } from '../commons/service/VyHttpResponse'
import { HUD } from './HUD'
import { usePagedList } from './usePagedList'
import { VyHud } from './VyHud'

// A page whose first answer is there before its first paint (its request went out with the tap
// that opened it) draws that answer in its first frame: the list asks in the layout phase, and
// the overlay listens from then on.

describe('before the first paint', () => {
  it('the list has asked for its first page', () => {
    const fetch = vi.fn(async () => new VyHttpResponse(0, '成功', { total: 0, list: [] }))
    let askedBeforePaint = false
    function Page({ children }: { children?: ReactNode }) {
      usePagedList(fetch, [])
      return <>{children}</>
    }
    function Root() {
      // The parent's layout phase comes after the child's.
      useLayoutEffect(() => void (askedBeforePaint = fetch.mock.calls.length > 0), [])
      return <Page />
    }
    render(<Root />)
    expect(askedBeforePaint).toBe(true)
  })

  it('the overlay hears a request its page shows and hides in that phase, and shows no spinner after it', async () => {
    function Page() {
      useLayoutEffect(() => {
        HUD.showLoading()
        HUD.hideHUD()
      }, [])
      return <VyHud>page</VyHud>
    }
    render(<Page />)
    await waitFor(() => expect(screen.queryByTestId('hud-spinner')).toBeNull())
  })
})
