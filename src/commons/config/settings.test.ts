/*
 * Calls readSettings with hand-made environments, so the values asserted here don't depend on the
 * build's own variables.
 */
import { describe, expect, it } from 'vitest'
import { readSettings } from './settings'

describe('settings', () => {
  it('take the environment first and fall back to the stand-in', () => {
    // The slash is trimmed before the ab.json address is built on the base, so no double slash
    // appears. The phone keeps '' because that key accepts any string.
    const s = readSettings({ VITE_API_BASE_URL: 'https://api.example.com/', VITE_PUSH_PRODUCTION: 'false', VITE_CUSTOMER_SERVICE_PHONE: '' })
    expect(s.apiBaseUrl).toBe('https://api.example.com')
    expect(s.abConfigUrl).toBe('https://api.example.com/config/ab.json')
    expect(s.pushProduction).toBe(false)
    expect(s.pushDebug).toBe(false)
    expect(s.pushChannel).toBe('developer-default')
    expect(s.customerServicePhone).toBe('')
    expect(readSettings({}).customerServicePhone).toBe('400-820-8820')
  })

  it.each([
    ['true', true],
    ['1', true],
    ['0', false],
    ['false', false],
  ])('read the push production flag %s as %s', (value, expected) => {
    expect(readSettings({ VITE_PUSH_PRODUCTION: value }).pushProduction).toBe(expected)
  })
})
