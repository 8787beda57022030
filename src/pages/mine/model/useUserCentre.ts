import { useEffect, useRef } from 'react'
import { useSignIn } from '../../../commons/query/signIn'
import { userInfoQuery } from '../../../commons/query/userInfo'
import type { UserInfo } from '../../../commons/service/records'
import { useLoad } from '../../../utils/useLoad'
import { useVisitorGuard } from '../../../router/visitorGuard'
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
  // The user as the reload after a sign-in brought it; the sign-in is one for the whole app.
  const { signedUser, signIn } = useSignIn({ toastReloadFailure: false })
  const { guarded } = useVisitorGuard()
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

  return {
    user: signedUser ?? user.data,
    onSign: guarded(signIn),
    onInvite: guarded(showInviteDialog),
  }
}
