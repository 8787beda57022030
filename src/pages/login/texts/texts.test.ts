/*
 * Runs one punctuation check over both legal texts, catching pairs such as “，。” or a full-width
 * mark beside an ASCII one.
 */
import { describe, expect, it } from 'vitest'
import { privacyPolicyText } from './privacyPolicy'
import { serviceAgreementText } from './serviceAgreement'

describe.each([
  ['privacy policy', privacyPolicyText],
  ['service agreement', serviceAgreementText],
])('%s', (_name, text) => {
  it('never puts two separating punctuation marks side by side', () => {
    // Without a hit match returns null, hence the empty list; on failure the report shows the
    // pairs found.
    expect(text.match(/[，；。、：,;][，；。、：,;]/g) ?? []).toEqual([])
  })
})
