import { CodeButton } from './CodeButton'
import { FormField } from './FormField'

export interface CodeFieldProps {
  value: string
  onChange: (value: string) => void
  /** The code button's text, `codeButtonLabel` of the page's countdown. */
  codeLabel: string
  onTapCode: () => void
}

/** The verification-code field of the recovery forms: six digits, with the code button at its right end. */
export function CodeField({ value, onChange, codeLabel, onTapCode }: CodeFieldProps) {
  return (
    <FormField
      label="验证码"
      placeholder="请输入验证码"
      inputMode="numeric"
      digitsOnly
      maxLength={6}
      value={value}
      onChange={onChange}
      trailing={<CodeButton label={codeLabel} onTap={onTapCode} />}
    />
  )
}
