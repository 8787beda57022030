import { authed, defineArea, get } from '../area'
import { fail, ok, text, type Reply } from '../core'

// The outside questionnaire service's pages (under "/wjx/"), the platform's mobile result page
// (under "/mweb/") and the answer hand-over. The app host passes both prefixes through from the
// app's origin, so every link here is origin-relative.

export interface QuestionnaireState {
  /** Where the form sends the answers; the service appends its query, also to an address that has one. */
  resultPath: string
  /** When set, the hand-over is refused with it. */
  refuse: { errorCode: number; errorMessage: string } | null
  /** The query text of every hand-over, in order. */
  answers: string[]
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function page(title: string, body: string): Reply {
  return text(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>` +
      `<style>body{font:15px sans-serif;margin:16px}label{display:block;margin:8px 0}a{display:block;margin:12px 0}</style></head>` +
      `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    'text/html; charset=utf-8',
  )
}

function formPage(state: QuestionnaireState): Reply {
  const action = escapeHtml(state.resultPath)
  return page(
    '风险测评问卷',
    `<form id="risk" method="get" action="${action}">` +
      `<p>1. 您的投资经验</p>` +
      `<label><input type="radio" name="q1" value="A" checked>一年以内</label>` +
      `<label><input type="radio" name="q1" value="B">一到五年</label>` +
      `<p>2. 可承受的亏损</p>` +
      `<label><input type="radio" name="q2" value="A">不能亏损</label>` +
      `<label><input type="radio" name="q2" value="C" checked>百分之二十以内</label>` +
      `<input type="hidden" name="jid" value="88001">` +
      `<button type="submit">提交问卷</button></form>` +
      `<a href="/wjx/vm/about.aspx">问卷说明</a>` +
      `<a href="/wjx/urlreport.aspx?activity=88001">举报问卷</a>` +
      `<a href="/wjx/mobile/index.aspx">问卷星首页</a>` +
      // A GET form drops the query of its action; the service keeps it and appends its own.
      `<script>document.getElementById('risk').addEventListener('submit',function(e){var a=this.getAttribute('action');` +
      `if(a.indexOf('?')<0)return;e.preventDefault();location.href=a+'?'+new URLSearchParams(new FormData(this)).toString()})</script>`,
  )
}

/** The form's path under the app's origin. */
export const QUESTIONNAIRE_FORM_PATH = '/wjx/vm/risk.aspx'

export const questionnaire = defineArea<QuestionnaireState>({
  name: 'questionnaire',
  init: () => ({ resultPath: '/mweb/mobile/register-success', refuse: null, answers: [] }),
  routes: [
    get(QUESTIONNAIRE_FORM_PATH, (_req, state) => formPage(state)),
    get('/wjx/vm/about.aspx', () => page('问卷说明', '<p>本问卷用于评估您的风险承受能力。</p>')),
    get('/wjx/urlreport.aspx', () => page('举报问卷', '<p>举报页面</p>')),
    get('/wjx/mobile/index.aspx', () => page('问卷星首页', '<p>问卷星</p>')),
    get('/mweb/mobile/register-success', () => page('提交完成', '<p>问卷已提交</p>')),
    get(
      '/user/WjxAnswer/Answer',
      authed((user, req, state) => {
        state.answers.push(req.query.toString())
        if (state.refuse) return fail(state.refuse.errorCode, state.refuse.errorMessage)
        // Answered once, the account is not asked again.
        user.questionnaireRequired = false
        return ok(null)
      }),
    ),
  ],
})
