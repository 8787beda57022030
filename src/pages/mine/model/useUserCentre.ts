import { useCallback, useEffect, useRef, useState } from 'react'
import { fetchUserInfo, readUserInfo, userInfoQuery } from '../../../commons/query/userInfo'
import { ApiService } from '../../../commons/service/ApiService'
import type { UserInfo } from '../../../commons/service/records'
import { HUD } from '../../../utils/HUD'
import { request } from '../../../utils/request'
import { useLoad } from '../../../utils/useLoad'
import { useSingleFlight } from '../../../utils/useSingleFlight'
import { useVisitorGuard } from '../../../utils/visitorGuard'
import { showInviteDialog } from '../view/inviteUserDialog'

export interface UserCentre {
  user: UserInfo | null
  /** The sign-in pill's action: guard, sign once per tap, then the user again. */
  onSign: () => void
  /** The invite pill's action: guard, then the invitation dialog. */
  onInvite: () => void
}

/**
 * The user half of both user centres: the user information with spinner and failure toast,
 * and `onLoaded` once its first answer succeeded (what the rest of the page waits for).
 */
export function useUserCentre(onLoaded: () => void): UserCentre {
  const user = useLoad(userInfoQuery({ loading: true, toastFailure: true }), [])
  // The user as the reload after a sign-in brought it.
  const [signedUser, setSignedUser] = useState<UserInfo | null>(null)
  const { guarded } = useVisitorGuard()
  const flight = useSingleFlight()
  const started = useRef(false)
  const loadedRef = useRef(onLoaded)
  useEffect(() => {
    loadedRef.current = onLoaded
  })
  useEffect(() => {
    if (!user.loaded || started.current) return
    started.current = true
    loadedRef.current()
  }, [user.loaded])

  const sign = useCallback(
    () =>
      flight.run(async () => {
        const res = await request(() => ApiService.postSign())
        if (res.errorCode !== 0) return
        HUD.showInfo(res.message)
        // Quietly: a spinner here would swallow the "成功" toast at once.
        const again = await fetchUserInfo({ loading: false, toastFailure: false })
        const info = again.errorCode === 0 ? readUserInfo(again.data) : null
        if (info) setSignedUser(info)
      }),
    [flight],
  )

  return {
    user: signedUser ?? user.data,
    onSign: guarded(sign),
    onInvite: guarded(showInviteDialog),
  }
}
