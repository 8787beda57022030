import type { VideoRecord } from '../../../commons/service/records'
import { kAvailableString, kFormatStr } from '../../../utils/format'
import { VyScreen } from '../../../utils/VyScreen'
import './LiveItem.css'

const DEFAULT_POSTER = 'assets/orderbuy/icon_video_bg.png'

export interface LiveItemProps {
  record?: VideoRecord | null
  onTap: () => void
}

/** The video card: poster with a play mark, one-line title, two-line description. */
export function LiveItem({ record, onTap }: LiveItemProps) {
  const w = VyScreen.w
  const poster = record?.posterPath
  const src = kAvailableString(poster) ? poster.trim() : DEFAULT_POSTER
  return (
    <div className="live-item" style={{ borderRadius: w(6) }}>
      <div className="live-item-content" role="button" tabIndex={0} onClick={onTap} style={{ width: w(144), height: w(174) }}>
        <div className="live-item-poster" style={{ width: w(144), height: w(108) }}>
          {/* A network poster goes without extra headers: referrer off, no credentials. */}
          <img className="live-item-poster-img" src={src} alt="" referrerPolicy="no-referrer" />
          <img className="live-item-play" src="assets/icon/icon_play.png" alt="" style={{ width: w(30), height: w(30) }} />
        </div>
        <div className="live-item-title" style={{ fontSize: VyScreen.sp(14), marginTop: w(6), paddingLeft: w(6), paddingRight: w(6) }}>
          {kFormatStr(record?.title)}
        </div>
        <div className="live-item-desc" style={{ fontSize: VyScreen.sp(12), marginTop: w(4), paddingLeft: w(6), paddingRight: w(6) }}>
          {kFormatStr(record?.description)}
        </div>
      </div>
    </div>
  )
}
export default LiveItem
