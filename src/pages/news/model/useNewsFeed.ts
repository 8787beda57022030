import { useCallback, useEffect, useRef, useState } from 'react'
import { ApiService } from '../../../commons/service/ApiService'
import type { ArticleRecord, BannerRecord } from '../../../commons/service/records'
import { HUD } from '../../../utils/HUD'
import { usePagedList, type PagedList } from '../../../utils/usePagedList'

export const CATEGORY_TITLES = ['热点新闻', '公司公告'] as const
/** "blogCategoryType" of each category: hot news 2, company announcements 1. */
export const CATEGORY_CODES = [2, 1] as const

const PAGE_SIZE = 10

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
  const [banners, setBanners] = useState<BannerRecord[]>([])
  const [pinned, setPinned] = useState<ArticleRecord[]>([])
  const [unread, setUnread] = useState(0)
  const pinnedTicket = useRef(0)

  const articles = usePagedList<ArticleRecord>(
    async (page) => {
      const res = await ApiService.postArticleList({ page, pageSize: PAGE_SIZE, blogCategoryType: CATEGORY_CODES[categoryRef.current], isTop: 0 })
      HUD.hideHUD()
      return res
    },
    [],
    { auto: false, pageSize: PAGE_SIZE },
  )

  // Everything beside the article page; started before it, answered in any order.
  const loadBeside = useCallback(() => {
    HUD.showLoading()
    void ApiService.postBanner({ page: '1', pageSize: '10', type: '3' }).then((res) => {
      if (res.errorCode !== 0) return HUD.showError(res.message)
      const list = res.data?.list
      if (Array.isArray(list)) setBanners(list)
    })
    const mine = ++pinnedTicket.current
    void ApiService.postArticleList({ page: 1, pageSize: PAGE_SIZE, blogCategoryType: CATEGORY_CODES[categoryRef.current], isTop: 1 }).then((res) => {
      HUD.hideHUD()
      if (mine !== pinnedTicket.current) return
      if (res.errorCode !== 0) return HUD.showError(res.message)
      if (res.data) setPinned(res.data.list)
    })
    void ApiService.getUnreadMessageCount().then((res) => {
      const n = Number(res.data)
      if (res.errorCode === 0 && res.data !== undefined && res.data !== '' && Number.isInteger(n)) setUnread(n)
    })
  }, [])

  const { refresh: refreshArticles, loadMore: loadMoreArticles } = articles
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

  return { category, banners, pinned, unread, articles, refresh, loadMore, selectCategory }
}
