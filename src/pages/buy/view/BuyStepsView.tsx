import './purchase.css'

const LABELS = ['实名认证', '完善认购信息', '电子合同签订']

/** The three application steps; those up to `step` are red, finished ones carry a check mark. */
export function BuyStepsView({ step }: { step: 1 | 2 | 3 }) {
  return (
    <div className="vy-steps" data-testid="buy-steps">
      {LABELS.map((label, i) => {
        const n = i + 1
        const on = n <= step ? ' on' : ''
        return [
          i > 0 && <div key={`line-${n}`} className={`vy-step-line${on}`} />,
          <div key={label} className="vy-step" data-on={n <= step}>
            <div className={`vy-step-circle${on}`}>{n < step ? <img src="assets/orderbuy/icon_finish.png" alt="已完成" /> : n}</div>
            <div className={`vy-step-label${on}`}>{label}</div>
          </div>,
        ]
      })}
    </div>
  )
}
