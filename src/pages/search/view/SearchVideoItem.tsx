/*
 * Draws one video record as a tappable row. Each field passes through kFormatStr, so an absent one
 * shows as empty text, and the tap is left to the caller.
 */
import { memo } from 'react'
import type { SearchVideoRecord } from '../../../commons/service/records'
import { textClass } from '../../../commons/theme'
import { kFormatStr } from '../../../utils/format'
import '../search.css'

export interface SearchVideoItemProps {
  record: SearchVideoRecord
  onTap: () => void
}

/**
 * The exported memo compares record and onTap by reference, so a record changed in place, with the
 * same onTap, would keep showing its old values.
 */
function SearchVideoItemView({ record, onTap }: SearchVideoItemProps) {
  // An empty address gets a plain div instead of an img, which keeps an element in the poster's
  // place under the play mark.
  const poster = kFormatStr(record.posterPath)
  return (
    <div className="search-video-item" role="button" tabIndex={0} data-testid="search-video-item" onClick={onTap}>
      <div className="search-video-poster">
        {poster !== '' ? <img src={poster} alt="" /> : <div />}
        <img className="search-video-play" src="assets/icon/icon_play.png" alt="" />
      </div>
      <div className="search-video-text">
        <div className={`vy-one-line ${textClass('medium', 'text', 15)}`}>{kFormatStr(record.title)}</div>
        <div className={`search-video-description ${textClass('regular', 'textSecondary', 13)}`}>{kFormatStr(record.description)}</div>
        <div className={`search-video-date vy-one-line ${textClass('regular', 'textMuted', 12)}`}>{`发布时间：${kFormatStr(record.publishDate)}`}</div>
      </div>
    </div>
  )
}

/** A video row of the search results: poster with the play mark, title, two lines of text, publish date. */
export const SearchVideoItem = memo(SearchVideoItemView)
