import { post } from '../service/HttpUtils'
import { answer } from '../service/answerShape'
import type { PageQuery } from '../service/records'
import { readers } from '../service/recordReaders'

/** One page of the public-benefit announcements. */
export const fetchAnnouncementPage = (query: PageQuery) => post('/user/Announcement/Query', { data: { ...query }, answer: answer.page(readers.announcement) })
