import { useEffect, useRef } from 'react'
import { textClass } from '../../../commons/theme'
import type { ProductVideoGroup, ProductVideoRecord } from '../../../commons/service/records'
import { kFormatField, kFormatStr } from '../../../utils/format'
import { VyScreen } from '../../../utils/VyScreen'
import { riskLevelLabel } from '../../../commons/codeTables'
import { LiveItem } from '../../buy/view/LiveItem'
import { TagView } from '../../view/TagView'
import { ScaleRemark, YieldFigure } from './cardFigures'
import { tappable } from '../../../utils/tappable'

export interface VideoLiveItemProps {
  record?: ProductVideoGroup | null
  /** A tap on the card outside its video cards. */
  onTap: () => void
  /** A tap on one of its video cards. */
  onVideoTap: (video: ProductVideoRecord) => void
}

/** A product of the video lectures: its headline figures above a strip of its videos. */
export function VideoLiveItem({ record, onTap, onVideoTap }: VideoLiveItemProps) {
  const head = useRef<HTMLDivElement>(null)
  const strip = useRef<HTMLDivElement>(null)
  // The strip lies above the header's stretched tap area, so a drag between its video cards
  // scrolls it; a tap there still belongs to the header's control, as on the rest of the card.
  useEffect(() => {
    const el = strip.current
    if (!el) return
    const onGap = (e: MouseEvent) => {
      if (e.target === el) head.current?.click()
    }
    el.addEventListener('click', onGap)
    return () => el.removeEventListener('click', onGap)
  }, [record])
  // A product without a video list takes no room and takes no tap.
  if (!record || record.videoList === undefined || record.videoList === null) return null
  const videos = Array.isArray(record.videoList) ? record.videoList : []
  // The header is the product's control, its tap area stretched over the whole card; the strip
  // and its video cards lie above it and take their own taps, so no control holds another.
  return (
    <div className="home-lecture" data-testid="video-live-item">
      <div ref={head} className="vy-row home-lecture-head home-card-open vy-tap" {...tappable(onTap)}>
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
      <div ref={strip} className="home-strip home-above" data-testid="video-strip">
        {videos.map((video, i) => (
          <div key={`${kFormatStr(video?.id)}-${i}`}>
            <LiveItem record={video} onTap={() => onVideoTap(video)} />
          </div>
        ))}
      </div>
    </div>
  )
}
