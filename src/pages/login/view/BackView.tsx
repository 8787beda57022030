import { BasicAppBar } from '../../view/BasicAppBar'
import { VyScreen, kFontSize, kMediumFontWeight, kStatusBarHeight } from '../../../utils/VyScreen'

export interface BackViewProps {
  onBack: () => void
  title: string
  bgColor?: string
  /** Title size in design units. */
  fontSize?: number
  /** Dark icon and title on a light page; false for the light look. */
  isDefaultColor?: boolean
  /** Accepted for callers that pass it; the look follows `isDefaultColor`. */
  iconColor?: string
}

/** The title bar of most secondary pages: a back arrow and a centred one-line title. */
export function BackView({ onBack, title, bgColor = 'transparent', fontSize = 18, isDefaultColor = true }: BackViewProps) {
  const top = kStatusBarHeight()
  const left = (
    <div style={{ paddingTop: top, display: 'flex', width: '100%', boxSizing: 'border-box' }}>
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{ flex: 1, border: 0, padding: 0, margin: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <img
          src={isDefaultColor ? 'assets/icon/icon_back_gray.png' : 'assets/icon/icon_back.png'}
          alt=""
          style={{ width: VyScreen.w(16), height: VyScreen.w(16), pointerEvents: 'none' }}
        />
      </button>
      <div style={{ flex: 1 }} />
    </div>
  )
  const center = (
    <div style={{ paddingTop: top, width: '100%', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
      <div
        role="heading"
        aria-level={1}
        style={{
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
          maxWidth: '100%',
          fontSize: kFontSize(fontSize),
          fontWeight: kMediumFontWeight,
          color: isDefaultColor ? '#333333' : '#ffffff',
        }}
      >
        {title}
      </div>
    </div>
  )
  return <BasicAppBar bgColor={bgColor} leftModule={left} centerModule={center} />
}
