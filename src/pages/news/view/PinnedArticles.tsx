import type { ArticleRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
import { VyScreen, kRegularFontWeight } from '../../../utils/VyScreen'
import { LineView } from '../../view/LineView'
import { TagView } from '../../view/TagView'

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** The first two pinned articles: "置顶", the title and the description, a divider between them. */
export function PinnedArticles({ articles, onTap }: { articles: readonly ArticleRecord[]; onTap: (index: number) => void }) {
  const w = VyScreen.w
  return (
    <div data-testid="pinned-articles">
      {articles.slice(0, 2).map((a, i) => (
        <div key={i}>
          {i === 1 && <LineView height={1} color="#F0F0F0" left={w(15)} right={w(15)} />}
          <div data-testid="pinned-row" role="button" onClick={() => onTap(i)} style={{ padding: `${w(10)}px ${w(15)}px`, cursor: 'pointer' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
              <TagView text="置顶" />
              <span style={{ ...oneLine, minWidth: 0, fontSize: VyScreen.sp(15), color: '#333333' }}>{kFormatStr(a.title)}</span>
            </div>
            <div style={{ ...oneLine, marginTop: w(4), fontSize: VyScreen.sp(13), color: '#999999', fontWeight: kRegularFontWeight }}>{kFormatStr(a.description)}</div>
          </div>
        </div>
      ))}
    </div>
  )
}
