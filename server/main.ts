import { DEFAULT_HOST, StandIn } from './standIn'
import { AppHost } from './appHost'

// `npm start`: the stand-in on its own port, and the built app served beside it.
const apiPort = Number(process.env.STAND_IN_PORT ?? 8787)
const foreignPort = Number(process.env.FOREIGN_PORT ?? 8788)
const appPort = Number(process.env.APP_PORT ?? 8080)
// This machine only, unless STAND_IN_HOST says otherwise (0.0.0.0 to reach it from a phone).
const host = process.env.STAND_IN_HOST ?? DEFAULT_HOST
const appDir = process.argv.includes('--app') ? process.argv[process.argv.indexOf('--app') + 1] : undefined

const standIn = new StandIn()
await standIn.listen(apiPort, foreignPort, host)
console.log(`API stand-in:  http://localhost:${apiPort}`)
if (appDir) {
  const appHost = new AppHost(appDir, standIn.apiUrl)
  await appHost.listen(appPort, host)
  console.log(`\nOpen the app:  http://localhost:${appPort}\n(use a phone-sized window, e.g. the browser's device toolbar at 375 x 667)`)
}
