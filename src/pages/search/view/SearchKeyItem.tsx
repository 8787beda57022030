import { textClass } from '../../../commons/theme'
import '../search.css'

export interface SearchKeyItemProps {
  word: string
  onTap: (word: string) => void
}

/** One hot or history word as a pill; a tap hands the word back. */
export function SearchKeyItem({ word, onTap }: SearchKeyItemProps) {
  return (
    <button type="button" className={`search-key-item ${textClass('regular', 'text', 13)}`} onClick={() => onTap(word)}>
      {word}
    </button>
  )
}
