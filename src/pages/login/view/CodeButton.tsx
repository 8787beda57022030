import { textClass } from '../../../commons/theme'
import './CodeButton.css'

/** The text button beside a code field; its label comes from the page's countdown. */
export function CodeButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={`vy-code-button ${textClass('regular', 'actionRed')}`}>
      {label}
    </button>
  )
}
