import type { VyHttpResponse } from '../../commons/service/VyHttpResponse'
import { HUD } from '../../utils/HUD'
import { request, type RequestOptions } from '../../utils/request'

/** The form pages' request: spinner, the server's message as an error toast or as a success toast. */
export async function sendWithToast(run: () => Promise<VyHttpResponse>, options?: RequestOptions): Promise<boolean> {
  const res = await request(run, options)
  if (res.errorCode === 0) HUD.showSuccess(res.message)
  return res.errorCode === 0
}
