import { useCallback, useEffect, useRef, useState } from 'react'
import type { ArticleRecord, BannerRecord, PageQuery } from '../../../commons/service/records'
import { fetchArticlePage } from '../../../commons/query/articles'
import { fetchBanners, readBanners } from '../../../commons/query/banners'
import { unreadCountQuery } from '../../../commons/query/unreadCount'
import { HUD } from '../../../utils/HUD'
import { useLoad, type LoadAnswer } from '../../../utils/useLoad'
import { FIRST_PAGE, usePagedList, type PagedList } from '../../../utils/usePagedList'

export const CATEGORY_TITLES = ['热点新闻', '公司公告'] as const
/** "blogCategoryType" of each category: hot news 2, company announcements 1. */
export const CATEGORY_CODES = [2, 1] as const

const toastFailure = (answer: LoadAnswer) => HUD.showError(answer.message)

export interface NewsFeed {
  category: number
  banners: BannerRecord[]
  pinned: ArticleRecord[]
  unread: number
  articles: PagedList<ArticleRecord>
  refresh: () => Promise<void>
  loadMore: () => Promise<void>
  selectCategory: (index: number) => void
}

/**
 * The news tab's data. Every load (opening, pull-down, pull-up, category change) asks again for
 * the banners, the category's pinned articles, its article page and the unread count; an answer
 * of an earlier category or page is dropped.
 */
export function useNewsFeed(): NewsFeed {
  const [category, setCategory] = useState(0)
  const categoryRef = useRef(0)

  // Whichever article answer comes first ends the spinner that each load starts.
  const articlePage = useCallback(async (query: PageQuery, isTop: 0 | 1) => {
    const res = await fetchArticlePage(query, CATEGORY_CODES[categoryRef.current]!, isTop)
    HUD.hideHUD()
    return res
  }, [])

  const beside = useLoad(
    {
      banners: { load: () => fetchBanners('3'), read: readBanners, failed: toastFailure },
      pinned: { load: () => articlePage({ ...FIRST_PAGE }, 1), read: (page) => page?.list ?? null, failed: toastFailure },
      unread: unreadCountQuery,
    },
    [],
    { auto: false },
  )

  const articles = usePagedList((query) => articlePage(query, 0), [], { auto: false, endOnShortPage: true })

  const { reload } = beside
  const { refresh: refreshArticles, loadMore: loadMoreArticles } = articles
  const loadBeside = useCallback(() => {
    HUD.showLoading()
    void reload()
  }, [reload])
  const refresh = useCallback(() => {
    loadBeside()
    return refreshArticles()
  }, [loadBeside, refreshArticles])
  const loadMore = useCallback(() => {
    loadBeside()
    return loadMoreArticles()
  }, [loadBeside, loadMoreArticles])
  const selectCategory = useCallback(
    (index: number) => {
      if (index === categoryRef.current) return
      categoryRef.current = index
      setCategory(index)
      void refresh()
    },
    [refresh],
  )

  useEffect(() => {
    void refresh()
  }, [refresh])

  const { banners, pinned, unread } = beside.data
  return { category, banners: banners ?? [], pinned: pinned ?? [], unread: unread ?? 0, articles, refresh, loadMore, selectCategory }
}
