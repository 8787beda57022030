/*
 * Gathers the state and actions of the settings pages. On mount it reads the app version, the user
 * information and the cache size, each on its own, so a slow one does not hold up the others. A
 * new avatar goes from picking to upload, then its file id is written to the user and the user is
 * reloaded. Avatar and real-name verification share one flight, while help and logout run outside
 * it. Version and cache text are set only while the run that asked for them is still current.
 */
import { useCallback, useEffect, useState } from 'react'
import { loadFullUserInfo } from '../../../commons/query/userInfo'
import { ApiService } from '../../../commons/service/ApiService'
import { post } from '../../../commons/service/HttpUtils'
import { pickedFile, uploadFile } from '../../../commons/service/uploadFile'
import { appInfo } from '../../../platform/appInfo'
import { imagePicker, type ImageSource } from '../../../platform/imagePicker'
import { onlyText } from '../../../router/routeArgs'
import { useNavigator } from '../../../router/useNavigator'
import { kFormatStr } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'
import { debugPrint } from '../../../utils/log'
import { request } from '../../../utils/request'
import { SharedUtils } from '../../../utils/SharedUtils'
import { useLoad } from '../../../utils/useLoad'
import { useRuns } from '../../../utils/useRuns'
import { useSingleFlight } from '../../../utils/useSingleFlight'
import { useVisitorGuard } from '../../../router/visitorGuard'
import { VyScreen } from '../../../utils/VyScreen'
import { runRealNameVerification } from '../../buy/model/realNameVerification'
import { statusText, VERIFIED } from '../../../commons/realNameStatus'
import { confirmDialog } from '../../view/confirmDialog'
import { showBottomsView } from '../../view/showBottomsView'
import { clearCache, EMPTY_CACHE_TEXT, loadCacheText } from './cacheSize'
import { signOutToLogin } from './signOut'

/** What both settings pages show and do: user information, version, cache, avatar, real name, help, logout. */
export function useSettingsActions() {
  const nav = useNavigator()
  const visitor = useVisitorGuard()
  // The avatar and the real-name verification: one run per tap.
  const flight = useSingleFlight()
  const [version, setVersion] = useState('')
  const [cacheText, setCacheText] = useState(EMPTY_CACHE_TEXT)
  // Version and cache size count their runs separately, so starting a new sizing does not outdate
  // a version that is still being read.
  const beginVersion = useRuns()
  const beginSizing = useRuns()

  // Started in this order: the version, the user information, the cache size.
  useEffect(() => {
    const isCurrent = beginVersion()
    appInfo
      .versionName()
      .then((v) => isCurrent() && setVersion(v))
      .catch((e: unknown) => debugPrint('version unavailable', String(e)))
  }, [beginVersion])
  // The overlay flag given to a reload arrives here as the loading option, which is how a reload
  // can go without the spinner. A missing record is read as null.
  const user = useLoad({ load: ({ overlay }) => loadFullUserInfo({ loading: overlay }), read: (info) => info ?? null }, [])
  // The newest sizing holds, while the page is there.
  const sizing = useCallback(() => {
    // The run begins when sizing() is called, not when the text arrives. A later call therefore
    // outdates an earlier one even if the earlier text comes in last. A null text leaves the shown
    // size unchanged.
    const isCurrent = beginSizing()
    return (text: string | null) => {
      if (text !== null && isCurrent()) setCacheText(text)
    }
  }, [beginSizing])
  useEffect(() => {
    void loadCacheText().then(sizing())
  }, [sizing])

  const getPostUserInfo = user.reload
  /** The reload after a change that was just toasted: without the spinner, which would hide the toast at once. */
  const reloadAfterToast = () => user.reload({ overlay: false })

  // Writes the uploaded picture's id as the portrait. Mobile and id come from the stored user, not
  // from the loaded one, and without a stored user nothing is posted.
  const _editUserInfo = async (portrait: string) => {
    HUD.showLoading()
    const stored = await SharedUtils.getUserInfo()
    if (!stored) {
      HUD.hideHUD()
      HUD.showError('Bug啊。。。你又来了！')
      return
    }
    const res = await post('/user/User/Edit', { data: { mobile: kFormatStr(stored.mobile), id: kFormatStr(stored.id), portrait } })
    // The spinner goes before either toast is shown, since hiding it afterwards would take the
    // toast away.
    HUD.hideHUD()
    if (res.errorCode !== 0) return HUD.showError(res.message)
    HUD.showSuccess('修改头像成功!')
    await reloadAfterToast()
  }

  const pickerImage = async (source: ImageSource) => {
    const w = VyScreen.w
    const picked = await imagePicker.pick({ source, maxWidth: w(300), maxHeight: w(500), quality: 100 })
    // Without a picture the avatar stays as it is. A picker error is written to the log only;
    // other outcomes end without a trace.
    if (picked.kind !== 'picked') {
      if (picked.kind === 'error') debugPrint('picture unavailable', picked.message)
      return
    }
    HUD.showLoading()
    // The upload rule's media type ("image/png/jpg"), which the server may rely on.
    const up = await uploadFile(pickedFile(picked.file), 'image/png')
    HUD.hideHUD()
    if (up.errorCode !== 0) return HUD.showError(up.message)
    // The edit needs the id of the uploaded file, so an answer without data ends here.
    if (!up.data) return
    await _editUserInfo(kFormatStr(up.data.id))
  }

  // The flight starts once a source is chosen, not when the sheet opens, so an open sheet does not
  // block the real-name verification.
  const _upHeaderBtn = () => void showBottomsView((source) => void flight.run(() => pickerImage(source)))

  const verifyRealName = () =>
    void flight.run(async () => {
      // Undefined until the user information has loaded. Only an explicit false goes on to the
      // verification; true gets a notice and anything else ends quietly.
      const verified = user.data?.ifRealNameAuth
      if (verified === true) return HUD.showInfo('您已经实名认证了')
      if (typeof verified !== 'boolean') return
      const status = await runRealNameVerification()
      // A failed request was toasted; a status that is no number ends quietly.
      if (status === undefined || status === null) return
      // Awaited inside the flight, so another tap cannot start a verification before the reload
      // has ended.
      if (status === VERIFIED) await getPostUserInfo()
      else HUD.showError(statusText(status))
    })

  const help = async () => {
    // A true result from the guard stops here, before the configuration is requested.
    if (await visitor.guard()) return
    const res = await request(() => ApiService.getConfigAppValue())
    const config = res.errorCode === 0 ? res.data : undefined
    if (config) void nav.push('/webview', { urlStr: onlyText(config.HelpDescUrl), title: '帮助信息' })
  }

  const logout = async () => {
    if (await confirmDialog({ title: '退出账号', content: '确认退出该账号?' })) await signOutToLogin(nav)
  }

  return {
    user: user.data,
    version,
    cacheText,
    getPostUserInfo,
    reloadAfterToast,
    _upHeaderBtn,
    verifyRealName,
    help: () => void help(),
    // sizing() is called at the tap, so a size still being read from the page's start can no
    // longer overwrite the result of the clearing.
    clearCache: () => void clearCache(sizing()),
    logout: () => void logout(),
  }
}
