import { defineArea, post } from '../area'
import { json, text, type Reply, type StandInRequest } from '../core'

// The bank-card recognition service, on the foreign origin: it checks the scheme word, the
// access code and the form body, then answers as seeded.

/** ok: the card number; noNumber: JSON without it; error: a refusal status; notJson: an HTML page; empty: no body. */
export type OcrMode = 'ok' | 'noNumber' | 'error' | 'notJson' | 'empty'

export interface OcrState {
  mode: OcrMode
  number: string
  scheme: string
  appCode: string
}

export const OCR_PATH = '/ai-market/ocr/ai-bank-card'
export const OCR_DEV_APP_CODE = '0f1e2d3c4b5a69788796a5b4c3d2e1f0'

function formOf(req: StandInRequest): URLSearchParams | null {
  if (!/^application\/x-www-form-urlencoded/i.test(req.contentType)) return null
  return new URLSearchParams(req.rawBody.toString('utf8'))
}

function answer(req: StandInRequest, state: OcrState): Reply {
  if (req.headers.authorization !== `${state.scheme} ${state.appCode}`) return json({ message: 'Invalid AppCode' }, 403)
  const form = formOf(req)
  const image = form?.get('AI_BANKCARD_IMAGE') ?? ''
  if (!form || form.get('AI_BANKCARD_IMAGE_TYPE') !== '0' || image === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(image)) {
    return json({ message: 'Invalid Param' }, 400)
  }
  switch (state.mode) {
    case 'ok':
      return json({ BANK_CARD_ID: state.number, BANK_NAME: '中国工商银行', BANK_CARD_TYPE: '借记卡', RESULT: 'SUCCESS' })
    case 'noNumber':
      return json({ RESULT: 'FAILED', REASON: '未检测到银行卡' })
    case 'error':
      return json({ message: 'Internal Error' }, 500)
    case 'notJson':
      return text('<html><body>服务维护中</body></html>', 'text/html; charset=utf-8')
    case 'empty':
      return text('', 'application/json; charset=utf-8')
  }
}

export const ocr = defineArea<OcrState>({
  name: 'ocr',
  origin: 'foreign',
  init: () => ({ mode: 'ok', number: '6222020200112233445', scheme: 'APPCODE', appCode: OCR_DEV_APP_CODE }),
  routes: [post(OCR_PATH, answer)],
})
