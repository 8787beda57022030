import type { ArticleRecord, BannerRecord } from '../../../commons/service/records'
import type { WebPageArgs } from '../../../router/types'
import { kFormatStr, toNumber } from '../../../utils/format'

const ARTICLE_TITLE = '资讯详情'

/** A record's integer code; anything else gives null. */
function code(value: unknown): number | null {
  const n = toNumber(value)
  return n !== null && Number.isInteger(n) ? n : null
}

/**
 * The web page's arguments for an article row: its HTML text (type 1) or its address (type 2),
 * titled "资讯详情", with the id of its star; null for any other content type.
 */
export function articleArgs(record: ArticleRecord | null | undefined, id: unknown): WebPageArgs | null {
  if (!record) return null
  switch (code(record.contentType)) {
    case 1:
      return { htmlStr: kFormatStr(record.content), title: ARTICLE_TITLE, id: kFormatStr(id) }
    case 2:
      return { urlStr: kFormatStr(record.linkUrl), title: ARTICLE_TITLE, id: kFormatStr(id) }
    default:
      return null
  }
}

/** An article fetched for a banner: its HTML text for type 1, its address for any other; no title, no star. */
export function bannerArticleArgs(record: ArticleRecord): WebPageArgs {
  return code(record.contentType) === 1 ? { htmlStr: kFormatStr(record.content) } : { urlStr: kFormatStr(record.linkUrl) }
}

/** What a banner tap does. */
export type BannerAction =
  | { kind: 'web'; args: WebPageArgs }
  | { kind: 'product'; id: string }
  | { kind: 'article'; id: string }
  | { kind: 'none' }

export function bannerAction(banner: BannerRecord | null | undefined): BannerAction {
  if (!banner) return { kind: 'none' }
  const redirect = code(banner.redirectType)
  if (redirect === 1) return { kind: 'web', args: { urlStr: banner.redirect, title: banner.title } }
  if (redirect !== 2) return { kind: 'none' }
  const target = code(banner.targetType)
  const id = kFormatStr(banner.targetId)
  if (target === 1) return { kind: 'product', id }
  if (target === 2) return { kind: 'article', id }
  return { kind: 'none' }
}
