// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { StandIn } from '../standIn'

describe('GET /user/User/GetSingleUser', () => {
  const standIn = new StandIn()
  beforeAll(() => standIn.listen(0, 0, '127.0.0.1'))
  afterAll(() => standIn.close())

  const call = async (headers: Record<string, string> = {}) => (await fetch(`${standIn.apiUrl}/user/User/GetSingleUser`, { headers })).json()

  it("answers the signed-in user's own record", async () => {
    const login = standIn.accounts.issueLogin(standIn.accounts.byMobile('13900139000')!) as { token: { access_token: string } }
    const body = await call({ Authorization: `Bearer ${login.token.access_token}` })
    expect(body).toMatchObject({ error: false, errorCode: 0, data: { mobile: '13900139000', userType: 2 } })
  })

  it.each([[{}], [{ Authorization: 'Bearer not-issued' }], [{ Authorization: 'undefined undefined' }]])('refuses %j', async (headers) => {
    expect(await call(headers)).toMatchObject({ error: true, errorCode: 401, data: null })
  })
})
