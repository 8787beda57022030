/*
 * Checks the texts that product records turn into: the introduction rows, the interest start and
 * the figures of the header. The first two call the text functions directly, while the header is
 * rendered and read back through its test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import type { ProductRecord } from '../../../commons/service/records'
import { introRows } from './ProductIntroView'
import { interestStartText, ProductLoadView } from './ProductLoadView'
import { ProductTopView } from './ProductTopView'

/**
 * The base record. Most cases spread it and override the fields they are about, so a change here
 * also moves the expected texts of the cases that use it as it stands.
 */
const product: ProductRecord = {
  productAbbreviation: '华信稳盈1号',
  levelOfRisk: 1,
  maxProfitRate: 6.8,
  subsidyRate: 0.5,
  minPurchase: 10000,
  limitTime: 12,
  paymentWayType: 1,
  paymentPeriod: 12,
  paymentDay: 20,
  paymentMonthDay: '2027-06-30',
  regionType: 1,
  classfiyName: '固定收益类',
  scale: '200万元',
  interestDateWay: 1,
  interestWeekDay: 3,
  interestDate: '2026-12-25 00:00:00',
  establishmentDate: '2026-03-01',
}

/**
 * The label has to match exactly, the trailing spaces of 起售价 included; a label that is not found
 * gives undefined.
 */
const valueOf = (record: ProductRecord, label: string) => introRows(record).find((r) => r.label === label)?.value

describe('product introduction rows', () => {
  // The minimum changes its unit with its size: 200000 is shown as 20.0万元, while 5000 keeps 元.
  // Risk level 5 has no label and must give an empty string, not undefined.
  it.each<[string, ProductRecord, string, string]>([
    ['region 1', product, '项目类型', '属地'],
    ['region 2', { ...product, regionType: 2 }, '项目类型', '市场'],
    ['no region', { ...product, regionType: undefined }, '项目类型', '市场'],
    ['a minimum under ten thousand', { ...product, minPurchase: 5000 }, '起售价    ', '5000.0元'],
    ['a minimum in ten thousands', { ...product, minPurchase: 200000 }, '起售价    ', '20.0万元'],
    ['the term', product, '项目期限', '12个月'],
    ['the scale, unchanged', product, '项目规模', '200万元'],
    ['risk level 3', { ...product, levelOfRisk: 3 }, '投资风险', '精品'],
    ['risk level 5', { ...product, levelOfRisk: 5 }, '投资风险', ''],
  ])('%s', (_, record, label, value) => {
    expect(valueOf(record, label)).toBe(value)
  })

  it('lists the six rows in order', () => {
    expect(introRows(product).map((r) => r.label)).toEqual(['项目类型', '项目用途', '项目规模', '项目期限', '起售价    ', '投资风险'])
  })
})

describe('interest start text', () => {
  // Way 1 builds its text on the date and keeps the ending even when the date is missing. The text
  // of way 8 holds the weekday and no date.
  it.each<[string, ProductRecord, string]>([
    ['way 1 keeps the date of a date and time', product, '2026-12-25计息'],
    ['way 1 without a date', { ...product, interestDate: undefined }, '计息'],
    ['way 8 names the weekday', { ...product, interestDateWay: 8, interestWeekDay: 5 }, '审核通过本周五'],
    ['no way counts as 0', { ...product, interestDateWay: undefined }, ''],
  ])('%s', (_, record, text) => {
    expect(interestStartText(record)).toBe(text)
  })

  it('shows nothing without a record', () => {
    const { container } = render(<ProductLoadView product={null} />)
    // A null product still draws an empty div, so the check is on the text and not on an empty
    // container.
    expect(container.textContent).toBe('')
  })
})

describe('ProductTopView', () => {
  // The subsidy is looked up with a query because it may not be drawn, and null then means hidden.
  // The other two lookups throw when their element is missing.
  const top = (record: ProductRecord, onIssuer = () => {}) => {
    render(<ProductTopView product={record} onIssuer={onIssuer} />)
    return {
      subsidy: screen.queryByTestId('top-subsidy')?.textContent ?? null,
      min: screen.getByTestId('top-min').textContent,
      payment: screen.getByTestId('top-payment').textContent,
    }
  }

  // Each case states only the part it is about. The yearly payment takes month and day from
  // 2027-06-30 and drops the year; the quarterly one uses payment day 15.
  it.each<[string, ProductRecord, Partial<ReturnType<typeof top>>]>([
    ['a subsidy of 1.5', { ...product, subsidyRate: 1.5 }, { subsidy: '+1.50%' }],
    ['a subsidy of 0', { ...product, subsidyRate: 0 }, { subsidy: null }],
    ['no subsidy', { ...product, subsidyRate: undefined }, { subsidy: null }],
    ['a minimum in ten thousands', { ...product, minPurchase: 200000 }, { min: '20.0万元' }],
    ['a minimum under ten thousand', { ...product, minPurchase: 5000 }, { min: '5000.0元' }],
    ['yearly payment on a date', product, { payment: '年度06月30日付息' }],
    ['quarterly payment on a day', { ...product, paymentWayType: 2, paymentPeriod: 3, paymentDay: 15 }, { payment: '季度15日付息' }],
  ])('%s', (_, record, expected) => {
    // Compares only the keys that the case names.
    expect(top(record)).toMatchObject(expected)
  })

  it('calls the issuer link once per tap', () => {
    const onIssuer = vi.fn()
    top(product, onIssuer)
    fireEvent.click(screen.getByText('公司详情'))
    expect(onIssuer).toHaveBeenCalledTimes(1)
  })
})
