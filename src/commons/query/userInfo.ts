import { HUD } from '../../utils/HUD'
import { request, type RequestOptions } from '../../utils/request'
import { SharedUtils } from '../../utils/SharedUtils'
import { useLoad, type Load, type LoadOptions, type LoadRequest } from '../../utils/useLoad'
import { ApiService } from '../service/ApiService'
import { readers } from '../service/recordReaders'
import type { UserInfo } from '../service/records'
import { VyHttpResponse } from '../service/VyHttpResponse'

/** The user information of an answer or of the store, its fields read as `UserInfo` has them; null for anything else. */
export function readUserInfo(data: unknown): UserInfo | null {
  return readers.userInfo(data) ?? null
}

/** Asks the server for the user information and stores a record that arrives, as every load of it does. */
export async function fetchUserInfo(options?: RequestOptions): Promise<VyHttpResponse<UserInfo>> {
  const res = await request(() => ApiService.postUserInfo(), options)
  if (res.ok && res.data) await SharedUtils.setUserInfo(res.data)
  return res
}

export const INCOMPLETE_USER_TEXT = '该用户信息不全,请联系管理员'

/** The load of the pages that fill their rows from it: spinner, failure toast, and a word when no record came. */
export async function loadFullUserInfo({ loading = true }: { loading?: boolean } = {}): Promise<VyHttpResponse<UserInfo>> {
  const res = await fetchUserInfo({ loading, toastFailure: true })
  if (res.ok && !res.data) HUD.showInfo(INCOMPLETE_USER_TEXT)
  return res
}

/** The user information from the server (stored on arrival); quiet unless the page asks otherwise. */
export function userInfoQuery(options: RequestOptions = { loading: false, toastFailure: false }): LoadRequest<UserInfo, UserInfo> {
  return { load: () => fetchUserInfo(options), read: (user) => user ?? null }
}

/** The user information as stored by the last load or sign-in; none stored reads as null. */
export const storedUserInfoQuery: LoadRequest<UserInfo, UserInfo> = {
  load: async () => new VyHttpResponse<UserInfo>(0, VyHttpResponse.successText, (await SharedUtils.getUserInfo()) ?? undefined),
  read: (user) => user ?? null,
}

export function useUserInfo(options?: RequestOptions, load?: LoadOptions): Load<UserInfo> {
  return useLoad(userInfoQuery(options), [], load)
}

/** The stored user information, read once when the page opens. */
export function useStoredUserInfo(): Load<UserInfo> {
  return useLoad(storedUserInfoQuery, [])
}
