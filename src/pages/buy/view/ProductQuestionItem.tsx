import { useReducer } from 'react'
import { kFormatStr } from '../../../utils/format'
import { kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import { LineView } from '../../view/LineView'
import type { QuestionModel } from '../model/QuestionModel'
import './productDetails.css'

/** One question; a tap anywhere on the row shows or hides its answer. The flag lives in the model. */
export function ProductQuestionItem({ model }: { model: QuestionModel }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const w = VyScreen.w
  const toggle = () => {
    model.toggle()
    rebuild()
  }
  const open = model.isSelected
  return (
    <div className="pd-tap" role="button" aria-expanded={open} data-testid="product-question" onClick={toggle} style={{ padding: `${w(15)}px ${w(12)}px 0` }}>
      <div className="pd-row">
        <img src="assets/icon/icon_dot_two.png" alt="" style={{ width: w(4), height: w(4), marginRight: w(8), flexShrink: 0 }} />
        <span className="pd-one-line" style={{ ...kTextStyle(kRegularFontWeight, '#333333', VyScreen.sp(14)), flex: 1 }}>
          {kFormatStr(model.record.question)}
        </span>
        <img
          src={open ? 'assets/icon/icon_up.png' : 'assets/icon/icon_go.png'}
          alt=""
          data-testid="question-arrow"
          data-open={open}
          style={open ? { width: w(14), height: w(14) } : { width: w(8), height: w(14) }}
        />
      </div>
      {open && (
        <div className="pd-clamp" data-testid="question-answer" style={{ ...kTextStyle(kRegularFontWeight, '#999999', VyScreen.sp(12)), WebkitLineClamp: 10, marginTop: w(10), lineHeight: 1.6 }}>
          {kFormatStr(model.record.answer)}
        </div>
      )}
      <div style={{ height: w(15) }} />
      <LineView height={1} color="#EEEEEE" />
    </div>
  )
}
export default ProductQuestionItem
