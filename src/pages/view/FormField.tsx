import { useId, type HTMLInputTypeAttribute, type ReactNode } from 'react'
import { colors, textClass } from '../../commons/theme'
import { acceptInput } from '../../utils/formInput'
import { LineView } from './LineView'
import './FormField.css'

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
  return (
    <div className="vy-form-field">
      <label htmlFor={id} className={`vy-form-label ${textClass('regular', 'text')}`}>
        {label}
      </label>
      <div className="vy-form-row">
        <input
          id={id}
          type={type}
          inputMode={inputMode}
          value={value}
          placeholder={placeholder}
          autoComplete="off"
          onChange={(e) => onChange(acceptInput(e.target.value, value, { digitsOnly, maxLength }))}
          className={`vy-form-input ${textClass('regular', 'text')}`}
        />
        {trailing}
      </div>
      <LineView height={1} color={colors.divider} />
    </div>
  )
}
