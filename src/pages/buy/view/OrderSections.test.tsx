import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { initScreen } from '../../../utils/VyScreen'
import { OrderDetails, ProductApplyView, ProductCardView, ProductOrderView, StatusOrder } from './OrderSections'
import { TabVoucher } from './VoucherViews'
import { OrderAppBar } from './OrderAppBar'

beforeEach(() => initScreen({ width: 375, height: 667, statusBarHeight: 0 }))

describe('order sections', () => {
  it.each([
    [{ contractCode: 'HT20240312000087' }, 'HT20240312000087'],
    [{ contractCode: '   ' }, '合同生成中，请耐心等待短信通知'],
    [{}, '合同生成中，请耐心等待短信通知'],
  ])('the contract row of %j reads %s and calls back either way', (record, text) => {
    const onContract = vi.fn()
    render(<OrderDetails record={{ amount: 1, ...record }} onContract={onContract} />)
    expect(screen.getByTestId('contract-code')).toHaveTextContent(text)
    fireEvent.click(screen.getByRole('button', { name: '认购合同' }))
    expect(onContract).toHaveBeenCalledTimes(1)
  })

  it('shows blanks and zeros, never "null", for an order with hardly any keys', () => {
    render(<OrderDetails record={{ status: 6 }} onContract={() => {}} />)
    const facts = screen.getByTestId('order-details')
    expect(facts).toHaveTextContent('￥0.00')
    expect(facts).toHaveTextContent('个月')
    expect(facts.textContent).not.toContain('null')
  })

  it.each([
    [{ bankCardType: 1 }, '储蓄卡(借记卡)', 'assets/icon/icon_default_bankCard_bg.png'],
    [{ bankCardType: 2, bankBackground: 'https://img.example.com/bg.png' }, '信用卡', 'https://img.example.com/bg.png'],
    [{ bankCardBelongBank: '中国银行' }, '信用卡', 'assets/icon/icon_default_bankCard_bg.png'],
  ])('the income card of %j is a %s on %s, never the default card', (record, type, background) => {
    render(<ProductCardView record={{ bankCardNumber: '6225880212345678', ...record }} />)
    expect(screen.getByTestId('card-type')).toHaveTextContent(type)
    expect(screen.getByTestId('card-background')).toHaveAttribute('src', background)
    expect(screen.getByTestId('card-number')).toHaveTextContent('5678')
    expect(screen.queryByText('默认收益卡')).toBeNull()
  })

  it('shows no card face without an order', () => {
    render(<ProductCardView record={{}} />)
    expect(screen.getByText('我的收益卡')).toBeInTheDocument()
    expect(screen.queryByTestId('bank-card')).toBeNull()
  })

  it.each([
    [{ redeemTime: '0001-01-01 00:00:00' }, false],
    [{}, false],
    [{ redeemTime: '2024-01-15 09:00:00' }, true],
  ])('the status header of %j marks an early redemption: %s', (record, marked) => {
    render(<StatusOrder title="已完成" icon="assets/orderbuy/icon_sucess.png" record={{ amount: 20000, ...record }} />)
    expect(screen.queryByText('已提前赎回') !== null).toBe(marked)
  })

  it('the earnings card shows nothing for an empty order and opens the earnings from the income', () => {
    const onIncome = vi.fn()
    const { container, rerender } = render(<ProductOrderView record={{}} onIncome={onIncome} />)
    expect(container).toBeEmptyDOMElement()
    rerender(<ProductOrderView record={{ totalIncomeAmount: 12.5, levelOfRisk: 2, expectFinishTime: '不详' }} onIncome={onIncome} />)
    expect(screen.getByText('超短期')).toBeInTheDocument()
    fireEvent.click(screen.getByText('12.50'))
    expect(onIncome).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('product-order').textContent).not.toContain('NaN')
  })

  it('lists applications as card changes with their status, and "全部申请" calls back', () => {
    const onAll = vi.fn()
    render(<ProductApplyView list={[{ status: 2, applyTime: '2024-03-02 09:30:00', type: 9 }, { status: 5 }]} onAll={onAll} />)
    const rows = screen.getAllByTestId('apply-row')
    expect(rows.map((r) => r.textContent)).toEqual(['修改收益卡审核通过2024-03-02 09:30:00', '修改收益卡'])
    fireEvent.click(screen.getByText('全部申请'))
    expect(onAll).toHaveBeenCalledTimes(1)
  })

  it('hands the tapped voucher\'s index to delete and view', () => {
    const onDelete = vi.fn()
    const onView = vi.fn()
    render(<TabVoucher list={[{ approveStatus: 3 }, { approveStatus: 2 }, { approveStatus: 1 }]} onDelete={onDelete} onView={onView} />)
    expect(screen.getAllByTestId('review-status').map((e) => e.textContent)).toEqual(['审核成功', '审核失败', '未审核'])
    fireEvent.click(screen.getAllByAltText('删除')[1]!)
    fireEvent.click(screen.getAllByTestId('review-status')[1]!)
    expect(onDelete).toHaveBeenCalledWith(1)
    expect(onView).toHaveBeenCalledWith(1)
    expect(onView).toHaveBeenCalledTimes(1)
  })

  it.each([
    [1, true],
    [3, true],
    [4, false],
    [undefined, false],
  ])('the bar for status %j shows the more icon: %s', (status, more) => {
    render(<OrderAppBar bgColor="transparent" isDefaultColor={false} onBack={() => {}} onCall={() => {}} onTap={() => {}} orderStatus={status} title="认购订单详情" />)
    expect(screen.queryByRole('button', { name: '更多' }) !== null).toBe(more)
    expect(screen.getByRole('button', { name: '客服' })).toBeInTheDocument()
  })
})
