import { ApiService } from '../service/ApiService'
import type { PageQuery } from '../service/records'

// Articles: a category's pages (pinned or not) and the user's favourites.

/** One page of a category's articles: "blogCategoryType" 1 or 2, "isTop" 1 for the pinned ones. */
export const fetchArticlePage = (query: PageQuery, blogCategoryType: number, isTop: 0 | 1) => ApiService.postArticleList({ ...query, blogCategoryType, isTop })

/** One page of the articles the user has collected. */
export const fetchFavouritePage = (query: PageQuery) => ApiService.postMyCollect({ ...query, targetType: 1 })
