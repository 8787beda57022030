import { kRegularFontWeight, VyScreen } from '../../utils/VyScreen'

export interface BasicButtonProps {
  onTap: () => void
  title: string
  /** Sizes in pixels: callers scale design units with `VyScreen.w`. */
  top?: number
  left?: number
  right?: number
  height: number
  width: number | string
}

/** The main action button of forms and result pages. It has no disabled look; actions check their inputs. */
export function BasicButton({ onTap, title, top = 0, left = 0, right = 0, height, width }: BasicButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        border: 0,
        padding: 0,
        width,
        height,
        marginTop: top,
        marginLeft: left,
        marginRight: right,
        marginBottom: 0,
        borderRadius: VyScreen.w(17),
        background: 'linear-gradient(to right, #FF825B, #FF442A)',
        color: '#ffffff',
        fontSize: VyScreen.sp(15),
        fontWeight: kRegularFontWeight,
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {title}
    </button>
  )
}
