import { kRegularFontWeight, kTextStyle, VyScreen } from '../../utils/VyScreen'

/** The text button beside a code field; its label comes from the page's countdown. */
export function CodeButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ border: 0, background: 'transparent', padding: `0 0 0 ${VyScreen.w(10)}px`, whiteSpace: 'nowrap', cursor: 'pointer', ...kTextStyle(kRegularFontWeight, '#FF442A', 14) }}
    >
      {label}
    </button>
  )
}
