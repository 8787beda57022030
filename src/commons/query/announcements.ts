import { post } from '../service/HttpUtils'
import { answer } from '../service/answerShape'
import type { AnnouncementRecord, PageQuery } from '../service/records'

/** One page of the public-benefit announcements. */
export const fetchAnnouncementPage = (query: PageQuery) => post('/user/Announcement/Query', { data: { ...query }, answer: answer.page<AnnouncementRecord>() })
