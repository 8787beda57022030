import { useCallback, useEffect, useRef } from 'react'
import { ApiService } from '../../../commons/service/ApiService'
import { post } from '../../../commons/service/HttpUtils'
import type { UserInfo } from '../../../commons/service/records'
import type { NativeCallHandler } from '../../../platform/nativeChannel'
import { authCodeOf, wxAuthChannel } from '../../../platform/nativeChannel/wxAuth'
import { HUD } from '../../../utils/HUD'
import { debugPrint } from '../../../utils/log'
import { useSingleFlight } from '../../../utils/useSingleFlight'
import { confirmDialog } from '../../view/confirmDialog'

interface Binding {
  flag: 'ifBindWeiXin' | 'ifBindAliPay'
  boundTitle: string
  unbindPath: string
  start: 'sendAuth' | 'aliAuthLogin'
  reply: 'wxCode' | 'aliCode'
  bind: (code: string) => ReturnType<typeof ApiService.getBangWx>
}

const BINDINGS: Record<'wechat' | 'alipay', Binding> = {
  wechat: {
    flag: 'ifBindWeiXin',
    boundTitle: '您已经绑定微信了',
    unbindPath: '/user/User/UnBindWeChat',
    start: 'sendAuth',
    reply: 'wxCode',
    bind: (code) => ApiService.getBangWx({ code }),
  },
  alipay: {
    flag: 'ifBindAliPay',
    boundTitle: '您已经绑定支付宝了',
    unbindPath: '/user/User/UnBindAliPay',
    start: 'aliAuthLogin',
    reply: 'aliCode',
    bind: (code) => ApiService.getBangAli({ auth_code: code }),
  },
}

/**
 * WeChat and Alipay binding of the settings page: a bound account is offered the unbinding, an
 * unbound one starts the phone's authorisation and binds with the code it calls back with.
 * The page's handler leaves with the page, so a late callback binds nothing.
 */
export function useBindings(user: UserInfo | null, reload: () => Promise<void>, reloadAfterToast: () => Promise<void>) {
  const flight = useSingleFlight()
  const installed = useRef<NativeCallHandler | null>(null)

  useEffect(
    () => () => {
      if (installed.current) wxAuthChannel.clearHandler(installed.current)
    },
    [],
  )

  const handlerFor = useCallback(
    (binding: Binding): NativeCallHandler =>
      (method, arg) => {
        debugPrint(`wx.android call ${method}`)
        // A call without a code, or of the other kind, changes nothing.
        const code = method === binding.reply ? authCodeOf(arg) : null
        if (code === null) return undefined
        void flight.run(async () => {
          const res = await binding.bind(code)
          if (res.errorCode !== 0) return HUD.showInfo('绑定失败')
          HUD.showInfo('绑定成功')
          await reloadAfterToast()
        })
        return binding.reply === 'wxCode' ? code : undefined
      },
    [flight, reloadAfterToast],
  )

  const tap = (binding: Binding) =>
    void flight.run(async () => {
      const bound = user?.[binding.flag]
      if (typeof bound !== 'boolean') return
      if (!bound) {
        // Started first, installed in the same step: no callback can come in between.
        wxAuthChannel.invoke(binding.start).catch((e: unknown) => debugPrint(`wx.android ${binding.start} failed`, String(e)))
        const handler = handlerFor(binding)
        installed.current = handler
        wxAuthChannel.setHandler(handler)
        return
      }
      if (!(await confirmDialog({ title: binding.boundTitle, content: '是否解绑？', confirmText: '解绑' }))) return
      HUD.showLoading()
      const res = await post(binding.unbindPath)
      HUD.hideHUD()
      if (res.errorCode !== 0) return HUD.showError(res.message)
      await reload()
    })

  return { wechat: () => tap(BINDINGS.wechat), alipay: () => tap(BINDINGS.alipay) }
}
