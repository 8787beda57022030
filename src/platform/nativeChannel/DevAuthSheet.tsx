import { useState } from 'react'
import './DevAuthSheet.css'

export interface DevAuthSheetProps {
  title: string
  /** Codes the local stand-in accepts, each with the phone number of the account it signs in. */
  knownCodes: { code: string; mobile: string }[]
  onSend(code: string): void
  onCancel(): void
}

/** Browser-only sheet standing in for the WeChat / Alipay apps: the person types the code they would return. */
export function DevAuthSheet({ title, knownCodes, onSend, onCancel }: DevAuthSheetProps) {
  const [code, setCode] = useState('')
  return (
    <div className="vy-dev-auth-mask">
      <div role="dialog" aria-label={title} className="vy-dev-auth-sheet">
        <div className="vy-dev-auth-title">{title}</div>
        {knownCodes.length > 0 && (
          <div className="vy-dev-auth-known">
            <div className="vy-dev-auth-hint">本地服务认得的授权码（点选填入）：</div>
            <div className="vy-dev-auth-chips">
              {knownCodes.map(({ code: known, mobile }) => (
                <button key={known} type="button" className="vy-dev-auth-chip" onClick={() => setCode(known)}>
                  {known} · {mobile}
                </button>
              ))}
            </div>
          </div>
        )}
        <input
          aria-label="授权码"
          placeholder="授权码"
          value={code}
          onChange={(e) => setCode(e.target.value)}
          className="vy-dev-auth-input"
        />
        <div className="vy-dev-auth-row">
          <button type="button" className="vy-dev-auth-cancel" onClick={onCancel}>
            取消
          </button>
          <button type="button" className="vy-dev-auth-send" disabled={code.trim() === ''} onClick={() => onSend(code.trim())}>
            发送授权码
          </button>
        </div>
      </div>
    </div>
  )
}
