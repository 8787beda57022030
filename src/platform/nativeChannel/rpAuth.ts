import { nativeChannel } from './index'

/** Calls the app makes on "rp.android": start the real-person identity verification. */
export interface RpAuthMethods {
  [method: string]: Record<string, unknown> | undefined
  authAli: { codeToken: string }
}

/** The native identity verification; the call completes when the verification screens close. */
export const rpAuthChannel = nativeChannel<RpAuthMethods>('rp.android')
