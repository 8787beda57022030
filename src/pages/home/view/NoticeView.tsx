import type { ArticleRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
import { kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'

/** The notice row under the top banners: a bell and the pinned announcement's title. No tap. */
export function NoticeView({ record }: { record?: ArticleRecord | null }) {
  const w = VyScreen.w
  return (
    <div className="home-notice" data-testid="notice" style={{ height: w(36), padding: `0 ${w(15)}px` }}>
      <img src="assets/icon/icon_bell.png" alt="" style={{ width: w(16), height: w(16), flexShrink: 0 }} />
      <span className="home-one-line" style={{ ...kTextStyle(kRegularFontWeight, '#333333', VyScreen.sp(13)), marginLeft: w(8) }}>
        {kFormatStr(record?.title)}
      </span>
    </div>
  )
}
