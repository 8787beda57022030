// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testClient'

describe('the account area', () => {
  // One test moves 13800138000 to another number and the next looks that number up again, so the
  // tests count on starting from the fixture's accounts.
  const { standIn, tokenOf, bearer, post } = useTestStandIn({ fixture: 'default' })
  const sendCode = (mobile: string, type: number) => post('/user/User/SendVerificationCodeByPhone', { mobile, type })

  it('changes the password only with a password-change code sent to the account', async () => {
    const token = tokenOf('13800138000')
    const change = () => post('/user/User/ModifyMyPassword', { mobile: '13800138000', smsCode: '123456', password: 'newpass88' }, bearer(token))
    // Codes of type 3 and type 4 carry the same text, so only the recorded type tells them apart.
    // `ModifyMyPassword` looks for type 4 and answers 1004 here.
    await sendCode('13800138000', 3)
    expect((await change()).errorCode).toBe(1004)
    await sendCode('13800138000', 4)
    expect((await change()).errorCode).toBe(0)
    // Signing in with both passwords shows that the new one replaced the old one rather than being
    // accepted beside it.
    expect((await post('/user/User/LoginByPhoneOfPassWord', { mobile: '13800138000', password: 'abc12345' })).errorCode).not.toBe(0)
    expect((await post('/user/User/LoginByPhoneOfPassWord', { mobile: '13800138000', password: 'newpass88' })).errorCode).toBe(0)
  })

  it('refuses the new phone before the old one was verified, and takes it after', async () => {
    const token = tokenOf('13800138000')
    // The new number gets its code first, so the refusal below comes from the missing old-phone
    // step and not from a missing code.
    await sendCode('13500135000', 5)
    const toNew = () => post('/user/User/ModifyPhoneOfVerificationNew', { mobile: '13500135000', smsCode: '123456' }, bearer(token))
    expect((await toNew()).errorCode).not.toBe(0)
    await sendCode('13800138000', 5)
    expect((await post('/user/User/ModifyPhoneOfVerificationOld', { mobile: '13800138000', smsCode: '123456' }, bearer(token))).errorCode).toBe(0)
    // Success takes the account off `verifiedOld`, while the code stays in `sentCodes`. The token
    // keeps working after the change because it names the account id, not the phone number.
    expect((await toNew()).errorCode).toBe(0)
    expect(standIn.accounts.byId(1001)?.mobile).toBe('13500135000')
    // One verified old step allows one change.
    expect((await toNew()).errorCode).not.toBe(0)
  })

  it('refuses a new phone that belongs to another account', async () => {
    const token = tokenOf('13800138000')
    await sendCode('13800138000', 5)
    // The taken number has a valid code too, which leaves its owner as the reason for the refusal.
    // The message is compared because other failures of this endpoint also use error code 1.
    await sendCode('13900139000', 5)
    await post('/user/User/ModifyPhoneOfVerificationOld', { mobile: '13800138000', smsCode: '123456' }, bearer(token))
    expect(await post('/user/User/ModifyPhoneOfVerificationNew', { mobile: '13900139000', smsCode: '123456' }, bearer(token))).toMatchObject({ errorMessage: '该手机号已注册' })
  })

  it('binds an e-mail address only with the code that went to it', async () => {
    const token = tokenOf('13600136000')
    await post('/user/User/SendVerificationCodeByEmail', { email: 'zhaoym@example.com' })
    // The code is read from the recovery area's state, where sending it left it.
    const { emailCode } = standIn.stateOf<{ emailCode: string }>('recovery')
    // Address and code must match as a pair. The failed attempt leaves the account without an
    // address, which the next request needs, since an account with one is refused.
    expect((await post('/user/User/BindEmail', { verificationCode: emailCode, email: 'other@example.com' }, bearer(token))).errorCode).not.toBe(0)
    expect((await post('/user/User/BindEmail', { verificationCode: emailCode, email: 'zhaoym@example.com' }, bearer(token))).errorCode).toBe(0)
    expect(standIn.accounts.byId(1005)?.email).toBe('zhaoym@example.com')
  })

  // A null in the third column means the binding must be refused; a body without `auth_code` is
  // treated like an unknown code.
  it.each([
    ['/user/User/AndroidBindAliPay', { auth_code: 'ali-bind-new' }, 'ifBindAliPay'],
    ['/user/User/AndroidBindAliPay', { auth_code: 'nobody' }, null],
    ['/user/User/AndroidBindAliPay', {}, null],
  ] as const)('%s with %j', async (path, body, flag) => {
    const code = (await post(path, body, bearer(tokenOf('13600136000')))).errorCode
    expect(code === 0).toBe(flag !== null)
    // The flag is checked on the account as well as the answer, so the refused rows need account
    // 1005 to start unbound.
    expect(standIn.accounts.byId(1005)?.ifBindAliPay).toBe(flag !== null)
  })
})
