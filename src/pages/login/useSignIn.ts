import { useCallback, useEffect, useRef } from 'react'
import { useNavigator } from '../../router/useNavigator'
import { wxAuthChannel, authCodeOf } from '../../platform/nativeChannel/wxAuth'
import type { NativeCallHandler } from '../../platform/nativeChannel'
import { HUD } from '../../utils/HUD'
import { useSingleFlight } from '../../utils/useSingleFlight'
import { debugPrint } from '../../utils/log'
import { signInCode, type SignInFlows } from './signInCode'
import type { ChainHooks } from './signInFlows'

export const kNoAliCodeText = '未收到支付宝授权码，请重试'

/**
 * The login page's sign-in entry points. One chain at a time: a tap (or a native call) that
 * arrives while a chain runs does nothing.
 */
export function useSignIn() {
  const nav = useNavigator()
  const flight = useSingleFlight()
  const installed = useRef<NativeCallHandler | null>(null)

  /** Runs the chain unless one is already running; resolves true when it ran. */
  const exclusive = flight.run

  const install = useCallback((handler: NativeCallHandler) => {
    installed.current = handler
    wxAuthChannel.setHandler(handler)
  }, [])

  // A login page that is gone must not sign in with a late code.
  useEffect(
    () => () => {
      if (installed.current) wxAuthChannel.clearHandler(installed.current)
    },
    [],
  )

  /** The sign-in chain from one login request, its code loaded first, unless a chain runs; resolves true when it ran. */
  const chain = useCallback(
    (login: (f: SignInFlows) => Promise<boolean>, hooks?: ChainHooks) =>
      exclusive(async () => {
        const f = await signInCode()
        await f?.signInChain(() => login(f), nav, hooks)
      }),
    [exclusive, nav],
  )

  const passwordLogin = useCallback((mobile: string, password: string) => void chain((f) => f.getPwrUserLogin(mobile, password)), [chain])

  const codeLogin = useCallback((mobile: string, smsCode: string) => void chain((f) => f.getCodeUserLogin(mobile, smsCode)), [chain])

  const visitorLogin = useCallback(() => void exclusive(async () => (await signInCode())?.visitorChain(nav)), [exclusive, nav])

  const wxHandler = useCallback<NativeCallHandler>(
    (method, arg) => {
      debugPrint(`wx.android call ${method}`)
      const code = method === 'wxCode' ? authCodeOf(arg) : null
      if (code === null) return undefined
      // Answered with the code once the chain has stopped or is asking for the questionnaire.
      return new Promise<unknown>((resolve) => {
        void chain((f) => f.getWXLogin(code), { onQuestionnaire: () => resolve(code) }).then((ran) => resolve(ran ? code : undefined))
      })
    },
    [chain],
  )

  const aliHandler = useCallback<NativeCallHandler>(
    (method, arg) => {
      debugPrint(`wx.android call ${method}`)
      if (method !== 'aliCode' || flight.isPending()) return undefined
      const code = authCodeOf(arg)
      if (code === null) HUD.showInfo(kNoAliCodeText)
      else void chain((f) => f.getAliLogin(code))
      return undefined
    },
    [chain, flight],
  )

  const startAuth = useCallback(
    (method: 'sendAuth' | 'aliAuthLogin', handler: NativeCallHandler) => {
      if (flight.isPending()) return
      wxAuthChannel.invoke(method).catch((e: unknown) => debugPrint(`wx.android ${method} failed`, String(e)))
      install(handler)
    },
    [flight, install],
  )

  const wechatLogin = useCallback(() => startAuth('sendAuth', wxHandler), [startAuth, wxHandler])
  const alipayLogin = useCallback(() => startAuth('aliAuthLogin', aliHandler), [startAuth, aliHandler])

  return { passwordLogin, codeLogin, visitorLogin, wechatLogin, alipayLogin }
}
