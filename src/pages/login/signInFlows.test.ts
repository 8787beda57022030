/*
 * Runs the sign-in chain and its single steps against faked server answers and a navigator that
 * records its calls. Answers enter at two levels: `okWith` stands in for the result of a whole
 * ApiService operation, while `sentByServer` replaces the request beneath it, so the real
 * operation still reads the raw data. Storage is real localStorage, cleared before each test, and
 * the info and error toasts are silenced but recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { VyHttpResponse } from '../../commons/service/VyHttpResponse'
import { ApiService } from '../../commons/service/ApiService'
import { HttpUtils } from '../../commons/service/HttpUtils'
import { SharedUtils } from '../../utils/SharedUtils'
import { HUD } from '../../utils/HUD'
import { getPostUserInfo, getPwrUserLogin, getQuestionnaireUrl, postRegisterId, signInChain, type ChainNavigator } from './signInFlows'

// Answers as a mocked operation hands them over, whatever its declared shape.
const okWith = (data: unknown) => new VyHttpResponse<never>(0, '成功', data as never)
/** A success carrying `data` as the server sent it: the operation's answer shape then reads it. */
const sentByServer = (data: unknown) => vi.spyOn(HttpUtils, 'baseRequest').mockResolvedValue(new VyHttpResponse(0, '成功', data))

/**
 * `popped` is what the awaited push resolves with, that is, the value the questionnaire page
 * closes with.
 */
function fakeNav(popped?: unknown) {
  const push = vi.fn(async () => popped)
  const replace = vi.fn(async () => undefined)
  return { nav: { push, replace } as unknown as ChainNavigator, push, replace }
}

beforeEach(() => {
  // Has to come before the HUD spies are set up, because it would undo them.
  vi.restoreAllMocks()
  localStorage.clear()
  vi.spyOn(HUD, 'showInfo').mockImplementation(() => undefined)
  vi.spyOn(HUD, 'showError').mockImplementation(() => undefined)
})

describe('sign-in answers', () => {
  // None of these is a login record, so the operation yields no data and `signInWith` stops even
  // though the error code is 0.
  it.each([null, undefined, 'token', [1, 2]])('an answer whose data is %j stores nothing and stops', async (data) => {
    // An older token is in storage to begin with, the one a chain that went on would use. It is
    // written before the spy exists, so this write is not counted.
    await SharedUtils.setLoginInfo({ token: { token_type: 'Bearer', access_token: 'old' } })
    sentByServer(data)
    const setLogin = vi.spyOn(SharedUtils, 'setLoginInfo')
    expect(await getPwrUserLogin('13800138000', 'abc12345')).toBe(false)
    expect(setLogin).not.toHaveBeenCalled()
    // This text has an ASCII comma, whereas the one for missing user information has a full-width
    // comma; the two constants are not interchangeable.
    expect(HUD.showInfo).toHaveBeenCalledWith('该用户信息不全,请联系管理员')
  })

  it('stores the login record before the user information is requested', async () => {
    const login = { userId: 1, token: { token_type: 'Bearer', access_token: 'new' } }
    vi.spyOn(ApiService, 'postPwrUserLogin').mockResolvedValue(okWith(login))
    let seen: unknown
    vi.spyOn(ApiService, 'postUserInfo').mockImplementation(async () => {
      // Reads storage at the moment the user information is asked for, which proves that the login
      // record was already written by then.
      seen = await SharedUtils.getLoginInfo()
      // A failing answer ends the chain here, so the questionnaire step and the shell are not
      // reached.
      return new VyHttpResponse(500, '失败')
    })
    const { nav, replace } = fakeNav()
    await signInChain(() => getPwrUserLogin('13800138000', 'abc12345'), nav)
    expect(seen).toEqual(login)
    expect(HUD.showError).toHaveBeenCalledWith('失败')
    expect(replace).not.toHaveBeenCalled()
  })
})

describe('user information and push binding', () => {
  it('shows the incomplete-record text when the data is not an object', async () => {
    sentByServer([])
    const bind = vi.spyOn(ApiService, 'postBingClient')
    expect(await getPostUserInfo()).toBe(false)
    expect(HUD.showInfo).toHaveBeenCalledWith('该用户信息不全，请联系管理员')
    expect(bind).not.toHaveBeenCalled()
  })

  // A device without a stored registration ID is still bound, with an empty text in place of null.
  it.each([
    [null, ''],
    ['reg-7', 'reg-7'],
  ])('binds the stored registration ID %j as %j with platform "2"', async (stored, sent) => {
    vi.spyOn(SharedUtils, 'getRegisterID').mockResolvedValue(stored)
    const bind = vi.spyOn(ApiService, 'postBingClient').mockResolvedValue(okWith(true))
    await postRegisterId()
    expect(bind).toHaveBeenCalledWith({ registrationId: sent, platform: '2' })
  })
})

describe('questionnaire step', () => {
  beforeEach(() => {
    // The shell route is chosen from the stored variant; with "a" in storage the tests below
    // expect "/tab".
    localStorage.setItem('vy.ab', JSON.stringify('a'))
  })

  // Only a real boolean in "ifInvilid" lets the step go on. The text 'true' fails the type check,
  // and a list has no such field, so neither the questionnaire nor the shell opens.
  it.each([
    ['an error', new VyHttpResponse<never>(7, '问卷服务异常')],
    ['no record', okWith(undefined)],
    ['a list', okWith([])],
    ['"ifInvilid" absent', okWith({ url: 'u' })],
    ['"ifInvilid" as text', okWith({ ifInvilid: 'true', url: 'u' })],
  ])('%s leaves the user on the login page', async (_case, res) => {
    vi.spyOn(ApiService, 'postQuestionnaireUrl').mockResolvedValue(res)
    const { nav, push, replace } = fakeNav()
    await getQuestionnaireUrl(nav)
    expect(push).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
  })

  it('replaces the login page by the shell when no questionnaire is due', async () => {
    vi.spyOn(ApiService, 'postQuestionnaireUrl').mockResolvedValue(okWith({ ifInvilid: false }))
    const { nav, replace } = fakeNav()
    await getQuestionnaireUrl(nav)
    // The step does not wait for `replace`, but it makes the call before it returns, so the spy
    // has already seen it.
    expect(replace).toHaveBeenCalledWith('/tab')
  })

  // Only the number 1 opens the shell: closing without a value gives undefined, and the text '1'
  // fails the strict comparison, so both leave the login page in place. A record without an
  // address still opens the questionnaire, with an empty one.
  it.each([
    [{ ifInvilid: true, url: 'https://q.test/1' }, { url: 'https://q.test/1' }, 1, '/tab'],
    [{ ifInvilid: true }, { url: '' }, 1, '/tab'],
    [{ ifInvilid: true, url: 'https://q.test/1' }, { url: 'https://q.test/1' }, undefined, null],
    [{ ifInvilid: true, url: 'https://q.test/1' }, { url: 'https://q.test/1' }, '1', null],
  ])('record %j opens "/risk" with %j; popped with %j → %s', async (record, args, popped, shell) => {
    vi.spyOn(ApiService, 'postQuestionnaireUrl').mockResolvedValue(okWith(record))
    const { nav, push, replace } = fakeNav(popped)
    await getQuestionnaireUrl(nav)
    expect(push).toHaveBeenCalledWith('/risk', args)
    // A null in the row's last column means that the login page must not be replaced.
    if (shell) expect(replace).toHaveBeenCalledWith(shell)
    else expect(replace).not.toHaveBeenCalled()
  })
})
