import type { VyHttpResponse } from '../../commons/service/VyHttpResponse'
import { HUD } from '../../utils/HUD'
import { request } from '../../utils/request'

/** The recovery pages' request: spinner, the server's message as an error toast or as a success toast. */
export async function sendWithToast(run: () => Promise<VyHttpResponse>): Promise<boolean> {
  const res = await request(run)
  if (res.errorCode === 0) HUD.showSuccess(res.message)
  return res.errorCode === 0
}
