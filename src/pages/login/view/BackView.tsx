import { BasicAppBar } from '../../view/BasicAppBar'
import { kFontSize, kStatusBarHeight } from '../../../utils/VyScreen'
import { colors } from '../../../commons/theme'
import { PageTitle } from '../../view/PageTitle'
import './BackView.css'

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
    <div className="vy-back-left" style={{ paddingTop: top }}>
      <button type="button" aria-label="返回" onClick={onBack} className="vy-back-button">
        <img className="vy-back-icon" src={isDefaultColor ? 'assets/icon/icon_back_gray.png' : 'assets/icon/icon_back.png'} alt="" />
      </button>
      <div className="vy-fill" />
    </div>
  )
  const center = (
    <div className="vy-back-center" style={{ paddingTop: top }}>
      <PageTitle
        className="vy-back-title vy-one-line vy-fw-medium"
        // The size is the caller's; the colour follows the look.
        style={{ fontSize: kFontSize(fontSize), color: isDefaultColor ? colors.text : colors.white }}
      >
        {title}
      </PageTitle>
    </div>
  )
  return <BasicAppBar bgColor={bgColor} leftModule={left} centerModule={center} />
}
