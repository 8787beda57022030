import { textClass } from '../../commons/theme'
import './CodeButton.css'

/** The code button's text for the page's countdown (`useCountdown`): idle at 0, else the seconds left. */
export function codeButtonLabel(count: number): string {
  return count === 0 ? '获取验证码' : `${count}后重新获取`
}

/** The text button beside a code field; its label comes from the page's countdown through `codeButtonLabel`. */
export function CodeButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={`vy-code-button ${textClass('regular', 'actionRed')}`}>
      {label}
    </button>
  )
}
