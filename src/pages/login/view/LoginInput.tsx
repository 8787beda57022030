import type { ClipboardEvent, InputHTMLAttributes } from 'react'
import { textClass } from '../../../commons/theme'
import '../LoginPage.css'

const blockClipboard = (e: ClipboardEvent<HTMLInputElement>) => e.preventDefault()

// What tells the login page's three inputs apart: keyboard, placeholder and length.
const KINDS = {
  // No maxLength on the digit fields: the browser would cut a paste before its blanks are dropped.
  phone: { type: 'tel', inputMode: 'tel', autoComplete: 'off', placeholder: '请输入手机号' },
  code: { type: 'text', inputMode: 'numeric', autoComplete: 'one-time-code', placeholder: '请输入验证码' },
  // Hidden characters; copy and cut are not offered, paste and select-all are. The length is
  // kept by the form in characters: the browser's own limit counts UTF-16 units and would
  // cut an emoji in half.
  password: { type: 'password', autoComplete: 'current-password', placeholder: '请输入密码', onCopy: blockClipboard, onCut: blockClipboard },
} satisfies Record<string, InputHTMLAttributes<HTMLInputElement>>

export interface LoginInputProps {
  kind: keyof typeof KINDS
  id: string
  value: string
  onChange: (text: string) => void
}

/** One input of the login form, without a clear button; the form filters what it keeps. */
export function LoginInput({ kind, id, value, onChange }: LoginInputProps) {
  return <input id={id} className={`vy-login-input ${textClass('regular', 'text', 15)}`} {...KINDS[kind]} value={value} onChange={(e) => onChange(e.target.value)} />
}
