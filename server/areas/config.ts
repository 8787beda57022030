/*
 * Keeps named values in state and sends them all to a signed-in user, with the page addresses
 * among them made absolute for that request. It also serves what the default addresses point at,
 * without asking for a sign-in: HTML pages built from a small table, a generated sample slip and a
 * video read from disk.
 */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { authed, defineArea, get } from '../area'
import { file, ok, text } from '../core'
import { absoluteUrl } from './products'
import { transferSlipPng } from '../fixtures/transferSlip'

// The app configuration: named values every page fetches for itself, and the small web
// pages some of them point at.

export type ConfigState = Record<string, unknown>

/** Values that are addresses of this stand-in: made absolute for the client that asks. */
const PAGE_KEYS = new Set(['DealRulePage', 'HelpDescUrl', 'IndexRiskUrl', 'IndexAboutUsUrl', 'IndexInstructionUrl', 'PointInstructionUrl', 'TransmitExampleUrl', 'VideoExampleUrl'])

/**
 * Each key becomes the route "/pages/<key>.html". The defaults below spell those paths out by
 * hand, so renaming "deal-rule" here means changing DealRulePage there as well.
 */
const PAGES: Record<string, { title: string; body: string }> = {
  'deal-rule': { title: '交易规则', body: '认购申请提交后，需上传转账凭证与自愿认购视频，经平台审核通过后认购正式成立。起息日、到期日以产品说明书为准。' },
  help: { title: '帮助说明', body: '如在使用中遇到问题，请拨打客服电话400-820-8820，工作日9:00-18:00为您服务。' },
  risk: { title: '风险提示', body: '市场有风险，投资需谨慎。过往业绩不代表未来表现，请根据自身风险承受能力审慎选择。' },
  'about-us': { title: '关于我们', body: 'Tavirel是面向个人用户的投资产品信息与认购服务平台，与多家持牌机构合作。' },
  instruction: { title: '平台说明', body: '平台仅展示合作机构发行的产品信息，认购资金直接转入产品募集账户。' },
  'point-instruction': { title: '积分说明', body: '每日签到可获得积分，积分可在积分商城兑换礼品。' },
}

/** The example pages' sample transfer slip and consent video. */
export const TRANSFER_EXAMPLE = '/files/examples/transfer-slip.png'
/**
 * Used both as a default value and as the route that serves it, so the two can't drift apart.
 */
export const VIDEO_EXAMPLE = '/files/examples/consent-example.webm'

/**
 * A function, so each state starts with its own object; seeding sets and deletes keys directly on
 * it and would otherwise alter the defaults themselves.
 */
export const configDefaults = (): ConfigState => ({
  CsTel: '400-820-8820',
  DealRulePage: '/pages/deal-rule.html',
  HelpDescUrl: '/pages/help.html',
  IndexRiskUrl: '/pages/risk.html',
  IndexAboutUsUrl: '/pages/about-us.html',
  IndexInstructionUrl: '/pages/instruction.html',
  PointInstructionUrl: '/pages/point-instruction.html',
  PointRuleWords: '1. 每日签到可得10积分；\n2. 连续签到7天额外奖励50积分；\n3. 积分有效期为一年。',
  TransmitExampleText: '请上传银行转账回单截图，需清晰显示转账金额、收款账户及转账时间。',
  TransmitExampleUrl: TRANSFER_EXAMPLE,
  VideoExampleText: '请在光线充足处手持本人身份证，正对镜头朗读屏幕上的声明。',
  VideoExampleUrl: VIDEO_EXAMPLE,
})

/**
 * Resolved from this module's own folder, so it doesn't depend on the directory the process was
 * started in.
 */
const EXAMPLE_VIDEO_FILE = resolve(dirname(fileURLToPath(import.meta.url)), '../files/examples/consent-example.webm')

/**
 * One pass over the text, so the "&" of an inserted entity isn't escaped again: "a<b" becomes
 * "a&lt;b".
 */
const escapeHtml = (s: string) => s.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c)

/**
 * The stored values stay relative when answered, and a page key seeded with something other than a
 * string goes out as it is. The video is read at each request, not when the module loads.
 */
export const config = defineArea<ConfigState>({
  name: 'config',
  init: configDefaults,
  // A seed sets values; null removes one.
  seed(state, data) {
    for (const [k, v] of Object.entries((data ?? {}) as Record<string, unknown>)) {
      // Only null removes a key; an empty string, 0 or false is stored like any other value.
      if (v === null) delete state[k]
      else state[k] = v
    }
  },
  routes: [
    get(
      '/user/Config/GetAppValue',
      authed((_user, req, state) => ok(Object.fromEntries(Object.entries(state).map(([k, v]) => [k, PAGE_KEYS.has(k) && typeof v === 'string' ? absoluteUrl(req, v) : v])))),
    ),
    get<ConfigState>(TRANSFER_EXAMPLE, () => file(transferSlipPng(), 'image/png')),
    get<ConfigState>(VIDEO_EXAMPLE, () => file(readFileSync(EXAMPLE_VIDEO_FILE), 'video/webm')),
    ...Object.entries(PAGES).map(([name, page]) =>
      get<ConfigState>(`/pages/${name}.html`, () =>
        text(
          `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(page.title)}</title></head><body style="font-family:sans-serif;padding:16px;color:#333"><h3>${escapeHtml(page.title)}</h3><p>${escapeHtml(page.body)}</p></body></html>`,
          'text/html; charset=utf-8',
        ),
      ),
    ),
  ],
})
