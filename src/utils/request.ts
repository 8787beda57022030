import { HUD } from './HUD'
import type { VyHttpResponse } from '../commons/service/VyHttpResponse'

export interface RequestOptions {
  /** Show the spinner while the request runs (default true). */
  loading?: boolean
  /** End the spinner when the answer arrives (default: when it was shown), e.g. one that the page's other loads showed. */
  hide?: boolean
  /** Toast the message when the code is not 0 (default true). */
  toastFailure?: boolean
}

/** The page request pattern: spinner, await, hide, toast the failure. */
export async function request<T>(run: () => Promise<VyHttpResponse<T>>, { loading = true, hide = loading, toastFailure = true }: RequestOptions = {}): Promise<VyHttpResponse<T>> {
  if (loading) HUD.showLoading()
  const res = await run()
  // The hide comes before the toast: it ends the spinner, never the failure this answer reports.
  if (hide) HUD.hideHUD()
  if (res.errorCode !== 0 && toastFailure) HUD.showError(res.message)
  return res
}
