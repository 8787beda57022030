/*
 * Checks which scan outcomes open the in-app web page and which end in a toast. Each `scanCode`
 * test queues one answer on the shared `scan` mock, runs the function with a fake navigator, then
 * looks at `push` and the spied `HUD.showInfo`. The address rule is also tested directly, without
 * a scan.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ScanResult } from '../platform/scanner'
import type { NavigatorHandle } from './useNavigator'

const scan = vi.fn<() => Promise<ScanResult>>()
// Only the scanner index is replaced; `scanCode` compares against the constant from
// `scanner/shared`, so the refused-camera row's code must equal that one.
vi.mock('../platform/scanner', () => ({ scanner: { scan: () => scan() }, PERMISSION_NOT_GRANTED: 'PERMISSION_NOT_GRANTED' }))

const { scanCode, isWebAddress } = await import('./scanCode')
const { HUD } = await import('../utils/HUD')

function fakeNav() {
  return { push: vi.fn(async () => undefined) } as unknown as NavigatorHandle & { push: ReturnType<typeof vi.fn> }
}

beforeEach(() => {
  vi.restoreAllMocks()
  vi.spyOn(HUD, 'showInfo').mockImplementation(() => undefined)
})

describe('scanCode', () => {
  it.each(['https://example.com/a?b=1', 'http://example.com'])('opens %s in the in-app web page', async (text) => {
    scan.mockResolvedValueOnce({ kind: 'text', text })
    const nav = fakeNav()
    await scanCode(nav)
    expect(nav.push).toHaveBeenCalledWith('/webview', { urlStr: text, title: '扫描结果' })
    expect(HUD.showInfo).not.toHaveBeenCalled()
  })

  it.each(['HTTP://x', 'ftp://x', '12345', '', 'http', 'httpfoo', 'http//x', 'javascript:alert(1)'])('refuses %j', async (text) => {
    scan.mockResolvedValueOnce({ kind: 'text', text })
    const nav = fakeNav()
    await scanCode(nav)
    expect(nav.push).not.toHaveBeenCalled()
    expect(HUD.showInfo).toHaveBeenCalledWith('无法识别二维码扫描到的数据')
  })

  // Each row arranges its answer through a function, so it is queued inside its own test and not
  // while the table is built.
  it.each<[string, () => void, string]>([
    ['a refused camera', () => scan.mockResolvedValueOnce({ kind: 'error', code: 'PERMISSION_NOT_GRANTED', message: 'denied' }), '请赋予相机权限!'],
    ['another platform error', () => scan.mockResolvedValueOnce({ kind: 'error', code: 'NotReadableError', message: 'busy' }), '未知错误: busy'],
    ['a return without data', () => scan.mockResolvedValueOnce({ kind: 'cancelled' }), '提前返回无法扫描数据'],
    ['a thrown error', () => scan.mockRejectedValueOnce(new Error('boom')), '未知错误: boom'],
  ])('turns %s into a toast', async (_what, arrange, toast) => {
    arrange()
    const nav = fakeNav()
    await expect(scanCode(nav)).resolves.toBeUndefined()
    expect(HUD.showInfo).toHaveBeenCalledWith(toast)
    expect(nav.push).not.toHaveBeenCalled()
  })
})

describe('isWebAddress', () => {
  it.each([
    ['https://a.b', true],
    ['http://a.b:8080/x', true],
    ['https://', false],
    ['Https://a.b', false],
  ])('%s: %s', (text, ok) => {
    expect(isWebAddress(text)).toBe(ok)
  })
})
