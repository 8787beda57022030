import { useState } from 'react'
import { PRICE_RANGES } from '../model/pointsShop'
import './pointsShop.css'

export interface PriceChooseViewProps {
  /** Gets the tapped chip's index, also for the chip already selected. */
  onChoose: (index: number) => void
}

/** The five price chips; the chooser keeps its own selection. */
export function PriceChooseView({ onChoose }: PriceChooseViewProps) {
  const [selected, setSelected] = useState(0)
  const item = ({ text, isSelected, index }: { text: string; isSelected: boolean; index: number }) => (
    <button
      key={index}
      type="button"
      aria-pressed={isSelected}
      className={isSelected ? 'price-chip price-chip-on vy-fs-12' : 'price-chip vy-fs-12'}
      onClick={() => {
        onChoose(index)
        setSelected(index)
      }}
    >
      {text}
    </button>
  )
  return (
    <div className="price-choose" role="group" aria-label="积分范围">
      {PRICE_RANGES.map((r, index) => item({ text: r.text, isSelected: index === selected, index }))}
    </div>
  )
}
