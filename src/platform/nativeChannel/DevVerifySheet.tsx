/*
 * Renders a modal dialog that prints the token it was given and offers a single button, which
 * calls onDone. It keeps no state and does not take itself off the page, so closing it is the job
 * of the callback its opener passes in.
 */
import './DevAuthSheet.css'

export interface DevVerifySheetProps {
  token: string
  onDone(): void
}

/** Browser-only sheet standing in for the phone's identity verification screens. */
export function DevVerifySheet({ token, onDone }: DevVerifySheetProps) {
  return (
    <div className="vy-dev-auth-mask">
      <div role="dialog" aria-label="开发环境：模拟实人认证" className="vy-dev-auth-sheet">
        <div className="vy-dev-auth-title">开发环境：模拟实人认证</div>
        <div className="vy-dev-auth-note">手机上此处为人脸识别与证件拍摄。认证结果由服务端记录，关闭后应用查询认证状态。</div>
        <div className="vy-dev-auth-note vy-dev-auth-token" data-testid="dev-verify-token">
          {token}
        </div>
        <div className="vy-dev-auth-row">
          <button type="button" className="vy-dev-auth-send" onClick={onDone}>
            完成认证
          </button>
        </div>
      </div>
    </div>
  )
}
