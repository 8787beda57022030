import { StandIn } from './standIn'
import { AppHost } from './appHost'

// `npm start`: the stand-in on its own port, and the built app served beside it.
const apiPort = Number(process.env.STAND_IN_PORT ?? 8787)
const foreignPort = Number(process.env.FOREIGN_PORT ?? 8788)
const appPort = Number(process.env.APP_PORT ?? 8080)
const appDir = process.argv.includes('--app') ? process.argv[process.argv.indexOf('--app') + 1] : undefined

const standIn = new StandIn()
await standIn.listen(apiPort, foreignPort)
console.log(`API stand-in:  http://localhost:${apiPort}`)
if (appDir) {
  const host = new AppHost(appDir, standIn.apiUrl)
  await host.listen(appPort)
  console.log(`\nOpen the app:  http://localhost:${appPort}\n(use a phone-sized window, e.g. the browser's device toolbar at 375 x 667)`)
}
