import { settings } from '../../commons/config/settings'
import { SharedUtils } from '../../utils/SharedUtils'
import { isJsonMap } from '../../utils/json'
import { debugPrint } from '../../utils/log'
import { httpTransport } from '../../platform/http'
import { FIRST_BYTE_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from '../../commons/service/HttpUtils'

/**
 * Stores "ab" and then "testAb" from a configuration document. An absent (or null) value removes its key;
 * a value that is not text stops the handling there. Anything but an object with "data" changes nothing.
 */
export async function applyAbConfig(doc: unknown): Promise<void> {
  if (!isJsonMap(doc)) return
  const data = doc.data
  if (!isJsonMap(data)) return
  for (const key of ['ab', 'testAb'] as const) {
    const value = data[key]
    if (value === undefined || value === null) await SharedUtils.setString(key, null)
    else if (typeof value === 'string') await SharedUtils.setString(key, value)
    else return
  }
}

/**
 * Fetches the remote configuration with a plain client of its own: no token, no base address,
 * nobody waits for it, and a failure leaves the stored flags alone.
 */
export async function refreshAbConfig(): Promise<void> {
  try {
    const res = await httpTransport.send({ url: settings.abConfigUrl, method: 'GET', headers: {}, firstByteTimeoutMs: FIRST_BYTE_TIMEOUT_MS, receiveTimeoutMs: RECEIVE_TIMEOUT_MS })
    if (res.status < 200 || res.status > 299) return
    await applyAbConfig(JSON.parse(res.text))
  } catch (e) {
    debugPrint('configuration document not loaded', String(e))
  }
}
