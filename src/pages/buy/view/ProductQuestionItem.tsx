/*
 * Draws a question with an arrow and, while it is open, the answer below. A tap flips the flag in
 * the model and then asks React for a new render, which reads the flag back.
 */
import { useReducer } from 'react'
import { kFormatStr } from '../../../utils/format'
import { LineView } from '../../view/LineView'
import type { QuestionModel } from '../model/QuestionModel'
import './productDetails.css'
import { colors, textClass } from '../../../commons/theme'
import { tappable } from '../../../utils/tappable'

/** One question; a tap anywhere on the row shows or hides its answer. The flag lives in the model. */
export function ProductQuestionItem({ model }: { model: QuestionModel }) {
  // React does not watch the model, so a change in it redraws nothing by itself. Raising this
  // counter forces the render; its value is not used.
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const toggle = () => {
    model.toggle()
    rebuild()
  }
  // Read anew at each render, so a row mounted later over the same model shows it open or closed
  // as it was left.
  const open = model.isSelected
  return (
    <div {...tappable(toggle)} aria-expanded={open} data-testid="product-question" className="pd-tap pd-file">
      <div className="pd-row">
        <img className="pd-file-dot" src="assets/icon/icon_dot_two.png" alt="" />
        <span className={`pd-one-line pd-question-text ${textClass('regular', 'text', 14)}`}>
          {kFormatStr(model.record.question)}
        </span>
        <img
          src={open ? 'assets/icon/icon_up.png' : 'assets/icon/icon_go.png'}
          alt=""
          data-testid="question-arrow"
          data-open={open}
          className="pd-question-arrow"
        />
      </div>
      {open && (
        <div className={`pd-clamp pd-answer ${textClass('regular', 'textMuted', 12)}`} data-testid="question-answer">
          {kFormatStr(model.record.answer)}
        </div>
      )}
      <div className="pd-file-gap" />
      <LineView height={1} color={colors.divider} />
    </div>
  )
}
export default ProductQuestionItem
