/*
 * Clicks the message first and the reload text second in one render, so the single onTap call must
 * come from the latter.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { VyEmptyView } from './VyEmptyView'

describe('VyEmptyView', () => {
  it('reloads only from "点击刷新"', () => {
    const onTap = vi.fn()
    render(<VyEmptyView onTap={onTap} />)
    fireEvent.click(screen.getByText('暂无相关数据'))
    expect(onTap).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('点击刷新'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
