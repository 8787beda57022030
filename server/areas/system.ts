import { defineArea, get, post } from '../area'
import { ok } from '../core'

// Endpoints that exist only for checking the stand-in itself.
export const system = defineArea({
  name: 'system',
  init: () => ({}),
  routes: [get('/__ping', () => ok({ pong: true })), post('/__ping', () => ok({ pong: true }))],
})
