import { VyScreen } from '../../../utils/VyScreen'

const LABELS = ['实名认证', '完善认购信息', '电子合同签订']

/** The three application steps; those up to `step` are red, finished ones carry a check mark. */
export function BuyStepsView({ step }: { step: 1 | 2 | 3 }) {
  const w = VyScreen.w
  const circle = w(22)
  return (
    <div className="vy-steps" data-testid="buy-steps" style={{ padding: `${w(16)}px ${w(12)}px ${w(14)}px` }}>
      {LABELS.map((label, i) => {
        const n = i + 1
        const on = n <= step
        return [
          i > 0 && <div key={`line-${n}`} className={`vy-step-line${on ? ' on' : ''}`} style={{ width: w(46), height: 1, marginTop: circle / 2 }} />,
          <div key={label} className="vy-step" style={{ width: w(80) }} data-on={on}>
            <div className={`vy-step-circle${on ? ' on' : ''}`} style={{ width: circle, height: circle, fontSize: VyScreen.sp(12) }}>
              {n < step ? <img src="assets/orderbuy/icon_finish.png" alt="已完成" /> : n}
            </div>
            <div className={`vy-step-label${on ? ' on' : ''}`} style={{ fontSize: VyScreen.sp(12), marginTop: w(6) }}>
              {label}
            </div>
          </div>,
        ]
      })}
    </div>
  )
}
