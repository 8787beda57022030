import type { CSSProperties } from 'react'

export interface DevVerifySheetProps {
  token: string
  onDone(): void
}

/** Browser-only sheet standing in for the phone's identity verification screens. */
export function DevVerifySheet({ token, onDone }: DevVerifySheetProps) {
  return (
    <div style={styles.mask}>
      <div role="dialog" aria-label="开发环境：模拟实人认证" style={styles.sheet}>
        <div style={styles.title}>开发环境：模拟实人认证</div>
        <div style={styles.note}>手机上此处为人脸识别与证件拍摄。认证结果由服务端记录，关闭后应用查询认证状态。</div>
        <div style={styles.token} data-testid="dev-verify-token">
          {token}
        </div>
        <button type="button" style={styles.done} onClick={onDone}>
          完成认证
        </button>
      </div>
    </div>
  )
}

const styles = {
  mask: { position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.4)', zIndex: 2000, display: 'flex', alignItems: 'flex-end' },
  sheet: { width: '100%', background: '#fff', borderRadius: '12px 12px 0 0', padding: 16, boxSizing: 'border-box' },
  title: { fontSize: 16, fontWeight: 500, marginBottom: 8, color: '#333' },
  note: { fontSize: 13, color: '#666', lineHeight: 1.5 },
  token: { fontSize: 12, color: '#999', margin: '8px 0 16px', wordBreak: 'break-all' },
  done: { width: '100%', height: 40, border: 'none', background: '#1677ff', color: '#fff', borderRadius: 6, fontSize: 15 },
} satisfies Record<string, CSSProperties>
