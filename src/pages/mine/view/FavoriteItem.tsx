import { memo } from 'react'
import type { ArticleRecord } from '../../../commons/service/records'
import { kAvailableString, kFormatStr } from '../../../utils/format'
import { Utils } from '../../../utils/Utils'
import { VyScreen, kRegularFontWeight } from '../../../utils/VyScreen'

const DEFAULT_TAG = { name: '最新', color: '#32A4FF' }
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
  return kAvailableString(text) && parts.length === 2 ? parts[0] : text
}

export interface FavoriteItemProps {
  record: ArticleRecord | null | undefined
  onTap: () => void
  /** True on the favourites page: the collect time instead of the publish time. */
  isFavorite: boolean
}

function FavoriteItemView({ record, onTap, isFavorite }: FavoriteItemProps) {
  if (!record || Object.keys(record).length === 0) return <div data-testid="favorite-item-empty" />
  const w = VyScreen.w
  const tag = tagOf(record)
  const thumb = kAvailableString(record.filePath) ? record.filePath : 'assets/icon/login_icon.png'
  return (
    <div
      data-testid="favorite-item"
      role="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'stretch', height: w(100), padding: `${w(12)}px ${w(15)}px`, boxSizing: 'border-box', gap: w(12), background: '#ffffff', cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div
          data-testid="favorite-title"
          style={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', fontSize: VyScreen.sp(15), lineHeight: 1.45, color: '#333333', fontWeight: kRegularFontWeight }}
        >
          <span
            data-testid="favorite-tag"
            style={{
              display: 'inline-block',
              verticalAlign: 'text-bottom',
              marginRight: w(4),
              padding: `0 ${w(4)}px`,
              lineHeight: `${w(16)}px`,
              fontSize: VyScreen.sp(10),
              color: tag.color,
              background: '#ffffff',
              border: `1px solid ${tag.color}`,
              borderRadius: `0 ${w(6)}px 0 ${w(6)}px`,
              whiteSpace: 'nowrap',
            }}
          >
            {tag.name}
          </span>
          {TITLE_LEAD + kFormatStr(record.title)}
        </div>
        <div data-testid="favorite-date" style={{ fontSize: VyScreen.sp(12), color: '#999999', fontWeight: kRegularFontWeight }}>
          {`${isFavorite ? '收藏时间' : '发布时间'}：${datePart(isFavorite ? record.creationTime : record.publishedDate)}`}
        </div>
      </div>
      <img src={thumb} alt="" style={{ width: w(110), height: '100%', objectFit: 'cover', borderRadius: w(4), flexShrink: 0, background: '#f5f5f5' }} />
    </div>
  )
}

/** The article row of the news tab, the search results and the favourites. */
export const FavoriteItem = memo(FavoriteItemView)
