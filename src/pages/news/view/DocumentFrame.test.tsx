import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { DocumentFrame } from './DocumentFrame'

describe('DocumentFrame', () => {
  it.each([
    ['资讯详情', '资讯详情'],
    // Pushed without a title the frame is still named, as a screen reader needs.
    ['  ', '文档'],
  ])('titled %j, the frame reads as %j', (title, name) => {
    const { container } = render(<DocumentFrame source={{ kind: 'blank' }} title={title} />)
    expect(container.querySelector('iframe')?.title).toBe(name)
  })
})
