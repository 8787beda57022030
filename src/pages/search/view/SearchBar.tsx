import type { FormEvent } from 'react'
import { textClass } from '../../../commons/theme'
import { acceptInput } from '../../../utils/formInput'
import { kStatusBarHeight } from '../../../utils/VyScreen'
import { SEARCH_MAX, SEARCH_PLACEHOLDER } from '../model/searchWord'
import '../search.css'

export interface SearchBarProps {
  value: string
  onChange: (text: string) => void
  /** The keyboard's search action, with the field's text as typed. */
  onSubmit: (text: string) => void
  /** "取消" (and the back arrow, when given). */
  onCancel: () => void
  /** Shows the back arrow at the start of the row. */
  onBack?: () => void
}

/** The row under the status bar: the grey search box with its clear icon, and "取消". */
export function SearchBar({ value, onChange, onSubmit, onCancel, onBack }: SearchBarProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault()
    onSubmit(value)
  }
  return (
    <div className="search-bar" style={{ paddingTop: kStatusBarHeight() }}>
      {onBack && (
        <button type="button" className="search-bar-back" aria-label="返回" onClick={onBack}>
          <img src="assets/icon/icon_back_gray.png" alt="" />
        </button>
      )}
      <form className="search-box" role="search" action="" onSubmit={submit}>
        <img className="search-box-icon" src="assets/icon/icon_search_gray.png" alt="" />
        <input
          className={`search-box-input ${textClass('regular', 'text', 14)}`}
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="on"
          spellCheck
          placeholder={SEARCH_PLACEHOLDER}
          value={value}
          // The limit counts characters, so a character outside the BMP is never cut in half.
          onChange={(e) => onChange(acceptInput(e.target.value, value, { maxLength: SEARCH_MAX }))}
        />
        <button type="button" className="search-box-clear" aria-label="清除" onClick={() => onChange('')}>
          <img src="assets/orderbuy/icon_close_gray.png" alt="" />
        </button>
      </form>
      <button type="button" className={`search-bar-cancel ${textClass('regular', 'text', 15)}`} onClick={onCancel}>
        取消
      </button>
    </div>
  )
}
