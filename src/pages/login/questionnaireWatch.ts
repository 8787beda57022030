// Which questionnaire navigations the risk page stops, and what it hands to the server.
//
// The two bases are origins in production ("https://www.wjx.cn", "https://m.example.com"). In
// development and tests they are paths of the app's own origin ("<app>/wjx/", "<app>/mweb/"),
// which the app host passes through to the stand-in so that the browser frame stays same-origin.
// Either way a watched prefix is the base without its trailing "/" followed by the page path,
// compared case-sensitively with the whole address, scheme included.

export type QuestionnaireStep = 'blocked' | 'result' | 'other'

export interface WatchedBases {
  questionnaireBaseUrl: string
  mobileWebBaseUrl: string
}

const withoutTrailingSlash = (base: string) => base.replace(/\/+$/, '')

export function watchedPrefixes({ questionnaireBaseUrl, mobileWebBaseUrl }: WatchedBases): ReadonlyArray<readonly [string, QuestionnaireStep]> {
  const questionnaire = withoutTrailingSlash(questionnaireBaseUrl)
  const mobileWeb = withoutTrailingSlash(mobileWebBaseUrl)
  return [
    [`${questionnaire}/urlreport.aspx`, 'blocked'],
    [`${questionnaire}/mobile/index.aspx`, 'blocked'],
    [`${mobileWeb}/mobile/register-success`, 'result'],
  ]
}

/** The first watched prefix the address begins with decides; other addresses pass. */
export function classifyNavigation(address: string, bases: WatchedBases): QuestionnaireStep {
  const hit = watchedPrefixes(bases).find(([prefix]) => address.startsWith(prefix))
  return hit ? hit[1] : 'other'
}

/** The text after the result address's last "?", or null when it has none. */
export function answerQuery(address: string): string | null {
  const at = address.lastIndexOf('?')
  return at < 0 ? null : address.slice(at + 1)
}

export const ANSWER_PATH = '/user/WjxAnswer/Answer?'
