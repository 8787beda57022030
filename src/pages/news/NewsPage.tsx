import type { ArticleRecord } from '../../commons/service/records'
import { useNavigator } from '../../router/useNavigator'
import { colors } from '../../commons/theme'
import { kFormatStr } from '../../utils/format'
import { scanCode } from '../../router/scanCode'
import { variantRoute } from '../../router/variantRoute'
import { useVisitorGuard } from '../../router/visitorGuard'
import { VyHud } from '../../utils/VyHud'
import { VyRefresh } from '../../utils/VyRefresh'
import { VyScreen } from '../../utils/VyScreen'
import { TabView } from '../mine/view/TabView'
import { FavoriteItem } from '../mine/view/FavoriteItem'
import { BannerSwiper } from '../view/BannerSwiper'
import { LineView } from '../view/LineView'
import { articleArgs, bannerArticleArgs } from './model/articleRoute'
import { useOpenBanner, type BannerPages } from './model/useOpenBanner'
import { CATEGORY_TITLES, useNewsFeed } from './model/useNewsFeed'
import { NewsAppBar } from './view/NewsAppBar'
import { PinnedArticles } from './view/PinnedArticles'
import './news.css'

const BANNER_PAGES: BannerPages = { route: '/webview', link: (args) => args, article: (record) => bannerArticleArgs(record), skipsBlankTargets: false }

/** The news tab: banners, pinned articles, the two categories and their articles. */
export default function NewsPage() {
  const nav = useNavigator()
  const feed = useNewsFeed()
  const w = VyScreen.w

  const { guarded } = useVisitorGuard()
  const onSearch = guarded(async () => void nav.push(await variantRoute('/search')))
  const onNotice = guarded(async () => void nav.push(await variantRoute('/notice')))
  const onScan = guarded(() => scanCode(nav))

  const openArticle = (record: ArticleRecord | undefined) => {
    const args = articleArgs(record, record?.id)
    if (args) void nav.push('/webview', args)
  }

  const openBanner = useOpenBanner(BANNER_PAGES)

  const { articles } = feed
  return (
    <VyHud>
      <div className="vy-news-page">
        <NewsAppBar onTap={onSearch} onScan={onScan} onNotice={onNotice} tipsNum={feed.unread} />
        <div className="vy-news-body">
          <VyRefresh controller={articles.controller} onRefresh={feed.refresh} onLoad={feed.loadMore}>
            <BannerSwiper pictures={feed.banners.map((b) => kFormatStr(b.filePath))} names={feed.banners.map((b) => kFormatStr(b.title))} height={w(130)} onTap={(i) => void openBanner(feed.banners[i])} />
            <PinnedArticles articles={feed.pinned} onTap={(i) => openArticle(feed.pinned[i])} />
            <TabView titles={[...CATEGORY_TITLES]} onChange={feed.selectCategory} />
            <LineView height={1} color={colors.divider} />
            <div data-testid="news-articles" data-category={feed.category}>
              {articles.items.map((record, i) => (
                <FavoriteItem key={`${String(record.id)}-${i}`} record={record} isFavorite={false} onTap={() => openArticle(articles.items[i])} />
              ))}
            </div>
          </VyRefresh>
        </div>
      </div>
    </VyHud>
  )
}
