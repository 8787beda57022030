/*
 * Renders the application row and reads it back through its test ids: the label drawn for a status
 * code, the fixed caption, the apply time and the callback count after one click. A record without
 * keys has to leave the container empty.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { initScreen } from '../../../utils/VyScreen'
import { AllProductItem } from './AllProductItem'

beforeEach(() => initScreen({ width: 375, height: 667, statusBarHeight: 0 }))

describe('AllProductItem', () => {
  it.each([
    [3, '审核失败'],
    [5, ''],
  ])('status %j is labelled %j, and the row reads as a card change whatever its type', (status, label) => {
    const onTap = vi.fn()
    render(<AllProductItem record={{ status, type: 2, productAbbreviation: '远航城建优选2期', applyTime: '2024-05-06 10:12:00' }} onTap={onTap} />)
    expect(screen.getByTestId('apply-status').textContent).toBe(label)
    const row = screen.getByTestId('apply-item')
    expect(row).toHaveTextContent('申请修改收益卡')
    expect(row).toHaveTextContent('2024-05-06 10:12:00')
    fireEvent.click(row)
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  // An empty object counts as no record, just like null and undefined, so no row with blank texts
  // appears.
  it.each([null, undefined, {}])('draws nothing for %j', (record) => {
    const { container } = render(<AllProductItem record={record} onTap={() => {}} />)
    expect(container).toBeEmptyDOMElement()
  })
})
