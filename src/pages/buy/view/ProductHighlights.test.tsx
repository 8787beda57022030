/*
 * Checks that a description becomes plain text lines, one for each piece between separators, and
 * that a description without text draws no element at all.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import type { ProductRecord } from '../../../commons/service/records'
import { ProductHighlights } from './ProductHighlights'

describe('ProductHighlights', () => {
  it.each([
    ['two texts', '资金监管<br>按季付息', ['・ 资金监管', '・ 按季付息']],
    ['a trailing separator', '资金监管<br>', ['・ 资金监管', '・ ']],
    ['markup inside a piece', '<b>重点</b><br><script>x()</script>', ['・ <b>重点</b>', '・ <script>x()</script>']],
  ])('splits %s into plain lines', (_, description, lines) => {
    const { container } = render(<ProductHighlights product={{ description }} />)
    expect(screen.getAllByTestId('highlight-line').map((l) => l.textContent)).toEqual(lines)
    // The tags were matched as text just above; this shows that no element was built from them
    // either.
    expect(container.querySelector('b, script')).toBeNull()
  })

  // Blank strings and the number have to be turned away before the split, which a number does not
  // have.
  it.each([undefined, '', '   ', 5])('shows nothing for the description %j', (description) => {
    // A record as it may come unread: the number is no text.
    const { container } = render(<ProductHighlights product={{ description } as ProductRecord} />)
    expect(container).toBeEmptyDOMElement()
  })
})
