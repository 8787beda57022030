// Records the server sends, by area. Keys are the server's JSON names as they stand.

/** The page envelope of list answers. */
export interface PageEnvelope<T> {
  total: number
  list: T[]
}

/** The data of a successful sign-in, stored whole. */
export interface LoginInfo {
  token: { token_type: string; access_token: string; [key: string]: unknown }
  [key: string]: unknown
}

/** The data of "/user/User/GetSingleUser". */
export interface UserInfo {
  id?: number
  /** 1 customer with a manager, 2 manager, 4 visitor. */
  userType?: number
  mobile?: string
  name?: string
  portraitPath?: string
  totalPoints?: number
  availablePoints?: number
  ifSign?: boolean
  ifRealNameAuth?: boolean
  address?: string
  email?: string
  [key: string]: unknown
}
