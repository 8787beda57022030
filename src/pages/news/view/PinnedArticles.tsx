/*
 * Renders a short block of tappable article rows and reports a tap by index, leaving it to the
 * caller to decide what opens.
 */
import type { ArticleRecord } from '../../../commons/service/records'
import { colors, textClass } from '../../../commons/theme'
import { kFormatStr } from '../../../utils/format'
import { VyScreen } from '../../../utils/VyScreen'
import { LineView } from '../../view/LineView'
import { TagView } from '../../view/TagView'
import { tappable } from '../../../utils/tappable'
import '../news.css'

/** The first two pinned articles: "置顶", the title and the description, a divider between them. */
export function PinnedArticles({ articles, onTap }: { articles: readonly ArticleRecord[]; onTap: (index: number) => void }) {
  // An empty list leaves an empty container, and a single article gets no divider, as that is
  // drawn only ahead of index 1. The slice starts at 0, so the index given to onTap is also the
  // article's index in the caller's array.
  return (
    <div data-testid="pinned-articles">
      {articles.slice(0, 2).map((a, i) => (
        <div key={i}>
          {i === 1 && <LineView height={1} color={colors.divider} left={VyScreen.w(15)} right={VyScreen.w(15)} />}
          <div data-testid="pinned-row" {...tappable(() => onTap(i))} className="vy-pinned-row">
            <div className="vy-pinned-head">
              <TagView text="置顶" />
              <span className={`vy-one-line ${textClass('regular', 'text', 15)}`}>{kFormatStr(a.title)}</span>
            </div>
            <div className={`vy-pinned-desc vy-one-line ${textClass('regular', 'textMuted', 13)}`}>{kFormatStr(a.description)}</div>
          </div>
        </div>
      ))}
    </div>
  )
}
