import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ProductHighlights } from './ProductHighlights'

describe('ProductHighlights', () => {
  it.each([
    ['two texts', '资金监管<br>按季付息', ['・ 资金监管', '・ 按季付息']],
    ['a trailing separator', '资金监管<br>', ['・ 资金监管', '・ ']],
    ['markup inside a piece', '<b>重点</b><br><script>x()</script>', ['・ <b>重点</b>', '・ <script>x()</script>']],
  ])('splits %s into plain lines', (_, description, lines) => {
    const { container } = render(<ProductHighlights product={{ description }} />)
    expect(screen.getAllByTestId('highlight-line').map((l) => l.textContent)).toEqual(lines)
    expect(container.querySelector('b, script')).toBeNull()
  })

  it.each([undefined, '', '   ', 5])('shows nothing for the description %j', (description) => {
    const { container } = render(<ProductHighlights product={{ description }} />)
    expect(container).toBeEmptyDOMElement()
  })
})
