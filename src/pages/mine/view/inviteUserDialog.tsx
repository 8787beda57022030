import { useCallback, useEffect, useRef, useState } from 'react'
import { textClass } from '../../../commons/theme'
import { settings } from '../../../commons/config/settings'
import { ApiService } from '../../../commons/service/ApiService'
import { API_FILE_CONTENT_TYPE, downloadWithAuth } from '../../../commons/service/download'
import type { RegionRecord } from '../../../commons/service/records'
import { wxShareChannel, type WxShareMethod } from '../../../platform/nativeChannel/wxShare'
import { useBackHandler } from '../../../router/useNavigator'
import { copyValue } from '../../../utils/copyValue'
import { kAvailableString, kFormatStr } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'
import { isJsonMap } from '../../../utils/json'
import { request } from '../../../utils/request'
import { SharedUtils } from '../../../utils/SharedUtils'
import { useRuns } from '../../../utils/useRuns'
import { VyHud } from '../../../utils/VyHud'
import { showWheelPicker } from '../../view/showWheelPicker'
import { showInOwnRoot } from '../../../utils/overlayRoot'
import './invite.css'

export const SHARE_TITLE = '一日托付 诚心呵护'
export const SHARE_DESCRIPTION = '世界很大，我们只选最诚挚的，谢与赞，及时收割！Tavirel邀请您的加入。'

/** The QR image of a region, on the API server only; the id is one query value, whatever it holds. */
export function inviteQrAddress(regionId: unknown): string {
  return `${settings.apiBaseUrl}/user/User/InviteQRCode?regionId=${encodeURIComponent(kFormatStr(regionId))}`
}

/** Whether the stored sign-in carries a token to show the QR image with. */
async function hasToken(): Promise<boolean> {
  const login = await SharedUtils.getLoginInfo()
  const token = login?.token
  return isJsonMap(token) && kAvailableString(`${kFormatStr(token.token_type)} ${kFormatStr(token.access_token)}`.trim())
}

function InviteAction({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="vy-invite-action" onClick={onTap}>
      <img className="vy-invite-action-icon" src={icon} alt="" />
      <span className={textClass('regular', 'text', 12)}>{label}</span>
    </button>
  )
}

function InviteDialog({ onClose }: { onClose: () => void }) {
  useBackHandler(true, onClose)
  const [authorised, setAuthorised] = useState(false)
  const [regions, setRegions] = useState<RegionRecord[] | null>(null)
  const [selected, setSelected] = useState<RegionRecord | null>(null)
  const [qr, setQr] = useState<string | null>(null)
  // What has come back (answered or failed; the image drawn), so the dialog can tell when it is ready.
  const [regionsSettled, setRegionsSettled] = useState(false)
  const [linkSettled, setLinkSettled] = useState<RegionRecord | null>(null)
  const [qrSettled, setQrSettled] = useState<RegionRecord | null>(null)
  // Only the share and copy actions read the link, so it is no state of the view.
  const link = useRef<string | null>(null)
  const wheel = useRef(0)
  // The regions, the link of the selected region and the wheel's choice each drop what comes back
  // after the dialog closed; a newer link request drops the older one's answer.
  const beginRegions = useRuns()
  const beginLink = useRuns()
  const beginPick = useRuns()

  const loadLink = useCallback(
    async (region: RegionRecord) => {
      // A new region's share never carries the old region's link.
      link.current = null
      const isCurrent = beginLink()
      const res = await request(() => ApiService.postInviteUrl({ regionId: kFormatStr(region.regionId) }), { toastFailure: false })
      if (!isCurrent()) return
      if (res.errorCode === 0 && kAvailableString(res.data)) link.current = res.data
      setLinkSettled(region)
    },
    [beginLink],
  )

  useEffect(() => {
    const isCurrent = beginRegions()
    void (async () => {
      const authorised = await hasToken()
      if (!isCurrent()) return
      if (!authorised) return setRegionsSettled(true)
      setAuthorised(true)
      const res = await request(() => ApiService.getMyRegion(), { toastFailure: false })
      if (!isCurrent()) return
      setRegionsSettled(true)
      if (res.errorCode !== 0 || !Array.isArray(res.data)) return
      setRegions(res.data)
      const first = res.data[0]
      if (first) {
        setSelected(first)
        void loadLink(first)
      }
    })()
  }, [beginRegions, loadLink])

  // The QR image of the selected region; its object URL lives exactly as long as it is shown.
  useEffect(() => {
    if (!authorised || !selected) return
    const abort = new AbortController()
    let url: string | null = null
    void downloadWithAuth(inviteQrAddress(selected.regionId), { accept: ['image/*'], contentType: API_FILE_CONTENT_TYPE, signal: abort.signal }).then((d) => {
      if (abort.signal.aborted) return
      if (!d.ok) {
        setQrSettled(selected)
        return setQr(null)
      }
      url = URL.createObjectURL(d.body)
      setQr(url)
    })
    return () => {
      abort.abort()
      if (url) URL.revokeObjectURL(url)
      setQr(null)
    }
  }, [authorised, selected])

  const pick = async () => {
    const isCurrent = beginPick()
    const rows = (regions ?? []).map((r) => kFormatStr(r.region))
    const index = await showWheelPicker({ rows, initialIndex: wheel.current, onSelect: (i) => (wheel.current = i) })
    if (index === null || !regions || index >= regions.length || !isCurrent()) return
    const region = regions[index]
    if (!region) return
    setSelected(region)
    void loadLink(region)
  }

  const share = (method: WxShareMethod) => {
    // Nothing to invite with until the link is there.
    const url = link.current
    if (!kAvailableString(url)) return
    void wxShareChannel.invoke(method, { title: SHARE_TITLE, description: SHARE_DESCRIPTION, url }).catch(() => undefined)
  }

  const copy = () => void copyValue(link.current, () => HUD.showError('复制失败'))

  const busy = !regionsSettled || (selected !== null && (linkSettled !== selected || qrSettled !== selected))

  return (
    <div className="vy-invite-mask" role="dialog" aria-modal="true" aria-label="邀请客户" aria-busy={busy} data-testid="invite-dialog">
      <VyHud hud={HUD.hidden}>
        <div className="vy-invite-column">
          <div className="vy-invite-card" style={{ backgroundImage: 'url(assets/icon/icon_invite.png)' }}>
            <div className="vy-invite-region-line">
              <span className={textClass('regular', 'text', 13)}>用户所属地区</span>
              <button type="button" className="vy-invite-chip" style={{ backgroundImage: 'url(assets/icon/icon_group.png)' }} data-testid="region-chip" onClick={() => void pick()}>
                <span className={textClass('regular', 'text', 13)}>{selected ? kFormatStr(selected.region) : ''}</span>
                <img className="vy-invite-up" src="assets/icon/icon_up.png" alt="" />
              </button>
            </div>
            <div className="vy-invite-qr-place">{qr && <img className="vy-invite-qr" src={qr} alt="邀请二维码" onLoad={() => setQrSettled(selected)} onError={() => setQrSettled(selected)} />}</div>
            <span className={textClass('regular', 'textSecondary', 13)}>扫描获取邀请</span>
            <div className="vy-invite-actions">
              <InviteAction label="微信" icon="assets/icon/login_wechat.png" onTap={() => share('WxShareUser')} />
              <InviteAction label="朋友圈" icon="assets/icon/icon_friends.png" onTap={() => share('WxShareTimeline')} />
              <InviteAction label="复制链接" icon="assets/icon/icon_link.png" onTap={copy} />
            </div>
          </div>
          <button type="button" className="vy-invite-close" aria-label="关闭" onClick={onClose}>
            <img src="assets/icon/icon_error_gray.png" alt="" />
          </button>
        </div>
      </VyHud>
    </div>
  )
}

/** Opens the invitation dialog over the page; only its close icon (or the system back) closes it. */
export function showInviteDialog(): void {
  void showInOwnRoot<void>((finish) => <InviteDialog onClose={() => finish()} />)
}
