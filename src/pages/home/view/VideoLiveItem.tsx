import type { ProductVideoGroup, ProductVideoRecord } from '../../../commons/service/records'
import { kFormatField, kFormatStr } from '../../../utils/format'
import { kMediumFontWeight, kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import { riskLevelLabel } from '../../buy/model/RiskLevel'
import { LiveItem } from '../../buy/view/LiveItem'
import { TagView } from '../../view/TagView'
import { YieldFigure } from './cardFigures'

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
  const w = VyScreen.w
  const sp = VyScreen.sp
  return (
    <div data-testid="video-live-item" role="button" tabIndex={0} onClick={onTap} style={{ background: '#ffffff', marginBottom: w(10), padding: `${w(14)}px 0 ${w(14)}px`, cursor: 'pointer' }}>
      <div className="home-row" style={{ padding: `0 ${w(15)}px`, alignItems: 'flex-start', gap: w(10) }}>
        <div style={{ flexShrink: 0 }}>
          <div className="home-row">
            <span className="home-one-line" style={{ ...kTextStyle(kMediumFontWeight, '#333333', sp(15)), maxWidth: w(120) }}>
              {kFormatStr(record.productAbbreviation)}
            </span>
            <TagView text={riskLevelLabel(record.levelOfRisk)} left={w(6)} />
          </div>
          <div style={{ marginTop: w(8) }}>
            <YieldFigure text={kFormatField(record, 'maxProfitRate')} subsidyRate={record.subsidyRate} size={26} />
          </div>
          <div className="home-label" style={{ fontSize: sp(12), marginTop: w(4) }}>最高预期收益率</div>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={kTextStyle(kMediumFontWeight, '#333333', sp(13))}>投资点评</div>
          <div className="home-row" style={{ marginTop: w(6), alignItems: 'stretch' }}>
            <img src="assets/orderbuy/icon_scale.png" alt="" style={{ width: w(4), height: w(40) }} />
            <div className="home-remark" style={{ padding: `${w(4)}px ${w(6)}px`, minHeight: w(40), boxSizing: 'border-box' }}>
              <span className="home-two-lines" style={kTextStyle(kRegularFontWeight, '#999999', sp(12))}>
                {kFormatStr(record.productRemark)}
              </span>
            </div>
            <img src="assets/orderbuy/icon_scale.png" alt="" style={{ width: w(4), height: w(40) }} />
          </div>
        </div>
      </div>
      <div data-testid="video-strip" style={{ display: 'flex', gap: w(10), overflowX: 'auto', padding: `${w(12)}px ${w(15)}px 0` }}>
        {videos.map((video, i) => (
          <div
            key={`${kFormatStr(video?.id)}-${i}`}
            style={{ flexShrink: 0 }}
            // A video card takes its own tap; the product's tap stays with the rest of the card.
            onClick={(e) => e.stopPropagation()}
          >
            <LiveItem record={video} onTap={() => onVideoTap(video)} />
          </div>
        ))}
      </div>
    </div>
  )
}
