import { kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'

export interface FunctionButtonProps {
  title: string
  onTap: () => void
  /** Asset path of the icon. */
  icon: string
}

/** One of the home page's four function buttons: its icon above its title. */
export function FunctionButton({ title, onTap, icon }: FunctionButtonProps) {
  const w = VyScreen.w
  return (
    <button type="button" className="home-function" onClick={onTap} style={{ width: w(80), paddingTop: w(14), paddingBottom: w(12) }}>
      <img src={icon} alt="" style={{ width: w(44), height: w(44) }} />
      <span style={{ ...kTextStyle(kRegularFontWeight, '#333333', VyScreen.sp(13)), marginTop: w(6) }}>{title}</span>
    </button>
  )
}
