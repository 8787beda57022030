/*
 * Draws one line with the bound phone number, which passes through Utils.getPhoneNumHide before it
 * reaches the page.
 */
import { textClass } from '../../../commons/theme'
import { Utils } from '../../../utils/Utils'
import './account.css'

/** "当前绑定手机号: " and the account's number, masked. */
export function CurrentPhone({ mobile }: { mobile: string }) {
  return <div className={`vy-account-phone ${textClass('regular', 'text', 14)}`}>当前绑定手机号: {Utils.getPhoneNumHide(mobile)}</div>
}
