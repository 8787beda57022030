import { isJsonMap, type AnswerShape } from './answerShape'
import { kMalformedText, kSuccessText, kTransportFailureText } from './responseTexts'

/** The outcome of every server call: the server's code and text, or the transport's own. */
export class VyHttpResponse<T = unknown> {
  constructor(
    /** 0 success; -1 transport failure; -999 missing or malformed envelope; else the server's code. Absent only when a failure envelope carries none. */
    readonly errorCode: number | undefined,
    readonly message: string,
    readonly data?: T,
  ) {}

  static readonly successText = kSuccessText
  static readonly transportFailureText = kTransportFailureText
  static readonly malformedText = kMalformedText

  static transportFailure(): VyHttpResponse<never> {
    return new VyHttpResponse<never>(-1, VyHttpResponse.transportFailureText)
  }

  static malformed(): VyHttpResponse<never> {
    return new VyHttpResponse<never>(-999, VyHttpResponse.malformedText)
  }

  get ok(): boolean {
    return this.errorCode === 0
  }

  /** The same record with its data read through `shape`: a success keeps its code and text either way. */
  readAs<U>(shape: AnswerShape<U>): VyHttpResponse<U> {
    return new VyHttpResponse<U>(this.errorCode, this.message, this.errorCode === 0 && this.data !== undefined ? shape(this.data) : undefined)
  }

  /**
   * The record of a status-200 body. An envelope the server should never send (no boolean
   * "error", a failure code that is not a whole number, or a failure claiming code 0) is
   * reported as malformed, so it can never pass for a success.
   */
  static fromMap(body: unknown): VyHttpResponse {
    if (!isJsonMap(body)) return VyHttpResponse.malformed()
    const map = body
    if (map.error === false) return new VyHttpResponse(0, VyHttpResponse.successText, map.data === null ? undefined : map.data)
    if (map.error !== true) return VyHttpResponse.malformed()
    const code = map.errorCode
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code) && code !== 0)) return VyHttpResponse.malformed()
    const m = map.errorMessage
    const message = m === undefined || m === null ? '' : typeof m === 'string' ? m : typeof m === 'object' ? JSON.stringify(m) : String(m)
    return new VyHttpResponse(code ?? undefined, message)
  }
}
