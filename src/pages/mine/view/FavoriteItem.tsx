import { memo } from 'react'
import type { ArticleRecord } from '../../../commons/service/records'
import { kAvailableString, kFormatStr } from '../../../utils/format'
import { Utils } from '../../../utils/Utils'
import { colors, textClass } from '../../../commons/theme'
import { tappable } from '../../../utils/tappable'
import './FavoriteItem.css'

const DEFAULT_TAG = { name: '最新', color: colors.tagBlue }
/** Room left at the start of the title's first line for the tag. */
export const TITLE_LEAD = ' '.repeat(11)

/** The tag of the row: the first of "tagInfo", or "最新" in blue. */
export function tagOf(record: ArticleRecord): { name: string; color: string } {
  const first = Array.isArray(record.tagInfo) && record.tagInfo.length > 0 ? record.tagInfo[0] : null
  if (!first || typeof first !== 'object') return DEFAULT_TAG
  return { name: kFormatStr(first.name), color: Utils.strToColor(kAvailableString(first.color) ? first.color : DEFAULT_TAG.color) }
}

/** "2024-11-18" of "2024-11-18 20:15:32"; any other shape whole. */
export function datePart(value: unknown): string {
  const text = kFormatStr(value)
  const parts = text.split(' ')
  return kAvailableString(text) && parts.length === 2 ? (parts[0] ?? text) : text
}

export interface FavoriteItemProps {
  record: ArticleRecord | null | undefined
  onTap: () => void
  /** True on the favourites page: the collect time instead of the publish time. */
  isFavorite: boolean
}

function FavoriteItemView({ record, onTap, isFavorite }: FavoriteItemProps) {
  if (!record || Object.keys(record).length === 0) return <div data-testid="favorite-item-empty" />
  const tag = tagOf(record)
  const thumb = kAvailableString(record.filePath) ? record.filePath : 'assets/icon/login_icon.png'
  return (
    <div data-testid="favorite-item" {...tappable(onTap)} className="vy-favorite-item">
      <div className="vy-favorite-text">
        <div data-testid="favorite-title" className={`vy-favorite-title ${textClass('regular', 'text', 15)}`}>
          {/* The tag's colour comes with the record. */}
          <span data-testid="favorite-tag" className="vy-favorite-tag vy-fs-10" style={{ color: tag.color }}>
            {tag.name}
          </span>
          {TITLE_LEAD + kFormatStr(record.title)}
        </div>
        <div data-testid="favorite-date" className={textClass('regular', 'textMuted', 12)}>
          {`${isFavorite ? '收藏时间' : '发布时间'}：${datePart(isFavorite ? record.creationTime : record.publishedDate)}`}
        </div>
      </div>
      <img className="vy-favorite-thumb" src={thumb} alt="" />
    </div>
  )
}

/** The article row of the news tab, the search results and the favourites. */
export const FavoriteItem = memo(FavoriteItemView)
