import { textClass } from '../../../commons/theme'
import type { ProductVideoGroup, ProductVideoRecord } from '../../../commons/service/records'
import { kFormatField, kFormatStr } from '../../../utils/format'
import { VyScreen } from '../../../utils/VyScreen'
import { riskLevelLabel } from '../../../commons/codeTables'
import { LiveItem } from '../../buy/view/LiveItem'
import { TagView } from '../../view/TagView'
import { ScaleRemark, YieldFigure } from './cardFigures'

export interface VideoLiveItemProps {
  record?: ProductVideoGroup | null
  /** A tap on the card outside its video cards. */
  onTap: () => void
  /** A tap on one of its video cards. */
  onVideoTap: (video: ProductVideoRecord) => void
}

/** A product of the video lectures: its headline figures above a strip of its videos. */
export function VideoLiveItem({ record, onTap, onVideoTap }: VideoLiveItemProps) {
  // A product without a video list takes no room and takes no tap.
  if (!record || record.videoList === undefined || record.videoList === null) return null
  const videos = Array.isArray(record.videoList) ? record.videoList : []
  return (
    <div className="home-lecture vy-tap" data-testid="video-live-item" role="button" tabIndex={0} onClick={onTap}>
      <div className="vy-row home-lecture-head">
        <div>
          <div className="vy-row">
            <span className={`home-lecture-name home-clip ${textClass('medium', 'text', 15)}`}>{kFormatStr(record.productAbbreviation)}</span>
            <TagView text={riskLevelLabel(record.levelOfRisk)} left={VyScreen.w(6)} />
          </div>
          <div className="home-lecture-yield">
            <YieldFigure text={kFormatField(record, 'maxProfitRate')} subsidyRate={record.subsidyRate} size={26} />
          </div>
          <div className={`home-caption ${textClass('regular', 'textMuted', 12)}`}>最高预期收益率</div>
        </div>
        <div className="vy-fill">
          <div className={textClass('medium', 'text', 13)}>投资点评</div>
          <ScaleRemark remark={record.productRemark} className="home-lecture-words" markClassName="home-scale" color="textMuted" />
        </div>
      </div>
      <div className="home-strip" data-testid="video-strip">
        {videos.map((video, i) => (
          // A video card takes its own tap; the product's tap stays with the rest of the card.
          <div key={`${kFormatStr(video?.id)}-${i}`} onClick={(e) => e.stopPropagation()}>
            <LiveItem record={video} onTap={() => onVideoTap(video)} />
          </div>
        ))}
      </div>
    </div>
  )
}
