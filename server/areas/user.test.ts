// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testClient'

describe('GET /user/User/GetSingleUser', () => {
  const { get } = useTestStandIn({ fixture: false })

  it("answers the signed-in user's own record", async () => {
    const body = await get('/user/User/GetSingleUser', '13900139000')
    expect(body).toMatchObject({ error: false, errorCode: 0, data: { mobile: '13900139000', userType: 2 } })
  })

  // The cases are no header, a token that was never issued, and the text a client gets by joining
  // two undefined values. The refusal is read from the body: code 401 with data null.
  it.each([[{}], [{ Authorization: 'Bearer not-issued' }], [{ Authorization: 'undefined undefined' }]])('refuses %j', async (headers) => {
    expect(await get('/user/User/GetSingleUser', null, headers)).toMatchObject({ error: true, errorCode: 401, data: null })
  })
})
