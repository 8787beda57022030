import { defineArea, post } from '../area'
import { fail, ok } from '../core'

/** Points a day's sign-in brings. */
export const SIGN_POINTS = 10

// The user centre's own endpoints; for now the daily sign-in.
export const mine = defineArea({
  name: 'mine',
  init: () => ({}),
  routes: [
    post(
      '/user/Sign/Sign',
      (req, _state, ctx) => {
        const u = ctx.user(req)!
        if (u.ifSign) return fail(1, '今日已签到')
        u.ifSign = true
        u.availablePoints += SIGN_POINTS
        u.totalPoints += SIGN_POINTS
        return ok()
      },
      true,
    ),
  ],
})
