import { answer } from '../../../commons/service/answerShape'
import { post } from '../../../commons/service/HttpUtils'
import { readers } from '../../../commons/service/recordReaders'
import type { ArticleRecord, BannerRecord } from '../../../commons/service/records'
import type { WebPageArgs } from '../../../router/types'
import { useNavigator } from '../../../router/useNavigator'
import { request } from '../../../utils/request'
import { useVisitorGuard } from '../../../router/visitorGuard'
import { openProductDetails } from '../../view/openProductDetails'
import { bannerAction } from './articleRoute'

/** Where a page's banners lead: its web page, and what a link and a fetched article open there. */
export interface BannerPages {
  route: '/showInfo' | '/webview'
  /** A link's arguments for the web page; null opens nothing. */
  link: (args: WebPageArgs) => WebPageArgs | null
  /** A fetched article's arguments for the web page; `id` is the banner's target. */
  article: (record: ArticleRecord, id: string) => WebPageArgs
  /** Whether a product or article target with a blank id is passed over rather than opened. */
  skipsBlankTargets: boolean
}

/**
 * The banner tap of a page: a link opens in its web page, a product target behind the visitor
 * guard, an article target once "/user/BlogArticle/GetById" has answered with a record (a failure
 * ends the tap without a word).
 */
export function useOpenBanner(pages: BannerPages): (banner: BannerRecord | undefined) => Promise<void> {
  const nav = useNavigator()
  const { guard } = useVisitorGuard()
  return async (banner) => {
    const action = bannerAction(banner)
    if (action.kind === 'none') return
    if (action.kind === 'web') {
      const args = pages.link(action.args)
      if (args) void nav.push(pages.route, args)
      return
    }
    if (pages.skipsBlankTargets && action.id.trim() === '') return
    if (action.kind === 'product') {
      if (!(await guard())) openProductDetails(nav, action.id)
      return
    }
    const res = await request(() => post('/user/BlogArticle/GetById', { data: { id: action.id }, answer: answer.record(readers.article) }), { toastFailure: false })
    if (res.errorCode !== 0 || !res.data) return
    void nav.push(pages.route, pages.article(res.data, action.id))
  }
}
