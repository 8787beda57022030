import { answer } from '../../commons/service/answerShape'
import { readers } from '../../commons/service/recordReaders'
import type { BannerRecord } from '../../commons/service/records'
import { isJsonMap } from '../../utils/json'

/**
 * The banners of a "/user/Banner/GetAllBanner" answer: the records of its "list", in order.
 * An entry that is no record (null, a number, a text) is skipped, so one bad banner never takes
 * the carousel or its page down. Null when the data holds no list at all.
 */
export function readBanners(data: unknown): BannerRecord[] | null {
  return isJsonMap(data) ? (answer.records(readers.banner)(data.list) ?? null) : null
}
