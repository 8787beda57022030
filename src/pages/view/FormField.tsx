import { useId, type HTMLInputTypeAttribute, type ReactNode } from 'react'
import { kRegularFontWeight, kTextStyle, VyScreen } from '../../utils/VyScreen'
import { acceptInput } from '../../utils/formInput'
import { LineView } from './LineView'

export interface FormFieldProps {
  label: string
  placeholder: string
  value: string
  onChange: (value: string) => void
  type?: HTMLInputTypeAttribute
  inputMode?: 'tel' | 'numeric' | 'email' | 'text'
  /** Keep only the digits of what is typed or pasted. */
  digitsOnly?: boolean
  maxLength?: number
  /** Shown at the right end of the input's row. */
  trailing?: ReactNode
}

/** A form field: its label above, the input (with an optional control beside it) and a thin line below. */
export function FormField({ label, placeholder, value, onChange, type = 'text', inputMode, digitsOnly, maxLength, trailing }: FormFieldProps) {
  const id = useId()
  const w = VyScreen.w
  return (
    <div style={{ marginTop: w(20) }}>
      <label htmlFor={id} style={kTextStyle(kRegularFontWeight, '#333333', 14)}>
        {label}
      </label>
      <div style={{ display: 'flex', alignItems: 'center', height: w(44) }}>
        <input
          id={id}
          type={type}
          inputMode={inputMode}
          value={value}
          placeholder={placeholder}
          autoComplete="off"
          onChange={(e) => onChange(acceptInput(e.target.value, value, { digitsOnly, maxLength }))}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', padding: 0, ...kTextStyle(kRegularFontWeight, '#333333', 15) }}
        />
        {trailing}
      </div>
      <LineView height={1} color="#EEEEEE" />
    </div>
  )
}
