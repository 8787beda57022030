import { DEFAULT_HOST, StandIn } from './standIn'
import { ALLOWED_HOSTS_SETTING, allowedHostsFrom } from './host'
import { AppHost } from './appHost'
import { users } from './fixtures/users'
import { aliCodes, devSmsCode, wxCodes } from './fixtures/auth'
import { devEmailCode } from './fixtures/recovery'

// `npm start`: the stand-in on its own port, and the built app served beside it.
const apiPort = Number(process.env.STAND_IN_PORT ?? 8787)
const foreignPort = Number(process.env.FOREIGN_PORT ?? 8788)
const appPort = Number(process.env.APP_PORT ?? 8080)
// This machine only, unless STAND_IN_HOST says otherwise (0.0.0.0 to reach it from a phone).
const host = process.env.STAND_IN_HOST ?? DEFAULT_HOST
// Names besides this machine's own that the servers answer under (a name for it on the network).
const allowedHosts = allowedHostsFrom(process.env[ALLOWED_HOSTS_SETTING])
const appDir = process.argv.includes('--app') ? process.argv[process.argv.indexOf('--app') + 1] : undefined

const ROLES: Record<number, string> = { 1: 'customer', 2: 'manager', 4: 'visitor' }

/** What a newcomer needs to sign in, printed under the addresses. */
function accountsText(): string {
  const rows = users.map((u) => `  ${u.mobile}  ${u.password.padEnd(11)} ${ROLES[u.userType] ?? `type ${u.userType}`}${u.questionnaireRequired ? ', asked for the risk questionnaire' : ''}`)
  const codes = (table: Record<string, string>) => Object.entries(table).map(([code, mobile]) => `${code} (${mobile})`).join(', ')
  return [
    'Seeded accounts (phone, password, role):',
    ...rows,
    `SMS code for every account: ${devSmsCode}; e-mail code: ${devEmailCode}`,
    `WeChat codes: ${codes(wxCodes)}`,
    `Alipay codes: ${codes(aliCodes)}`,
  ].join('\n')
}

// Ctrl-C and a stop end the process through its exit, which takes the kept uploads with it.
process.once('SIGINT', () => process.exit(130))
process.once('SIGTERM', () => process.exit(143))

const standIn = new StandIn(undefined, undefined, allowedHosts)
await standIn.listen(apiPort, foreignPort, host)
console.log(`API stand-in:  http://localhost:${apiPort}   (control API: /__control/)`)
if (appDir) {
  const appHost = new AppHost(appDir, standIn.apiUrl, allowedHosts)
  await appHost.listen(appPort, host)
  standIn.appUrl = `http://localhost:${appPort}`
  console.log(`\nOpen the app:  ${standIn.appUrl}\n(use a phone-sized window, e.g. the browser's device toolbar at 375 x 667)`)
}
console.log(`\n${accountsText()}`)
