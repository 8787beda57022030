import { toNumber } from '../utils/format'

// The verification status codes of "/user/User/GetAuthenticateStatus" and what each tells.

export const VERIFIED = 1

const PHOTO_UNREADABLE = '认证失败：身份证照片模糊、光线问题造成字体无法识别；身份证照片信息与需认证的身份证姓名不一致；提交的照片为非身份证照片。'

export const RealNameStatus: Readonly<Record<number, string>> = {
  [-1]: '未认证',
  2: '认证失败：实名校验不通过。',
  3: PHOTO_UNREADABLE,
  4: PHOTO_UNREADABLE,
  5: '认证失败：身份证照片有效期已过期（或即将过期）。',
  6: '认证失败：人脸与身份证头像不一致。',
  7: '认证失败：人脸与公安网照片不一致。',
  8: '认证失败：提交的身份证照片非身份证原照片或未提交有效的身份证照片。',
  9: '认证失败：非账户本人操作。',
  10: '认证失败：非同一个人操作。',
  11: '认证失败：公安网照片缺失、公安网照片格式错误、公安网照片未找到人脸。',
  12: '认证失败：公安网系统异常、无法进行照片比对。',
}

export const UNKNOWN_STATUS = '未知错误'

/** The status as a whole number (it may come as a numeric text); null for anything else. */
export function readStatus(data: unknown): number | null {
  const n = toNumber(data)
  return n !== null && Number.isInteger(n) ? n : null
}

/** The toast of a status other than verified. */
export function statusText(status: number | null): string {
  return (status !== null && RealNameStatus[status]) || UNKNOWN_STATUS
}
