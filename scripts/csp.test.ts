import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp'

const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('content security policy', () => {
  const configured = {
    VITE_API_BASE_URL: 'https://api.tavirel.cn',
    VITE_AB_CONFIG_URL: 'https://cdn.tavirel.cn/config/ab.json',
    VITE_OCR_URL: 'https://ocr.example-cloud.cn/bankcard',
    VITE_QUESTIONNAIRE_BASE_URL: 'https://www.wjx.cn/vm/',
    VITE_MOBILE_WEB_BASE_URL: 'https://m.tavirel.cn/',
  }

  it('follows the configured addresses in a release build', () => {
    const d = directives(contentSecurityPolicy(configured, 'production'))
    expect(d['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"])
    expect(d['object-src']).toEqual(["'none'"])
    expect(d['base-uri']).toEqual(["'none'"])
    expect(d['connect-src']).toEqual(["'self'", 'https://api.tavirel.cn', 'https://cdn.tavirel.cn', 'https://ocr.example-cloud.cn'])
    expect(d['frame-src']).toEqual(['https://www.wjx.cn/vm/', 'https://m.tavirel.cn/', "'self'", 'https:', 'http:'])
  })

  it('names the run-time defaults when nothing is configured', () => {
    const d = directives(contentSecurityPolicy({}, 'production'))
    expect(d['connect-src']).toEqual(["'self'", 'http://*:8787', 'http://*:8788'])
    expect(d['frame-src']).toEqual(["'self'", 'https:', 'http:'])
  })

  it('opens this machine\'s free ports only in the e2e build', () => {
    expect(contentSecurityPolicy(configured, 'production')).not.toContain('127.0.0.1')
    expect(directives(contentSecurityPolicy({}, 'e2e'))['connect-src']).toContain('http://127.0.0.1:*')
  })

  it('refuses a configured address that is not one', () => {
    expect(() => contentSecurityPolicy({ VITE_API_BASE_URL: 'api.tavirel.cn' }, 'production')).toThrow(/not an address/)
  })
})
