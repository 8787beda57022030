import { ApiService } from '../service/ApiService'
import type { PageQuery } from '../service/records'

/** One page of the user's messages of a "type": 2 subscription or activity notices, 1 system notices. */
export const fetchMessagePage = (query: PageQuery, type: number) => ApiService.postMyMessage({ ...query, type })
