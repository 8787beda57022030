/*
 * Checks the address rules as plain functions, without a page or web view. One pair of tables runs
 * the same classifier over bases that are bare origins and bases that carry a path, and a last
 * table covers cutting the query out of a result address.
 */
import { describe, expect, it } from 'vitest'
import { answerQuery, classifyNavigation } from './questionnaireWatch'

describe('classifyNavigation', () => {
  const production = { questionnaireBaseUrl: 'https://www.wjx.cn', mobileWebBaseUrl: 'https://m.tavirel.com' }
  // Development and tests serve both through the app's origin, with a trailing "/".
  const local = { questionnaireBaseUrl: 'http://127.0.0.1:5173/wjx/', mobileWebBaseUrl: 'http://127.0.0.1:5173/mweb/' }

  it.each([
    ['https://www.wjx.cn/urlreport.aspx?activity=1', 'blocked'],
    ['https://www.wjx.cn/mobile/index.aspx', 'blocked'],
    ['https://m.tavirel.com/mobile/register-success?jid=1&q=2', 'result'],
    ['https://www.wjx.cn/vm/risk.aspx', 'other'],
    ['https://m.tavirel.com/mobile/home', 'other'],
    // Another scheme or another case matches nothing.
    ['http://www.wjx.cn/urlreport.aspx', 'other'],
    ['http://m.tavirel.com/mobile/register-success?jid=1', 'other'],
    ['https://www.wjx.cn/URLREPORT.aspx', 'other'],
    // The prefix must start the address, not merely occur in it.
    ['https://evil.example/?next=https://www.wjx.cn/urlreport.aspx', 'other'],
    ['', 'other'],
  ])('production: %s is %s', (address, step) => {
    expect(classifyNavigation(address, production)).toBe(step)
  })

  // The base's trailing "/" is removed before the page path is added, giving
  // ".../wjx/urlreport.aspx". Left in, the prefix would read ".../wjx//urlreport.aspx" and none of
  // these addresses would match.
  it.each([
    ['http://127.0.0.1:5173/wjx/urlreport.aspx', 'blocked'],
    ['http://127.0.0.1:5173/wjx/mobile/index.aspx', 'blocked'],
    ['http://127.0.0.1:5173/mweb/mobile/register-success?a=1', 'result'],
    ['http://127.0.0.1:5173/wjx/vm/about.aspx', 'other'],
    // The result page of the questionnaire base is not the platform's.
    ['http://127.0.0.1:5173/wjx/mobile/register-success?a=1', 'other'],
  ])('base with a path: %s is %s', (address, step) => {
    expect(classifyNavigation(address, local)).toBe(step)
  })
})

describe('answerQuery', () => {
  // With two question marks the last one counts, so "from=app" is lost. An address ending in "?"
  // gives an empty query, which stays distinct from null for no "?" at all.
  it.each([
    ['https://m.tavirel.com/mobile/register-success?jid=1&sojumpindex=3', 'jid=1&sojumpindex=3'],
    ['https://m.tavirel.com/mobile/register-success?from=app?jid=1&sojumpindex=3', 'jid=1&sojumpindex=3'],
    ['https://m.tavirel.com/mobile/register-success?', ''],
    ['https://m.tavirel.com/mobile/register-success', null],
  ])('%s gives %j', (address, query) => {
    expect(answerQuery(address)).toBe(query)
  })
})
