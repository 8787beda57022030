/*
 * Lays out the news tab and decides what each tap on it opens. The data and its reloads come from
 * useNewsFeed, while articleRoute turns a tapped article or banner into page arguments or an
 * action. Row and pinned taps push the web page directly; a banner may first need the visitor
 * guard or a request for its article.
 */
import { answer } from '../../commons/service/answerShape'
import { post } from '../../commons/service/HttpUtils'
import { readers } from '../../commons/service/recordReaders'
import type { ArticleRecord, BannerRecord } from '../../commons/service/records'
import { useNavigator } from '../../router/useNavigator'
import { colors } from '../../commons/theme'
import { kFormatStr } from '../../utils/format'
import { request } from '../../utils/request'
import { SharedUtils } from '../../utils/SharedUtils'
import { variantRoute } from '../../utils/variantRoute'
import { useVisitorGuard } from '../../utils/visitorGuard'
import { VyHud } from '../../utils/VyHud'
import { VyRefresh } from '../../utils/VyRefresh'
import { VyScreen } from '../../utils/VyScreen'
import { TabView } from '../mine/view/TabView'
import { FavoriteItem } from '../mine/view/FavoriteItem'
import { BannerSwiper } from '../view/BannerSwiper'
import { LineView } from '../view/LineView'
import { articleArgs, bannerAction, bannerArticleArgs } from './model/articleRoute'
import { CATEGORY_TITLES, useNewsFeed } from './model/useNewsFeed'
import { NewsAppBar } from './view/NewsAppBar'
import { PinnedArticles } from './view/PinnedArticles'
import './news.css'

/** The news tab: banners, pinned articles, the two categories and their articles. */
export default function NewsPage() {
  const nav = useNavigator()
  // The hook starts the first load itself when it mounts, so the page needs no effect of its own.
  const feed = useNewsFeed()
  const w = VyScreen.w

  const { guard, guarded } = useVisitorGuard()
  // The route name is looked up asynchronously, so the push has to wait for it inside the guarded
  // handler.
  const onSearch = guarded(async () => void nav.push(await variantRoute('/search')))
  const onNotice = guarded(async () => void nav.push(await variantRoute('/notice')))
  const onScan = guarded(() => SharedUtils.scanCode(nav))

  const openArticle = (record: ArticleRecord | undefined) => {
    // The result is null for an absent record or a content type other than 1 or 2, and then the
    // tap does nothing: contentType 3, for instance, opens no page.
    const args = articleArgs(record, record?.id)
    if (args) void nav.push('/webview', args)
  }

  const openBanner = async (banner: BannerRecord | undefined) => {
    const action = bannerAction(banner)
    // Kind 'none' has no case, so such a banner falls through and nothing opens.
    switch (action.kind) {
      case 'web':
        void nav.push('/webview', action.args)
        return
      case 'product':
        // A true answer from the guard means the tap was stopped, hence the negation. The web and
        // article kinds don't ask it.
        if (!(await guard())) void nav.push('/productdetails', { ID: action.id })
        return
      case 'article': {
        // The banner carries only the article's id, so the record must be fetched before it is
        // known whether to show HTML or a link. A failure is not toasted.
        const res = await request(() => post('/user/BlogArticle/GetById', { data: { id: action.id }, answer: answer.record(readers.article) }), { toastFailure: false })
        if (res.errorCode !== 0 || !res.data) return
        // Unlike openArticle, this passes neither title nor id.
        void nav.push('/webview', bannerArticleArgs(res.data))
      }
    }
  }

  // The list's controller goes to VyRefresh, but refresh and loadMore are taken from `feed`,
  // because those also reload the banners, the pinned articles and the unread count.
  const { articles } = feed
  return (
    <VyHud>
      <div className="vy-news-page">
        <NewsAppBar onTap={onSearch} onScan={onScan} onNotice={onNotice} tipsNum={feed.unread} />
        <div className="vy-news-body">
          <VyRefresh controller={articles.controller} onRefresh={feed.refresh} onLoad={feed.loadMore}>
            <BannerSwiper pictures={feed.banners.map((b) => kFormatStr(b.filePath))} height={w(130)} onTap={(i) => void openBanner(feed.banners[i])} />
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
