/*
 * Covers the small views of the user centre: the user card, the asset card, the bar and shortcut
 * badges, and the product, customer, flow, order and application cards. Views that need a page
 * around them go through a helper that supplies a stub navigator, while the rest render bare. The
 * signed-in user's type comes from a spy reading a variable shared by the tests, which is put back
 * after each one. Most cases are tables of partial records that fix the fallback for missing or
 * unknown values.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext, type NavigatorHandle } from '../../../router/useNavigator'
import { HUD } from '../../../utils/HUD'
import { SharedUtils } from '../../../utils/SharedUtils'
import { DetailsApprovalItem, DetailsOrderItem } from './DetailsOrderItem'
import { EarningItem } from './EarningItem'
import { MineAppBar } from './MineAppBar'
import { MineCustomer } from './MineCustomer'
import { OrderModule } from './OrderModule'
import { RecommendItem } from './RecommendItem'
import { UserCashView } from './UserCashView'
import { UserInfoView } from './UserInfoView'

/**
 * Only these two members exist on the stub, and the cast hides that from the type checker. A view
 * that starts calling another navigator method needs it added here.
 */
const nav = { clearAndPush: vi.fn(), isOnStack: () => true } as unknown as NavigatorHandle
const inPage = (node: ReactNode) => render(<PageContext.Provider value={nav}>{node}</PageContext.Provider>)

let userType: number | null = 1
beforeEach(() => {
  // The variable is read when the spy is called, not when it is installed, so a test can change
  // the type in its own body.
  vi.spyOn(SharedUtils, 'getUserType').mockImplementation(async () => userType)
  vi.spyOn(HUD, 'showInfo').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  // Without this reset, the visitor type set by one test would carry over into those after it.
  userType = 1
})

describe('user card', () => {
  // Phone numbers keep their first three and last four digits, so 13800138000 reads 138****8000.
  // Type 4 shows 游客 in place of its number and gets no pills, while a record with no type can
  // still sign in. 邀请客户 appears only in the manager's row.
  it.each([
    ['a customer', { userType: 1, mobile: '13800138000', ifSign: false, ifRealNameAuth: true, totalPoints: 1280 }, '138****8000', ['签到'], true],
    ['a manager, signed', { userType: 2, mobile: '13900139000', ifSign: true, ifRealNameAuth: false, totalPoints: 5200 }, '139****9000', ['已签到', '邀请客户'], false],
    ['the visitor', { userType: 4, mobile: '18800000000', totalPoints: 0 }, '游客', [], false],
    ['a record without a type', { mobile: '13700137000' }, '137****7000', ['签到'], false],
  ])('shows %s with its pills and the real-name mark only when verified', (_, user, name, pills, badge) => {
    inPage(<UserInfoView userMap={user} onSign={vi.fn()} onInvite={vi.fn()} />)
    const card = screen.getByTestId('user-card')
    expect(card).toHaveTextContent(name)
    // Comparing the whole list fails on an extra, missing or reordered button, not just on a wrong
    // label.
    expect(within(card).queryAllByRole('button').map((b) => b.textContent)).toEqual(pills)
    expect(within(card).queryByRole('img', { name: '已实名' }) !== null).toBe(badge)
  })

  it('draws nothing without a record', () => {
    inPage(<UserInfoView userMap={{}} onSign={vi.fn()} onInvite={vi.fn()} />)
    expect(screen.queryByTestId('user-card')).toBeNull()
  })

  it('signs only while not signed in yet', async () => {
    const onSign = vi.fn()
    const { rerender } = inPage(<UserInfoView userMap={{ userType: 1, ifSign: false }} onSign={onSign} onInvite={vi.fn()} />)
    fireEvent.click(screen.getByRole('button', { name: '签到' }))
    await waitFor(() => expect(onSign).toHaveBeenCalledTimes(1))
    // A re-render replaces the tree from its root, so the provider is repeated; without it the
    // card would be mounted anew and lose the navigator.
    rerender(
      <PageContext.Provider value={nav}>
        <UserInfoView userMap={{ userType: 1, ifSign: true }} onSign={onSign} onInvite={vi.fn()} />
      </PageContext.Provider>,
    )
    fireEvent.click(screen.getByRole('button', { name: '已签到' }))
    // A count taken right after the click would miss a callback that arrives asynchronously, so
    // the test gives one time to land first.
    await new Promise((r) => setTimeout(r, 20))
    expect(onSign).toHaveBeenCalledTimes(1)
  })
})

describe('asset card', () => {
  // Looks the four amounts up afresh on each call, so the same helper serves before and after the
  // eye is tapped.
  const values = () => ['cash-total', 'cash-holding', 'cash-yesterday', 'cash-history'].map((id) => screen.getByTestId(id).textContent)

  it('masks the amounts until the eye and shows 0.00 for missing ones', async () => {
    inPage(<UserCashView assetMap={{ totalAsset: 1234.5 }} onAllAssets={vi.fn()} />)
    expect(values()).toEqual(['****', '****', '****', '****'])
    fireEvent.click(screen.getByRole('button', { name: '显示金额' }))
    // 1234.5 is padded to two decimals, and the three missing amounts fall back to zero.
    // Yesterday's earning carries a plus sign even at zero.
    await waitFor(() => expect(values()).toEqual(['1234.50', '0.00', '+0.00', '0.00']))
    fireEvent.click(screen.getByRole('button', { name: '隐藏金额' }))
    await waitFor(() => expect(values()).toEqual(['****', '****', '****', '****']))
  })

  it('keeps the visitor\'s amounts masked', async () => {
    userType = 4
    // Only setTimeout is faked, so promises still resolve by themselves. vi.waitFor moves the
    // faked clock forward between its checks.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    inPage(<UserCashView assetMap={{ totalAsset: 1 }} onAllAssets={vi.fn()} />)
    fireEvent.click(screen.getByRole('button', { name: '显示金额' }))
    await vi.waitFor(() => expect(HUD.showInfo).toHaveBeenCalled())
    // Checked only after the message has been shown, when the tap has been handled; earlier, the
    // amounts would be masked for any user.
    expect(values()).toEqual(['****', '****', '****', '****'])
    vi.useRealTimers()
  })
})

describe('badges', () => {
  // Zero draws no badge at all, 99 is the last count shown in full, and 100 becomes '99+'.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('the bar shows %i unread as %s', (n, text) => {
    render(<MineAppBar alpha={0} bgColor="transparent" onSet={vi.fn()} onNotice={vi.fn()} tipsNum={n} />)
    expect(screen.queryByTestId('tips-dot')?.textContent ?? null).toBe(text)
  })

  // The icons change halfway through the 0 to 255 range: 127 is still light and 128 is already
  // dark.
  it.each([
    [0, 'light'],
    [127, 'light'],
    [128, 'dark'],
    [255, 'dark'],
  ])('the bar at alpha %i has %s icons', (alpha, set) => {
    const { container } = render(<MineAppBar alpha={alpha} bgColor="transparent" onSet={vi.fn()} onNotice={vi.fn()} tipsNum={0} />)
    expect(container.querySelector('[data-icons]')?.getAttribute('data-icons')).toBe(set)
  })

  it('a shortcut draws no badge when told not to, whatever the count', () => {
    render(<OrderModule title="待审核" icon="" onTap={vi.fn()} showCount={false} count="7" />)
    expect(screen.queryByTestId('tips-dot')).toBeNull()
  })
})

describe('cards', () => {
  // Minimums from ten thousand up are given in 万元, so 50000 / 10000 reads 5.0万元, while 5000 stays
  // 5000.0元. An unknown risk level has an empty label, and a subsidy that is missing or the text
  // '0' is not drawn.
  it.each([
    [{ levelOfRisk: 2, subsidyRate: 1.5, minPurchase: 50000 }, '超短期', '+1.50%', '5.0万元'],
    [{ levelOfRisk: 7, subsidyRate: '0' as unknown as number, minPurchase: 120000 }, '', null, '12.0万元'],
    // Below ten thousand the amount stays in yuan.
    [{ levelOfRisk: 1, minPurchase: 5000 }, '稳健', null, '5000.0元'],
  ])('a recommended product %j shows its label, subsidy and minimum', (product, label, subsidy, minimum) => {
    const { container } = render(<RecommendItem productMap={product} onTap={vi.fn()} />)
    // The tag element has to exist even when its label is empty, since a missing one would give
    // undefined instead of ''.
    expect(container.querySelector('.vy-tag')?.textContent).toBe(label)
    expect(screen.queryByText(/^\+.*%$/)?.textContent ?? null).toBe(subsidy)
    const card = screen.getByTestId('recommend-item')
    expect(card).toHaveTextContent(minimum)
    // Works in both directions: for the 5000 row, 万元 must not appear anywhere on the card.
    expect(card.textContent?.includes('万元')).toBe(minimum.endsWith('万元'))
  })

  it('a customer without purchases reads "(最近认购时间)" and ￥0.00, and keeps the mark place empty', () => {
    render(<MineCustomer customerMap={{ name: '赵敏', ifRealNameAuth: false }} onTap={vi.fn()} />)
    const card = screen.getByTestId('customer-card')
    expect(card).toHaveTextContent('(最近认购时间)')
    expect(card).toHaveTextContent('￥0.00')
    expect(within(card).queryByRole('img', { name: '已实名' })).toBeNull()
  })

  // flowType picks the label and type picks the sign, independently of each other. An unknown
  // flowType leaves the label empty, and a missing amount still gets its sign, as in '+0.00'.
  it.each([
    [{ flowType: 1, type: 1, amount: 3.5, creationTime: '2024/11/28' }, '日利息', '+3.50'],
    [{ flowType: 1, type: 2, amount: 3.5 }, '日利息', '-3.50'],
    [{ flowType: 9, type: 1 }, '', '+0.00'],
  ])('an account flow entry %j reads %s %s', (flow, label, amount) => {
    render(<EarningItem flowMap={flow} />)
    const row = screen.getByTestId('earning-item')
    expect(row.querySelector('.vy-earning-left > span')?.textContent).toBe(label)
    expect(row).toHaveTextContent(amount)
  })

  // An unknown or missing status leaves the label empty, but its element stays in the card.
  it.each([
    [7, '已转让'],
    [8, ''],
    [undefined, ''],
  ])('an order of status %s is labelled "%s"', (status, label) => {
    render(<DetailsOrderItem record={{ status, transferRecordAuditComplete: true }} />)
    const card = screen.getByTestId('details-order')
    expect(card.querySelector('.vy-status-blue')?.textContent).toBe(label)
    expect(card).toHaveTextContent('订单编号 ：')
    expect(within(card).getByRole('img', { name: '转账记录已审核' })).toBeTruthy()
    // The record leaves the video flag out, and a missing flag reads as not yet audited.
    expect(within(card).getByRole('img', { name: '自愿视频未审核' })).toBeTruthy()
  })

  it.each([
    [1, '修改收益卡'],
    [2, ''],
  ])('an application of type %i reads "%s"', (type, text) => {
    render(<DetailsApprovalItem record={{ type, status: 4, applyTime: '2024-11-21 15:20:00' }} />)
    const card = screen.getByTestId('details-apply')
    expect(card).toHaveTextContent(`${text}2024-11-21 15:20:00`)
    // Both rows have status 4, so this text must not depend on the application's type.
    expect(card).toHaveTextContent('取消申请')
  })
})
