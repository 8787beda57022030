import type { VideoRecord } from '../../../commons/service/records'
import { kAvailableString, kFormatStr } from '../../../utils/format'
import { tappable } from '../../../utils/tappable'
import './LiveItem.css'

const DEFAULT_POSTER = 'assets/orderbuy/icon_video_bg.png'

export interface LiveItemProps {
  record?: VideoRecord | null
  onTap: () => void
}

/** The video card: poster with a play mark, one-line title, two-line description. */
export function LiveItem({ record, onTap }: LiveItemProps) {
  const poster = record?.posterPath
  const src = kAvailableString(poster) ? poster.trim() : DEFAULT_POSTER
  return (
    <div className="live-item">
      <div className="live-item-content" {...tappable(onTap)}>
        <div className="live-item-poster">
          {/* A network poster goes without extra headers: referrer off, no credentials. */}
          <img className="live-item-poster-img" src={src} alt="" referrerPolicy="no-referrer" />
          <img className="live-item-play" src="assets/icon/icon_play.png" alt="" />
        </div>
        <div className="live-item-title">
          {kFormatStr(record?.title)}
        </div>
        <div className="live-item-desc">
          {kFormatStr(record?.description)}
        </div>
      </div>
    </div>
  )
}
export default LiveItem
