/*
 * Drives question rows with clicks and checks that the open state belongs to the model, not to the
 * mounted row. It also checks that question and answer reach the page as plain text.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { QuestionModel } from '../model/QuestionModel'
import { ProductQuestionItem } from './ProductQuestionItem'

describe('ProductQuestionItem', () => {
  it('opens and closes on taps, each row on its own, and keeps its state in the model', () => {
    const models = [new QuestionModel({ question: '如何认购？', answer: '点击立即预约。' }), new QuestionModel({ question: '何时计息？', answer: '审核通过后。' })]
    const view = (
      <>
        {models.map((m, i) => (
          <ProductQuestionItem key={i} model={m} />
        ))}
      </>
    )
    // The same element tree is rendered twice, so both mounts work on the same two models.
    const { unmount } = render(view)
    const rows = screen.getAllByTestId('product-question')
    fireEvent.click(rows[0]!)
    fireEvent.click(rows[1]!)
    expect(screen.getByText('点击立即预约。')).toBeInTheDocument()
    expect(screen.getByText('审核通过后。')).toBeInTheDocument()
    expect(screen.getAllByTestId('question-arrow').map((a) => a.getAttribute('src'))).toEqual(['assets/icon/icon_up.png', 'assets/icon/icon_up.png'])

    // A fresh row over the same model shows what the model holds.
    unmount()
    render(view)
    expect(screen.getByText('审核通过后。')).toBeInTheDocument()
    // The first question has now been tapped twice and is closed, the second once and is open,
    // which gives false and true.
    fireEvent.click(screen.getAllByTestId('product-question')[0]!)
    expect(screen.queryByText('点击立即预约。')).toBeNull()
    expect(models.map((m) => m.isSelected)).toEqual([false, true])
  })

  it('shows a server answer as text, never as markup', () => {
    const model = new QuestionModel({ question: '<b>问</b>', answer: '<img src=x onerror="alert(1)">' })
    // Opened before the render, so the answer is drawn at once without a click.
    model.toggle()
    const { container } = render(<ProductQuestionItem model={model} />)
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeInTheDocument()
    expect(container.querySelector('b')).toBeNull()
    // The row's own icons load from assets/, so any other image would have been built from the
    // answer string.
    expect(container.querySelectorAll('img:not([src^="assets/"])')).toHaveLength(0)
  })
})
