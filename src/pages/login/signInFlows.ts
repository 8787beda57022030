import { ApiService } from '../../commons/service/ApiService'
import type { VyHttpResponse } from '../../commons/service/VyHttpResponse'
import type { LoginInfo } from '../../commons/service/records'
import { settings } from '../../commons/config/settings'
import { fetchUserInfo } from '../../commons/query/userInfo'
import { HUD } from '../../utils/HUD'
import { SharedUtils } from '../../utils/SharedUtils'
import { variantRoute } from '../../router/variantRoute'
import { request } from '../../utils/request'
import { debugPrint } from '../../utils/log'
import type { NavigatorHandle } from '../../router/useNavigator'

// The five sign-ins and the chain that follows a successful one. Codes, SMS codes and passwords
// are passed straight to the request and never logged.

export const kIncompleteLoginText = '该用户信息不全,请联系管理员'
export const kIncompleteUserText = '该用户信息不全，请联系管理员'

/** What the chain needs from the navigator: push and wait, and replace the login page. */
export type ChainNavigator = Pick<NavigatorHandle, 'push' | 'replace'>

/**
 * Runs one sign-in request and stores its data as the login information. An answer without
 * a login record stops here: going on would use whatever was stored before.
 */
async function signInWith(run: () => Promise<VyHttpResponse<LoginInfo>>): Promise<boolean> {
  const res = await request(run)
  if (!res.ok) return false
  if (!res.data) {
    HUD.showInfo(kIncompleteLoginText)
    return false
  }
  await SharedUtils.setLoginInfo(res.data)
  return true
}

/** Requests an SMS code for signing in; true when it was sent. */
export async function postLoginCode(mobile: string): Promise<boolean> {
  const res = await request(() => ApiService.postPhoneCode({ mobile, type: 1 }))
  if (res.ok) HUD.showSuccess(res.message)
  return res.ok
}

export const getPwrUserLogin = (mobile: string, password: string) => signInWith(() => ApiService.postPwrUserLogin({ mobile, password }))

export const getCodeUserLogin = (mobile: string, smsCode: string) => signInWith(() => ApiService.postCodeUserLogin({ mobile, smsCode }))

/** The shared visitor account; the server expects its phone number as a JSON number. */
export const getVisitorLogin = () =>
  signInWith(() => ApiService.postPwrUserLogin({ mobile: Number(settings.visitorPhone), password: settings.visitorPassword }))

export const getWXLogin = (code: string) => signInWith(() => ApiService.getWxLogin({ code }))

export const getAliLogin = (authCode: string) => signInWith(() => ApiService.getAliLogin({ auth_code: authCode }))

/** Binds this device's push registration to the signed-in user; nobody waits for it. */
export async function postRegisterId(): Promise<void> {
  const registrationId = (await SharedUtils.getRegisterID().catch(() => null)) ?? ''
  const res = await ApiService.postBingClient({ registrationId, platform: '2' })
  if (res.ok) debugPrint('push registration bound')
}

/** Loads and stores the user information, then starts the push binding. */
export async function getPostUserInfo(): Promise<boolean> {
  const res = await fetchUserInfo()
  if (!res.ok) return false
  if (!res.data) {
    HUD.showInfo(kIncompleteUserText)
    return false
  }
  void postRegisterId().catch((e: unknown) => debugPrint('push binding failed', String(e)))
  return true
}

/** Asks whether the risk questionnaire is due; opens it or the shell. */
export async function getQuestionnaireUrl(nav: ChainNavigator): Promise<void> {
  const res = await request(() => ApiService.postQuestionnaireUrl())
  if (!res.ok || !res.data) return
  const record = res.data
  const due = record.ifInvilid
  if (typeof due !== 'boolean') return
  // Read before the questionnaire: a configuration answer arriving meanwhile must not change the shell.
  const shell = await variantRoute('/tab')
  if (due) {
    const url = record.url === undefined || record.url === null ? '' : String(record.url)
    const result = await nav.push('/risk', { url })
    if (result !== 1) return
  }
  void nav.replace(shell)
}

export interface ChainHooks {
  /** Called when the chain has got as far as asking for the questionnaire. */
  onQuestionnaire?: () => void
}

/** Sign-in, user information, questionnaire, shell (password, SMS code, WeChat, Alipay). */
export async function signInChain(signIn: () => Promise<boolean>, nav: ChainNavigator, hooks: ChainHooks = {}): Promise<void> {
  if (!(await signIn())) return
  if (!(await getPostUserInfo())) return
  const asking = getQuestionnaireUrl(nav)
  hooks.onQuestionnaire?.()
  await asking
}

/** The visitor signs in without the questionnaire; the shell goes over the login page. */
export async function visitorChain(nav: ChainNavigator): Promise<void> {
  if (!(await getVisitorLogin())) return
  if (!(await getPostUserInfo())) return
  void nav.push(await variantRoute('/tab'))
}
