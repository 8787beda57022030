/*
 * Checks the risk questionnaire that runs in an iframe on '/risk': how the submitted answers reach
 * the server, how the page then closes, and which links the frame may follow. One helper arrives
 * through the login form, after seeding the server to ask for the questionnaire. The other pushes
 * the page directly and returns a ticket, with which app.result later reads the value the page
 * popped with. Seeds and faults for the hand-over are set before these helpers run.
 */
import { describe, expect, it } from 'vitest'
import { answered, expectNoToast, expectToast, fill, idle, onPage, tap, useApp, waitForTop, requestsSettled } from './support/harness'
import type { QuestionnaireState } from '../server/areas/questionnaire'

const app = useApp()

const ANSWER = '/user/WjxAnswer/Answer'
const SUBMITTED = '?q1=A&q2=C&jid=88001'
const CUSTOMER = '13800138000'

const questionnaire = () => app.page.frameLocator('[data-route="/risk"] iframe')
/**
 * A function, so that app.appUrl is read inside a running test and not while the module loads.
 */
const formUrl = () => `${app.appUrl}/wjx/vm/risk.aspx`
/** The address the questionnaire frame shows now. */
const frameUrl = () => app.page.frames().find((f) => f.parentFrame() !== null)?.url() ?? null

async function signInThroughLoginPage(): Promise<void> {
  // The record is keyed by the phone number used below, so it has to match the account that signs
  // in. With it in place the login leads to '/risk' instead of straight to the shell.
  await app.control.seed('auth', { questionnaire: { [CUSTOMER]: { ifInvilid: true, url: formUrl() } } })
  await app.open({ clock: true })
  await waitForTop(app, '/login')
  await tap(app, '/login', '同意')
  await onPage(app, '/login').getByText('使用密码登录').click()
  await fill(app, '/login', { 请输入手机号: CUSTOMER, 请输入密码: 'abc12345' })
  await tap(app, '/login', '登录')
  await waitForTop(app, '/risk')
  await expect(questionnaire().getByRole('heading')).toHaveText('风险测评问卷')
}

/** Opens the questionnaire page directly over a signed-in app; returns the push ticket. */
async function openQuestionnaire(url = formUrl()): Promise<number> {
  await app.open()
  // Signing in on '/login' leaves that route beneath the questionnaire, and the back test relies
  // on finding it there.
  await app.signInAs(CUSTOMER, '/login')
  const ticket = await app.push('/risk', { url })
  await waitForTop(app, '/risk')
  return ticket
}

describe('questionnaire after a sign-in', () => {
  it('opens when the server asks for it, hands the answers over with the token and enters the shell a second later', async () => {
    await signInThroughLoginPage()
    await expectNoToast(app, '/risk')
    await questionnaire().getByRole('button', { name: '提交问卷' }).click()
    await expectToast(app, '提交成功！', '/risk')
    // The page is still on top while the toast shows; the move to '/tab' comes afterwards and is
    // awaited separately.
    expect((await app.stack()).at(-1)).toBe('/risk')

    const answers = await app.control.log(ANSWER)
    expect(answers).toHaveLength(1)
    expect(answers[0]!.query).toBe(SUBMITTED)
    expect(answers[0]!.headers.authorization).toMatch(/^Bearer \S+$/)
    // The result page itself is never loaded.
    expect(await app.control.log('/mweb/mobile/register-success')).toHaveLength(0)

    await waitForTop(app, '/tab')
    expect(await app.stack()).toEqual(['/tab'])
  })

  it('a refused hand-over says so and leaves the user on the login page', async () => {
    // This seeds the 'questionnaire' area while the sign-in helper seeds 'auth', so the two
    // settings do not overwrite each other.
    await app.control.seed('questionnaire', { refuse: { errorCode: 500, errorMessage: '保存失败' } })
    await signInThroughLoginPage()
    await questionnaire().getByRole('button', { name: '提交问卷' }).click()
    await expectToast(app, '提交失败，请稍后再试！', '/risk')
    await waitForTop(app, '/login')
    // The extra wait gives a wrong late move into '/tab' time to happen before the stack is read.
    await idle(app, 1500)
    expect(await app.stack()).toEqual(['/login'])
  })

  it('back returns to the login page, and an answer arriving afterwards pops nothing', async () => {
    // Holding the answer back for 800 ms leaves time to go back while the hand-over is still under
    // way.
    await app.control.fault({ path: ANSWER, delayMs: 800 })
    await signInThroughLoginPage()
    // Deliberately not awaited here. The watch starts before the click so the answer cannot slip
    // past, and is awaited once the user has moved on.
    const lateAnswer = answered(app, ANSWER)
    await questionnaire().getByRole('button', { name: '提交问卷' }).click()
    // Going back before the request has reached the server could leave no late answer to test.
    await expect.poll(async () => (await app.control.log(ANSWER)).length).toBe(1)
    await app.back()
    await waitForTop(app, '/login')
    // The user moves on before the late answer; its close must not take this page away.
    await app.push('/forget')
    await waitForTop(app, '/forget')
    await lateAnswer
    // The page closes about a second after an answer, so 2.5 seconds outlast a close that was
    // still pending.
    await idle(app, 2500)
    expect(await app.stack()).toEqual(['/login', '/forget'])
  })
})

describe('questionnaire navigation', () => {
  it.each([['举报问卷', '/wjx/urlreport.aspx'], ['问卷星首页', '/wjx/mobile/index.aspx']])('the link "%s" leaves the frame where it was', async (link, path) => {
    await openQuestionnaire()
    await questionnaire().getByRole('link', { name: link }).click()
    // Without this wait the negative checks could pass simply because the navigation had not
    // started yet.
    await requestsSettled(app)
    expect(frameUrl()).toBe(formUrl())
    await expect(questionnaire().getByRole('heading')).toHaveText('风险测评问卷')
    expect(await app.control.log(path)).toHaveLength(0)
    expect(await app.control.log(ANSWER)).toHaveLength(0)
  })

  it("follows the service's other pages", async () => {
    await openQuestionnaire()
    await questionnaire().getByRole('link', { name: '问卷说明' }).click()
    await expect(questionnaire().getByRole('heading')).toHaveText('问卷说明')
    expect(frameUrl()).toBe(`${app.appUrl}/wjx/vm/about.aspx`)
  })

  it('a system back after following a link leaves the page with no value, not the link', async () => {
    const ticket = await openQuestionnaire()
    await questionnaire().getByRole('link', { name: '问卷说明' }).click()
    await expect(questionnaire().getByRole('heading')).toHaveText('问卷说明')
    // This is the browser's own back, unlike app.back(). Following the link may have added a
    // history entry for the frame; a back that merely undid it would leave '/risk' on top.
    await app.page.goBack()
    await expect.poll(() => app.stack()).toEqual(['/login'])
    expect(await app.result(ticket)).toBeNull()
  })

  it('sends only the text after the last "?" of the result address, and pops with 1', async () => {
    // The result path already has a query, so the final address holds two question marks. The text
    // after the last one is q1=A&q2=C&jid=88001, and from=app is left out.
    await app.control.seed('questionnaire', { resultPath: '/mweb/mobile/register-success?from=app' })
    const ticket = await openQuestionnaire()
    await questionnaire().getByRole('button', { name: '提交问卷' }).click()
    // Polled because the page pops some time after the hand-over, not at the click.
    await expect.poll(() => app.result(ticket), { timeout: 4000 }).toBe(1)
    const answers = await app.control.log(ANSWER)
    expect(answers.map((a) => a.query)).toEqual([SUBMITTED])
    expect(app.standIn.stateOf<QuestionnaireState>('questionnaire').answers).toEqual([SUBMITTED.slice(1)])
  })

  it('a failed hand-over pops without a value', async () => {
    // Fails at the HTTP level with an empty body, while the refusal seeded earlier carries an
    // error code and a message. Both must end in the same toast.
    await app.control.fault({ path: ANSWER, status: 502, body: '' })
    const ticket = await openQuestionnaire()
    await questionnaire().getByRole('button', { name: '提交问卷' }).click()
    await expectToast(app, '提交失败，请稍后再试！', '/risk')
    await expect.poll(() => app.result(ticket), { timeout: 4000 }).toBeNull()
  })

  it('loads nothing but a web address', async () => {
    // If this address were run, the frame would execute the script; staying on about:blank shows
    // it was not loaded at all.
    await openQuestionnaire('javascript:document.title="x"')
    await requestsSettled(app)
    expect(frameUrl()).toBe('about:blank')
  })
})
