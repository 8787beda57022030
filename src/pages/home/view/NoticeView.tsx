import { textClass } from '../../../commons/theme'
import type { ArticleRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'

/** The notice row under the top banners: a bell and the pinned announcement's title. No tap. */
export function NoticeView({ record }: { record?: ArticleRecord | null }) {
  return (
    <div className="vy-row home-notice" data-testid="notice">
      <img src="assets/icon/icon_bell.png" alt="" />
      <span className={`home-clip ${textClass('regular', 'text', 13)}`}>{kFormatStr(record?.title)}</span>
    </div>
  )
}
