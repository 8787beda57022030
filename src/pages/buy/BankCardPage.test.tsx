/*
 * Checks the card list's loading view from the first render until its data arrives. The API call
 * is replaced by a promise the test resolves by hand, so the spinner can be inspected while the
 * request is pending.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiService } from '../../commons/service/ApiService'
import type { BankCardList } from '../../commons/service/records'
import { VyHttpResponse } from '../../commons/service/VyHttpResponse'
import { PageContext, type NavigatorHandle } from '../../router/useNavigator'
import BankCardPage from './BankCardPage'

// Puts the real ApiService method back, so the spy cannot leak into a later test.
afterEach(() => vi.restoreAllMocks())

describe('BankCardPage', () => {
  it('opens under the spinner, before any overlay event arrives, and shows the cards once they come', async () => {
    // Assigned when the page calls the mocked method, so it can be used only after render has
    // started the load.
    let answer!: (res: VyHttpResponse<BankCardList>) => void
    vi.spyOn(ApiService, 'postGetMyBankCard').mockImplementation(() => new Promise((r) => (answer = r)))
    render(
      <PageContext.Provider value={{ popSelf: vi.fn(), pop: vi.fn(), push: vi.fn() } as unknown as NavigatorHandle}>
        <BankCardPage arguments={{ type: 1 }} />
      </PageContext.Provider>,
    )
    // The overlay events go out after this task; the first view already has the spinner.
    expect(screen.queryByTestId('hud-spinner')).not.toBeNull()
    // Code 0 stands for success; act lets the resulting state updates finish before the checks
    // below.
    await act(async () => answer(new VyHttpResponse(0, '成功', { list: [{ id: 'c1', belongBank: '招商银行', number: '6225880123456789', type: 1 }] })))
    expect(screen.queryByTestId('hud-spinner')).toBeNull()
    expect(screen.getByText('招商银行')).toBeTruthy()
  })
})
