import { useState, type CSSProperties } from 'react'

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
    <div className="vy-dev-auth-mask" style={styles.mask}>
      <div role="dialog" aria-label={title} className="vy-dev-auth-sheet" style={styles.sheet}>
        <div style={styles.title}>{title}</div>
        {knownCodes.length > 0 && (
          <div style={styles.known}>
            <div style={styles.hint}>本地服务认得的授权码（点选填入）：</div>
            <div style={styles.chips}>
              {knownCodes.map(({ code: known, mobile }) => (
                <button key={known} type="button" style={styles.chip} onClick={() => setCode(known)}>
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
          style={styles.input}
        />
        <div style={styles.row}>
          <button type="button" style={styles.cancel} onClick={onCancel}>
            取消
          </button>
          <button type="button" style={styles.send} disabled={code.trim() === ''} onClick={() => onSend(code.trim())}>
            发送授权码
          </button>
        </div>
      </div>
    </div>
  )
}

const styles = {
  mask: {
    position: 'fixed',
    inset: 0,
    background: 'rgba(0,0,0,0.4)',
    zIndex: 2000,
    display: 'flex',
    alignItems: 'flex-end',
  },
  sheet: {
    width: '100%',
    background: '#fff',
    borderRadius: '12px 12px 0 0',
    padding: 16,
    boxSizing: 'border-box',
  },
  title: { fontSize: 16, fontWeight: 500, marginBottom: 12, color: '#333' },
  known: { marginBottom: 12 },
  hint: { fontSize: 13, color: '#666', marginBottom: 8 },
  chips: { display: 'flex', flexWrap: 'wrap', gap: 8 },
  chip: { border: '1px solid #ddd', background: '#f7f7f7', borderRadius: 14, padding: '4px 10px', fontSize: 13, color: '#333' },
  input: { width: '100%', boxSizing: 'border-box', height: 40, fontSize: 15, padding: '0 10px', border: '1px solid #ddd', borderRadius: 6 },
  row: { display: 'flex', gap: 12, marginTop: 16 },
  cancel: { flex: 1, height: 40, border: '1px solid #ddd', background: '#fff', borderRadius: 6, fontSize: 15 },
  send: { flex: 1, height: 40, border: 'none', background: '#1677ff', color: '#fff', borderRadius: 6, fontSize: 15 },
} satisfies Record<string, CSSProperties>
