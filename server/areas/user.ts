/*
 * Answers a signed-in request with the account that authed passes in, shaped by Accounts.info; the
 * area keeps no state.
 */
import { authed, defineArea, get } from '../area'
import { ok } from '../core'
import { Accounts } from './accounts'

// The signed-in user's own record.
export const user = defineArea({
  name: 'user',
  init: () => ({}),
  routes: [
    get(
      '/user/User/GetSingleUser',
      authed((user) => ok(Accounts.info(user))),
    ),
  ],
})
