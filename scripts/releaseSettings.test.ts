/*
 * Checks the release gate at two levels: the rule function, called with the real settings source
 * and made-up environments, and the command-line check, run as a child process. The cases start
 * from one complete set of values and change little, so a refusal can be tied to that change. The
 * settings module is read as text, so a VITE_ name added there reaches these tests without an edit
 * here.
 */
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { releaseProblems, settingNames } from './releaseSettings'

const root = dirname(dirname(fileURLToPath(import.meta.url)))
const settingsSource = readFileSync(join(root, 'src/commons/config/settings.ts'), 'utf8')

/**
 * Needs an acceptable value for each name the settings module reads, save those with a real
 * default; otherwise the cases that expect no problem fail.
 */
const release: Record<string, string> = {
  VITE_API_BASE_URL: 'https://api.tavirel.cn',
  VITE_AB_CONFIG_URL: 'https://config.tavirel.cn/ab.json',
  VITE_PUSH_APP_KEY: '5f3c9a0b1d2e4f6a7b8c9d0e',
  VITE_OCR_URL: 'https://ocr.example.cn/bankcard',
  VITE_OCR_APP_CODE: 'c0de',
  VITE_VISITOR_PHONE: '13900000000',
  VITE_VISITOR_PASSWORD: 'secret-visitor',
  VITE_CUSTOMER_SERVICE_PHONE: '400-100-2000',
  VITE_QUESTIONNAIRE_BASE_URL: 'https://www.wjx.cn/vm/',
  VITE_MOBILE_WEB_BASE_URL: 'https://m.tavirel.cn/',
}

describe('release settings', () => {
  it('finds the names the settings module reads', () => {
    // The module may read more names than these. VITE_PUSH_CHANNEL is added by hand because its
    // real default keeps it out of the release values.
    expect(settingNames(settingsSource)).toEqual(expect.arrayContaining([...Object.keys(release), 'VITE_PUSH_CHANNEL']))
  })

  it('lets a release through when every stand-in value is replaced', () => {
    expect(releaseProblems(settingsSource, release)).toEqual([])
  })

  it('refuses a build with nothing given, naming every stand-in value', () => {
    const problems = releaseProblems(settingsSource, {})
    for (const name of Object.keys(release)) expect(problems.some((p) => p.startsWith(`${name} is not set`))).toBe(true)
    // The push channel and modes default to their real values.
    expect(problems.join('\n')).not.toMatch(/VITE_PUSH_(CHANNEL|PRODUCTION|DEBUG)/)
  })

  it.each([
    ['an http API base', { VITE_API_BASE_URL: 'http://api.tavirel.cn' }, 'VITE_API_BASE_URL is not an https address'],
    ['an API base that is no address', { VITE_API_BASE_URL: 'api.tavirel.cn' }, 'VITE_API_BASE_URL is not an address'],
    ['an http OCR service', { VITE_OCR_URL: 'http://ocr.example.cn/bankcard' }, 'VITE_OCR_URL is not an https address'],
    ['an http questionnaire', { VITE_QUESTIONNAIRE_BASE_URL: 'http://www.wjx.cn/vm/' }, 'VITE_QUESTIONNAIRE_BASE_URL is not an https address'],
    ['an empty visitor password', { VITE_VISITOR_PASSWORD: '' }, 'VITE_VISITOR_PASSWORD is not set'],
    ['a push key of the wrong form', { VITE_PUSH_APP_KEY: '5F3C9A0B1D2E4F6A7B8C9D0E' }, 'VITE_PUSH_APP_KEY is not 24 lowercase hexadecimal digits'],
  ])('refuses %s', (_case, change, problem) => {
    // The change is spread last and so wins over the complete set. A single problem shows that the
    // other values raise none.
    const problems = releaseProblems(settingsSource, { ...release, ...change })
    expect(problems).toHaveLength(1)
    expect(problems[0]).toContain(problem)
  })

  it('takes an empty customer-service number as a choice, an unset one as a stand-in', () => {
    expect(releaseProblems(settingsSource, { ...release, VITE_CUSTOMER_SERVICE_PHONE: '' })).toEqual([])
    // Works on a copy, since the other cases share the release object. The key is deleted because
    // a missing value and an empty one are judged differently.
    const rest = { ...release }
    delete rest.VITE_CUSTOMER_SERVICE_PHONE
    expect(releaseProblems(settingsSource, rest)).toEqual([expect.stringContaining('VITE_CUSTOMER_SERVICE_PHONE is not set')])
  })

  it('never shows a value that may be a secret', () => {
    // The value breaks the key pattern, so a problem line is written; that line may name the
    // setting but not quote it.
    const problems = releaseProblems(settingsSource, { ...release, VITE_PUSH_APP_KEY: 'not-a-key-but-a-secret' })
    expect(problems.join('\n')).not.toContain('not-a-key-but-a-secret')
  })

  it('asks for a setting it does not know yet, so a new stand-in default cannot slip through', () => {
    // The added line is never run: names are found by pattern in the text. The problem is the
    // missing value, not the http default.
    const source = `${settingsSource}\nconst x = text(env, 'VITE_NEW_SERVICE_URL', 'http://127.0.0.1:8787')`
    expect(releaseProblems(source, release)).toEqual([expect.stringContaining('VITE_NEW_SERVICE_URL is not set')])
  })
})

describe('release check before the release sync', () => {
  const run = (values: Record<string, string>) => {
    // Removes VITE_ variables inherited from the shell, so they cannot fill in for a value the
    // case leaves out.
    const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')))
    // Starts the same Node binary with the tsx loader; the relative script path depends on cwd
    // being the project root.
    return spawnSync(process.execPath, ['--import', 'tsx', 'scripts/release-check.ts'], { cwd: root, env: { ...env, ...values }, encoding: 'utf8' })
  }

  it('stops the sync while the environment leaves stand-in values, and lets it go on once given', () => {
    const refused = run({ ...release, VITE_API_BASE_URL: 'http://api.tavirel.cn' })
    expect(refused.status).toBe(1)
    expect(refused.stderr).toContain('VITE_API_BASE_URL is not an https address')
    expect(run(release).status).toBe(0)
  }, 120_000)
})
