import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../config/settings'
import { SharedUtils } from '../../utils/SharedUtils'
import { areas } from '../../../server/areas'
import { ApiService, apiTable } from './ApiService'

// The methods the stand-in answers at each path of the API server: what the operations must send.
const served = new Map<string, string[]>()
// Foreign areas are left out because their paths do not belong to the API server. Methods are
// collected per path, so a path served in two ways keeps both.
for (const area of areas) {
  if (area.origin === 'foreign') continue
  for (const route of area.routes) served.set(route.path, [...(served.get(route.path) ?? []), route.method])
}

/**
 * Derived from the table, so the cases below follow it. The method is left out here because the
 * test compares the one sent with the one served.
 */
const OPERATIONS = Object.entries(apiTable).map(([name, [, path, shape]]) => [name, path, shape] as const)

// The four sign-ins, the two code requests and the two password recoveries.
const TOKEN_FREE = new Set(['postPwrUserLogin', 'postCodeUserLogin', 'getWxLogin', 'getAliLogin', 'postPhoneCode', 'postEmailCode', 'postFindPwr', 'postEmilPwr'])

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}

// A well-formed data of each answer that is not an object: lists, page envelopes and plain values.
const PAGE = { total: 1, list: [{ id: 1 }] }
const SAMPLES: Record<string, unknown> = {
  postAuthenticateToken: 'verify-token',
  postAuthenticateStatus: '1',
  getUnreadMessageCount: 3,
  postMyMessage: PAGE,
  postScoreDetail: PAGE,
  postUserGetList: PAGE,
  postProductQuestion: [{ question: '问', answer: '答' }],
  postProductMaterial: [{ name: '说明书' }],
  postProductVideo: PAGE,
  postArticleList: PAGE,
  postCheckBlogCollect: true,
  postMyCollect: PAGE,
  postProductAvailablePeriod: [{ length: 6 }],
  postGetRate: 6.5,
  postCreateContract: 'contract-1',
  postAllApplyList: PAGE,
  postCustomerOrder: PAGE,
  postCustomerOrderApply: PAGE,
  postGetMyProductAssetList: PAGE,
  postOrderAccountUserGetAccountList: PAGE,
  postMyAllCustomer: [{ id: 9 }],
  getMyRegion: [{ regionId: 2 }],
  postInviteUrl: 'https://invite.test/2',
}
/**
 * The "in" check asks whether a sample exists, not whether it is truthy. Any other operation gets
 * a plain object, which passes as a record.
 */
const sampleOf = (name: string) => (name in SAMPLES ? SAMPLES[name] : { echo: 1 })

let sent: Sent[]
let data: unknown

beforeEach(() => {
  sent = []
  data = { echo: 1 }
  // "data" is read when the request is made, so a case may replace it after this set-up. The
  // headers are copied, which keeps later changes to the caller's object out of the record.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, method: init.method ?? '', headers: { ...(init.headers as Record<string, string>) }, body: init.body })
    return new Response(JSON.stringify({ error: false, data }), { headers: { 'content-type': 'application/json' } })
  })
  // A fixed login makes the expected header known: "Bearer tok".
  vi.spyOn(SharedUtils, 'getLoginInfo').mockResolvedValue({ token: { token_type: 'Bearer', access_token: 'tok' } })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  // Restoring the mocks does not undo a stubbed global, so fetch needs its own call.
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

type AnyOperation = (params?: Record<string, unknown>) => ReturnType<typeof ApiService.postSign>

describe('ApiService', () => {
  it('offers one operation per row of its table, and the names this test reads are among them', () => {
    expect(Object.keys(ApiService).sort()).toEqual(Object.keys(apiTable).sort())
    // A name that no longer exists in the table would otherwise go unnoticed: its sample or its
    // token exemption would simply never apply.
    for (const name of [...TOKEN_FREE, ...Object.keys(SAMPLES)]) expect(apiTable, name).toHaveProperty(name)
  })

  it('gives each operation a route of its own, one the stand-in serves', () => {
    const routes = Object.values(apiTable).map(([method, path]) => `${method} ${path}`)
    // A set drops duplicates, so two operations sharing both method and path would make it smaller
    // than the list.
    expect(new Set(routes).size).toBe(routes.length)
    const unserved = Object.entries(apiTable).filter(([, [method, path]]) => !served.get(path)?.includes(method))
    // Comparing names with an empty list makes a failure show which operations are at fault.
    expect(unserved.map(([name]) => name)).toEqual([])
    // Parameters travel in the query of a GET and in the body of a POST.
    const misplaced = Object.entries(apiTable).filter(([, [method, , shape]]) => (shape === 'query' && method !== 'GET') || (shape === 'body' && method !== 'POST'))
    expect(misplaced.map(([name]) => name)).toEqual([])
  })

  // Chosen to exercise the encoding: the list repeats its key (status=1&status=2) and the "&"
  // inside a value has to become %26 to stay in that value. In a body the number 1 and the text
  // "10" keep their kinds.
  const params = { page: 1, pageSize: '10', status: [1, 2], code: 'a&b' }

  it.each(OPERATIONS)('%s sends one request to %s (%s) with the method the stand-in answers there, with the token unless sign-in or code request', async (name, path, shape) => {
    const op = (ApiService as unknown as Record<string, AnyOperation>)[name]!
    data = sampleOf(name)
    const res = await (shape === 'nothing' ? op() : op(params))
    expect(res.errorCode).toBe(0)
    // Equality here ignores undefined keys, so a reader may add fields it found no value for, as
    // long as the sample's own values come through.
    expect(res.data).toEqual(sampleOf(name))
    expect(sent).toHaveLength(1)
    const { url, method: verb, headers, body } = sent[0]!
    // The whole list is compared, so the path must be served with this one method and no other.
    expect(served.get(path)).toEqual([verb])
    expect(headers.Authorization).toBe(TOKEN_FREE.has(name) ? undefined : 'Bearer tok')
    if (shape === 'query') {
      expect(url).toBe(`${settings.apiBaseUrl}${path}?page=1&pageSize=10&status=1&status=2&code=a%26b`)
      expect(body).toBeUndefined()
    } else {
      expect(url).toBe(settings.apiBaseUrl + path)
      // An operation without parameters must send no body at all, not an empty object.
      expect(body === undefined ? undefined : JSON.parse(body as string)).toEqual(shape === 'body' ? params : undefined)
    }
  })
})

describe('answers of another shape than the operation promises', () => {
  const call = (name: string) => (ApiService as unknown as Record<string, AnyOperation>)[name]!({})

  // Wrong data does not turn a success into a failure: unusable data becomes undefined, while
  // lists lose only their bad entries. A page envelope is repaired where it can be: total "2"
  // becomes 2, and "many" with no list becomes total 0 with an empty list.
  it.each<[string, unknown, unknown]>([
    ['postUserInfo', [1, 2], undefined],
    ['postUserInfo', 'user', undefined],
    ['postGetRate', '6.5', undefined],
    ['postCreateContract', 17, undefined],
    ['postCheckBlogCollect', 'true', undefined],
    ['postProductQuestion', { list: [] }, undefined],
    ['postProductQuestion', [{ question: '问' }, 3, null, 'x'], [{ question: '问' }]],
    ['postUserGetList', [{ id: 1 }], undefined],
    ['postUserGetList', { total: '2', list: [{ id: 1 }, 7, { id: 2 }] }, { total: 2, list: [{ id: 1 }, { id: 2 }] }],
    ['postUserGetList', { total: 'many' }, { total: 0, list: [] }],
    ['getUnreadMessageCount', { n: 1 }, undefined],
    ['postDelSingle', [1], [1]],
    // Each record's fields keep only the kinds the pages read them as.
    ['postUserInfo', { id: '8', userType: '2', ifSign: 'yes', email: 5, name: 7 }, { id: '8', userType: '2', ifSign: undefined, email: undefined, name: 7 }],
    ['postProductById', { product: { levelOfRisk: '2', maxProfitRate: '8.5' }, info: [null, { profitrateInfo: 'none' }] }, { product: { levelOfRisk: undefined, maxProfitRate: '8.5' }, info: [{ profitrateInfo: undefined }] }],
    ['postMyMessage', { total: 2, list: [{ id: 1, ifRead: 'true' }, null] }, { total: 2, list: [{ id: 1, ifRead: undefined }] }],
  ])('%s with data %j succeeds with data %j', async (name, sentData, expected) => {
    data = sentData
    const res = await call(name)
    expect(res.errorCode).toBe(0)
    expect(res.message).toBe('成功')
    // The strict comparison does count undefined keys, which is why the expected records spell out
    // fields such as ifSign with undefined.
    expect(res.data).toStrictEqual(expected)
  })

  it('leaves a failure as it was', async () => {
    // Takes the place of the stub from the set-up for this case, because that one can only answer
    // with success.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ error: true, errorCode: 1001, errorMessage: '未登录' }), { headers: { 'content-type': 'application/json' } }))
    const res = await ApiService.postUserInfo()
    expect([res.errorCode, res.message, res.data]).toEqual([1001, '未登录', undefined])
  })
})
