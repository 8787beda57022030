import { defineArea, get } from '../area'
import { fail, ok } from '../core'
import { Accounts } from './accounts'

// The signed-in user's own record.
export const user = defineArea({
  name: 'user',
  init: () => ({}),
  routes: [
    get(
      '/user/User/GetSingleUser',
      (req, _state, ctx) => {
        const u = ctx.user(req)
        return u ? ok(Accounts.info(u)) : fail(401, '登录已失效，请重新登录')
      },
      true,
    ),
  ],
})
