import { useCallback } from 'react'
import { ApiService, type AnswerOf } from '../../../commons/service/ApiService'
import { answer } from '../../../commons/service/answerShape'
import { readers, type RecordReader } from '../../../commons/service/recordReaders'
import type { AppConfigRecord, ArticleRecord, BannerRecord, HomeShowRecord, ProductRecord } from '../../../commons/service/records'
import { useAppConfig } from '../../../commons/query/appConfig'
import { fetchArticlePage } from '../../../commons/query/articles'
import { fetchBanners, readBanners } from '../../../commons/query/banners'
import { useUnreadCount } from '../../../commons/query/unreadCount'
import { useRefreshController, type RefreshController } from '../../../utils/RefreshController'
import { request } from '../../../utils/request'
import { useLoad, type LoadRequest } from '../../../utils/useLoad'
import { FIRST_PAGE } from '../../../utils/usePagedList'
import { isJsonMap } from '../../../utils/json'

/** The records the answer holds under `key`; a missing or malformed list counts as empty. */
function listOf<T>(data: unknown, key: string, read: RecordReader<T>): T[] {
  return (isJsonMap(data) ? answer.records(read)(data[key]) : undefined) ?? []
}

export interface HomeSectionsData {
  local: ProductRecord[]
  selected: ProductRecord[]
  upcoming: ProductRecord[]
}

function readSections(data: HomeShowRecord | undefined): HomeSectionsData | null {
  if (!data) return null
  return {
    local: listOf(data, 'localSelectionProductList', readers.product),
    selected: listOf(data, 'carefullyChosenProductList', readers.product),
    upcoming: listOf(data, 'toBeginProductList', readers.product),
  }
}

// Banners and the unread count fail silently; the sections, the configuration and the pinned
// announcements toast their failure.
const bannerQuery = (type: '1' | '2'): LoadRequest<BannerRecord[], AnswerOf<'postBanner'>> => ({
  load: () => fetchBanners(type),
  // A success without a list counts as no banners.
  read: (data) => (data ? (readBanners(data) ?? []) : null),
})

const sectionsQuery: LoadRequest<HomeSectionsData, AnswerOf<'postHomeShow'>> = {
  load: () => request(() => ApiService.postHomeShow()),
  read: readSections,
}

const pinnedQuery: LoadRequest<ArticleRecord[], AnswerOf<'postArticleList'>> = {
  // Ends the spinner of the other two loads, if it is still up, without showing one itself.
  load: () => request(() => fetchArticlePage({ ...FIRST_PAGE }, 1, 1), { loading: false, hide: true }),
  read: (page) => page?.list ?? null,
}

export interface HomeData {
  topBanners: BannerRecord[]
  centreBanners: BannerRecord[]
  sections: HomeSectionsData
  pinned: ArticleRecord[]
  unread: number
  config: AppConfigRecord | null
  refreshController: RefreshController
  /** Pull-to-refresh: everything but the configuration; ended by the sections' answer. */
  refresh: () => void
}

const NO_SECTIONS: HomeSectionsData = { local: [], selected: [], upcoming: [] }

/** The home page's loads: each starts when the page is created and keeps its last good value. */
export function useHomeData(): HomeData {
  const refreshController = useRefreshController()
  const top = useLoad(bannerQuery('1'), [])
  const centre = useLoad(bannerQuery('2'), [])
  const sections = useLoad(sectionsQuery, [])
  const unread = useUnreadCount()
  const config = useAppConfig({ loading: true, toastFailure: true })
  const pinned = useLoad(pinnedQuery, [])

  const { reload: reloadTop } = top
  const { reload: reloadCentre } = centre
  const { reload: reloadSections } = sections
  const { reload: reloadUnread } = unread
  const { reload: reloadPinned } = pinned
  const refresh = useCallback(() => {
    void reloadTop()
    void reloadCentre()
    void reloadSections().then(() => {
      refreshController.resetRefresh()
      refreshController.finishRefresh()
    })
    void reloadUnread()
    void reloadPinned()
  }, [reloadTop, reloadCentre, reloadSections, reloadUnread, reloadPinned, refreshController])

  return {
    topBanners: top.data ?? [],
    centreBanners: centre.data ?? [],
    sections: sections.data ?? NO_SECTIONS,
    pinned: pinned.data ?? [],
    unread: unread.data ?? 0,
    config: config.data,
    refreshController,
    refresh,
  }
}
