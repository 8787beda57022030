import { settings } from '../config/settings'
import { Utils } from '../../utils/Utils'
import { isJsonMap } from '../../utils/json'
import { httpTransport } from '../../platform/http'
import { FIRST_BYTE_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './HttpUtils'

// The bank-card recognition service: an outside origin, reached through the bare transport and
// not the API's request layer, so the API's base URL and "Authorization" header never reach it.

/** What one recognition came back with. */
export type OcrResult =
  /** The card number as the service read it. */
  | { kind: 'number'; number: string }
  /** The service answered, but without a card number. */
  | { kind: 'unreadable' }
  /** No usable answer: transport failure, time-out, a status other than 200, an empty or non-JSON body. */
  | { kind: 'failed' }

/** The form body: the photo's Base64 text escaped as a URI component, then the image type. */
export function ocrFormBody(base64: string): string {
  return `AI_BANKCARD_IMAGE=${encodeURIComponent(base64)}&AI_BANKCARD_IMAGE_TYPE=0`
}

/** Reads the service's answer body; only "BANK_CARD_ID" is used. */
export function readOcrAnswer(status: number, body: string): OcrResult {
  if (status !== 200 || body.trim() === '') return { kind: 'failed' }
  let value: unknown
  try {
    value = JSON.parse(body)
  } catch {
    return { kind: 'failed' }
  }
  if (!isJsonMap(value)) return { kind: 'failed' }
  const id = value.BANK_CARD_ID
  return typeof id === 'string' && id.trim() !== '' ? { kind: 'number', number: id } : { kind: 'unreadable' }
}

/** Sends one card photo to the recognition service; never throws. */
export async function recognizeBankCard(photo: Blob): Promise<OcrResult> {
  try {
    const answer = await httpTransport.send({
      url: settings.ocrUrl,
      method: 'POST',
      headers: { Authorization: `${settings.ocrScheme} ${settings.ocrAppCode}`, 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: ocrFormBody(await Utils.image2Base64(photo)),
      firstByteTimeoutMs: FIRST_BYTE_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
    })
    return readOcrAnswer(answer.status, answer.text)
  } catch {
    return { kind: 'failed' }
  }
}
