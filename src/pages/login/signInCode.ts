import { HUD } from '../../utils/HUD'
import { kTransportFailureText } from '../../commons/service/responseTexts'

export type SignInFlows = typeof import('./signInFlows')

/**
 * The sign-in requests with the transport under them, loaded with the first tap that needs them
 * rather than with the login page. Code that cannot be fetched fails as an unreachable server does.
 */
export async function signInCode(): Promise<SignInFlows | null> {
  try {
    return await import('./signInFlows')
  } catch {
    HUD.showError(kTransportFailureText)
    return null
  }
}
