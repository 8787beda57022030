import { webAddress } from '../webAddress'

/** What the view shows instead of an address it refuses. */
export const BLANK_PAGE = 'about:blank'

/** Only web pages are loaded: a javascript:, data:, file: or app-internal address leaves the view blank. */
export function pageToLoad(url: string): string {
  return webAddress(url) ?? BLANK_PAGE
}
