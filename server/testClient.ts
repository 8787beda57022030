import type { StandIn } from './standIn'

/** A test's client of the stand-in: the sign-in header of a seeded account, and JSON posts as it (or as no one). */
export function testClient(standIn: StandIn) {
  const as = (mobile: string) => {
    const login = standIn.accounts.issueLogin(standIn.accounts.byMobile(mobile)!) as { token: { access_token: string } }
    return { Authorization: `Bearer ${login.token.access_token}` }
  }
  const call = async (path: string, body: unknown, mobile: string | null = '13800138000') =>
    (await fetch(`${standIn.apiUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...(mobile ? as(mobile) : {}) }, body: JSON.stringify(body) })).json()
  return { as, call }
}
