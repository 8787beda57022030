import { VyScreen } from '../../../utils/VyScreen'
import type { Signature } from '../model/signature'

/** The box that shows the held signature, or nothing; a tap opens the signature pad. */
export function SignatureBox({ signature, onTap, className }: { signature: Signature | null; onTap: () => void; className: string }) {
  const w = VyScreen.w
  return (
    <button type="button" className={`${className} vy-center`} aria-label="手写签名" data-testid="signature-box" onClick={onTap}>
      {signature && <img src={signature.url} alt="签名" style={{ width: w(signature.width), height: w(signature.height) }} />}
    </button>
  )
}
