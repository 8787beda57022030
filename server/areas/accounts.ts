import { createHmac, timingSafeEqual } from 'node:crypto'
import { users, type UserFixture } from '../fixtures/users'
import type { StandInRequest } from '../core'
import type { LoginInfo, LoginToken, ServerRecord, UserInfo } from '../../src/commons/service/records'

export type User = UserFixture

/** The login information as the stand-in issues it: a token type and an access token, both texts. */
export type IssuedLogin = LoginInfo & { token: LoginToken & { token_type: string; access_token: string } }

// Tokens are signed with a key of the stand-in's own rather than drawn per process, so a browser
// that keeps its sign-in stays signed in when the stand-in restarts. Development only.
const TOKEN_KEY = 'tavirel-stand-in-development-key'

const signature = (payload: string) => createHmac('sha256', TOKEN_KEY).update(payload).digest('hex')

/** "<user id>.<issue time>.<signature>": valid for the account it names, across restarts. */
function signToken(userId: number, issuedAt: number): string {
  const payload = `${userId}.${issuedAt.toString(36)}`
  return `${payload}.${signature(payload)}`
}

/** The account id a well-signed token names, or null. */
function verifyToken(token: string): number | null {
  const m = /^(\d+)\.([0-9a-z]+)\.([0-9a-f]{64})$/.exec(token)
  if (!m) return null
  const [, id = '', issued = '', mac = ''] = m
  const expected = Buffer.from(signature(`${id}.${issued}`), 'hex')
  const given = Buffer.from(mac, 'hex')
  return timingSafeEqual(expected, given) ? Number(id) : null
}

/** Accounts and the tokens issued to them; shared by every area. */
export class Accounts {
  readonly users: User[]
  private issued = 0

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
  issueLogin(user: User): IssuedLogin {
    // Two sign-ins in one millisecond still get tokens of their own.
    const issuedAt = Math.max(Date.now(), this.issued + 1)
    this.issued = issuedAt
    const accessToken = signToken(user.id, issuedAt)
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
    const [, token] = /^Bearer (\S+)$/.exec(h) ?? []
    if (token === undefined) return null
    const id = verifyToken(token)
    return id === null ? null : (this.byId(id) ?? null)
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
      managerSalesMobile: u.managerSalesMobile,
    }
  }
}
