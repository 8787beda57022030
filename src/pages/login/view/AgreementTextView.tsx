import { useNavigator } from '../../../router/useNavigator'
import { kFontSize, kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import { BackView } from './BackView'

/** A legal document shown whole under a back bar: one block of text, line breaks between paragraphs. */
export function AgreementTextView({ title, text }: { title: string; text: string }) {
  const nav = useNavigator()
  const inset = VyScreen.w(10)
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <BackView title={title} onBack={() => nav.pop()} />
      <div data-testid="agreement-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ ...kTextStyle(kRegularFontWeight, '#999999', kFontSize(15)), padding: inset, whiteSpace: 'pre-wrap', userSelect: 'none', lineHeight: 1.6, wordBreak: 'break-all' }}>
          {text}
        </div>
      </div>
    </div>
  )
}
