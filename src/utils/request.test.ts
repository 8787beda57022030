/*
 * Runs the page request helper against ready-made responses and compares the exact order of
 * overlay, request and toast. The HUD spies and the request callback write into one shared list,
 * so a step that is missing, extra or out of turn fails the comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HUD } from './HUD'
import { request, type RequestOptions } from './request'
import { VyHttpResponse } from '../commons/service/VyHttpResponse'

let calls: string[]

beforeEach(() => {
  // A fresh list for each test, since the spies append to whichever array the variable holds when
  // they are called.
  calls = []
  vi.spyOn(HUD, 'showLoading').mockImplementation(() => void calls.push('spinner'))
  vi.spyOn(HUD, 'hideHUD').mockImplementation(() => void calls.push('hide'))
  vi.spyOn(HUD, 'showError').mockImplementation((text) => void calls.push(`error ${text}`))
})

afterEach(() => vi.restoreAllMocks())

describe('the page request pattern', () => {
  const ok = new VyHttpResponse(0, '成功', { a: 1 })
  const refused = new VyHttpResponse(1001, '密码错误')
  const noCode = new VyHttpResponse(undefined, '未知')
  const offline = VyHttpResponse.transportFailure()

  // The spinner goes before an error toast appears. Turning loading off drops both the spinner and
  // the hide, and hide: true brings back the hide alone.
  it.each<[string, VyHttpResponse, RequestOptions, string[]]>([
    ['a success', ok, {}, ['spinner', 'run', 'hide']],
    ["the server's refusal", refused, {}, ['spinner', 'run', 'hide', 'error 密码错误']],
    ['a failure without a code', noCode, {}, ['spinner', 'run', 'hide', 'error 未知']],
    ['a transport failure', offline, {}, ['spinner', 'run', 'hide', 'error 服务器连接出错，请检查网络！']],
    ['a quiet request', refused, { loading: false }, ['run', 'error 密码错误']],
    ['a quiet request that ends the spinner of others', refused, { loading: false, hide: true }, ['run', 'hide', 'error 密码错误']],
    ['a failure the page shows itself', refused, { toastFailure: false }, ['spinner', 'run', 'hide']],
  ])('%s: overlay and toast in order, the record handed back', async (_name, record, options, expected) => {
    const res = await request(async () => {
      calls.push('run')
      return record
    }, options)
    // Identity, not equality: the caller gets the very record the callback returned, failures
    // included.
    expect(res).toBe(record)
    expect(calls).toEqual(expected)
  })
})
