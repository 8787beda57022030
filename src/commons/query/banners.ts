import { answer } from '../service/answerShape'
import { ApiService } from '../service/ApiService'
import { readers } from '../service/recordReaders'
import type { BannerRecord, ListAnswer } from '../service/records'

/** The banners of a place: "1" home top, "2" home middle, "3" news; the request's values go as texts. */
export const fetchBanners = (type: '1' | '2' | '3') => ApiService.postBanner({ page: '1', pageSize: '10', type })

/**
 * The banners of a "/user/Banner/GetAllBanner" answer: the records of its "list", in order.
 * An entry that is no record (null, a number, a text) is skipped, so one bad banner never takes
 * the carousel or its page down. Null when the data holds no list at all.
 */
export function readBanners(data: ListAnswer<BannerRecord> | undefined): BannerRecord[] | null {
  return data ? (answer.records(readers.banner)(data.list) ?? null) : null
}
