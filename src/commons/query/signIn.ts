import { useCallback, useEffect, useRef, useState } from 'react'
import { HUD } from '../../utils/HUD'
import { request } from '../../utils/request'
import { ApiService } from '../service/ApiService'
import type { UserInfo } from '../service/records'
import { fetchUserInfo } from './userInfo'

export interface SignInOptions {
  /** Toast a failed reload of the user information after the sign-in (default true). */
  toastReloadFailure?: boolean
}

// The sign-in under way, for the whole app: it outlives the page that started it, so a page
// opened again while its answer is still out joins it instead of signing in a second time.
let underWay: Promise<UserInfo | null> | null = null

/**
 * The day's sign-in: spinner, "/user/Sign/Sign", the failure or the "成功" toast, then the user
 * information again (stored on arrival). One at a time: a call while one runs joins it. Gives
 * the reloaded record, or null when the sign-in or the reload failed.
 */
export function signIn({ toastReloadFailure = true }: SignInOptions = {}): Promise<UserInfo | null> {
  underWay ??= (async () => {
    const res = await request(() => ApiService.postSign())
    if (res.errorCode !== 0) return null
    HUD.showInfo(res.message)
    // Without the spinner, which would take the place of the "成功" toast at once.
    const again = await fetchUserInfo({ loading: false, toastFailure: toastReloadFailure })
    return again.errorCode === 0 ? (again.data ?? null) : null
  })().finally(() => {
    underWay = null
  })
  return underWay
}

/** The sign-in under way, if there is one. */
export function signInUnderWay(): Promise<UserInfo | null> | null {
  return underWay
}

export interface PageSignIn {
  /** The user record the latest sign-in brought this page; null until one did. */
  signedUser: UserInfo | null
  signIn: () => Promise<void>
}

/** A page's sign-in; a page opened while one is under way shows that sign-in's result when it comes. */
export function useSignIn(options: SignInOptions = {}): PageSignIn {
  const { toastReloadFailure = true } = options
  const [signedUser, setSignedUser] = useState<UserInfo | null>(null)
  const alive = useRef(false)
  const follow = useCallback(async (flight: Promise<UserInfo | null>) => {
    const user = await flight
    if (alive.current && user) setSignedUser(user)
  }, [])
  useEffect(() => {
    alive.current = true
    const flight = signInUnderWay()
    if (flight) void follow(flight)
    return () => {
      alive.current = false
    }
  }, [follow])
  const sign = useCallback(() => follow(signIn({ toastReloadFailure })), [follow, toastReloadFailure])
  return { signedUser, signIn: sign }
}
