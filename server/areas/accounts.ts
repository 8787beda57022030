import { randomBytes } from 'node:crypto'
import { users, type UserFixture } from '../fixtures/users'
import type { StandInRequest } from '../core'
import type { LoginInfo, ServerRecord, UserInfo } from '../../src/commons/service/records'

export type User = UserFixture

/** Accounts and the tokens issued to them; shared by every area. */
export class Accounts {
  readonly users: User[]
  private readonly tokens = new Map<string, number>()

  constructor() {
    this.users = users.map((u) => ({ ...u }))
  }

  byMobile(mobile: unknown): User | undefined {
    return this.users.find((u) => u.mobile === mobile)
  }

  byId(id: number): User | undefined {
    return this.users.find((u) => u.id === id)
  }

  /** The login information record the sign-in endpoints answer with. */
  issueLogin(user: User): LoginInfo {
    const accessToken = randomBytes(16).toString('hex')
    this.tokens.set(accessToken, user.id)
    return {
      userId: user.id,
      mobile: user.mobile,
      token: { token_type: 'Bearer', access_token: accessToken, expires_in: 7200 },
    }
  }

  /** The user behind an "Authorization: Bearer <token>" header. */
  fromRequest(req: StandInRequest): User | null {
    const h = req.headers.authorization
    if (typeof h !== 'string') return null
    const m = /^Bearer (\S+)$/.exec(h)
    if (!m) return null
    const id = this.tokens.get(m[1])
    return id === undefined ? null : (this.byId(id) ?? null)
  }

  /** The user information record. */
  static info(u: User): ServerRecord<UserInfo> {
    return {
      id: u.id,
      userType: u.userType,
      mobile: u.mobile,
      name: u.name,
      portraitPath: u.portraitPath,
      totalPoints: u.totalPoints,
      availablePoints: u.availablePoints,
      ifSign: u.ifSign,
      ifRealNameAuth: u.ifRealNameAuth,
      address: u.address,
      email: u.email,
      ifBindWeiXin: u.ifBindWeiXin,
      ifBindAliPay: u.ifBindAliPay,
    }
  }
}
