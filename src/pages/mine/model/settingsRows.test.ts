/*
 * Feeds user records, some with missing or wrongly typed fields, to the row helpers and compares
 * the subtitle and action text they give. The casts let values through that the type forbids,
 * since the rows differ in how strictly they read them.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '../../../commons/service/records'
import { rowTexts } from './settingsRows'

/**
 * Title and colour are left out, so changing those does not fail these tables.
 */
const texts = (r: { subtitle: string; actionText: string }) => [r.subtitle, r.actionText]

describe('settings rows', () => {
  // Real name needs the boolean: the text "true" still shows as unverified, unlike in the WeChat
  // and Alipay table below.
  it.each<[string, UserInfo, string[]]>([
    ['verified', { ifRealNameAuth: true }, ['已完成实名认证', '']],
    ['false', { ifRealNameAuth: false }, ['完成实名认证才能认购产品', '去认证']],
    ['absent', {}, ['完成实名认证才能认购产品', '去认证']],
    ['the text "true"', { ifRealNameAuth: 'true' as unknown as boolean }, ['完成实名认证才能认购产品', '去认证']],
  ])('real name %s', (_case, user, shown) => {
    expect(texts(rowTexts.realName(user))).toEqual(shown)
  })

  // A blank address counts as none, so three spaces bring the hint and not an empty-looking
  // subtitle.
  it.each<[string, UserInfo, string[]]>([
    ['set', { address: '上海市浦东新区世纪大道100号' }, ['上海市浦东新区世纪大道100号', '修改']],
    ['blanks', { address: '   ' }, ['方便邮寄合同材料等', '去填写']],
    ['absent', {}, ['方便邮寄合同材料等', '去填写']],
  ])('address %s', (_case, user, shown) => {
    expect(texts(rowTexts.address(user))).toEqual(shown)
  })

  it.each<[string, UserInfo, string[]]>([
    ['set', { email: 'a@b.cn' }, ['已绑定', '']],
    ['blanks', { email: '  ' }, ['保障账户登录安全', '去绑定']],
    ['not a text', { email: 5 as unknown as string }, ['保障账户登录安全', '去绑定']],
  ])('e-mail %s', (_case, user, shown) => {
    expect(texts(rowTexts.email(user))).toEqual(shown)
  })

  // Both bindings share one rule that reads the value as text, so each case runs against the two
  // rows.
  it.each<[string, unknown, string[]]>([
    ['true', true, ['已绑定', '']],
    ['the text "true"', 'true', ['已绑定', '']],
    ['false', false, ['保障账户登录安全', '去绑定']],
    ['absent', undefined, ['保障账户登录安全', '去绑定']],
  ])('WeChat and Alipay %s', (_case, value, shown) => {
    expect(texts(rowTexts.wechat({ ifBindWeiXin: value as boolean }))).toEqual(shown)
    expect(texts(rowTexts.alipay({ ifBindAliPay: value as boolean }))).toEqual(shown)
  })

  it('masks the phone', () => {
    // The first three and last four digits stay, the middle four become asterisks; a missing
    // number gives an empty subtitle.
    expect(rowTexts.phone({ mobile: '13800138000' }).subtitle).toBe('138****8000')
    expect(rowTexts.phone({}).subtitle).toBe('')
  })
})
