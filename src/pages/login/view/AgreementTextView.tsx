import { useNavigator } from '../../../router/useNavigator'
import { textClass } from '../../../commons/theme'
import { BackView } from './BackView'
import { scrollRegion } from '../../../utils/tappable'
import './recovery.css'

/** A legal document shown whole under a back bar: one block of text, line breaks between paragraphs. */
export function AgreementTextView({ title, text }: { title: string; text: string }) {
  const nav = useNavigator()
  return (
    <div className="vy-agreement">
      <BackView title={title} onBack={() => nav.pop()} />
      <div data-testid="agreement-scroll" className="vy-agreement-scroll" {...scrollRegion(title)}>
        <div className={`vy-agreement-text ${textClass('regular', 'textMuted', 15)}`}>
          {text}
        </div>
      </div>
    </div>
  )
}
