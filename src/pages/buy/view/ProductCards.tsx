import { memo, useEffect, useState } from 'react'
import type { ProductRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
import { nextFrame } from '../../../utils/afterPaint'
import { BuyItem } from './BuyItem'

/** Cards drawn in the first frame of a new list: more than fit on a phone's first screen. */
export const FIRST_SCREENFUL = 3

interface Staged<T> {
  items: readonly T[]
  count: number
}

const startsWith = <T,>(items: readonly T[], prefix: readonly T[]) => prefix.length <= items.length && prefix.every((x, i) => items[i] === x)

/**
 * How many of the items to draw: a new list draws its first screenful in one frame and the
 * rest in the frame after it; a list that only grew keeps what it drew.
 */
export function useFirstScreenful<T>(items: readonly T[], first = FIRST_SCREENFUL): number {
  const [staged, setStaged] = useState<Staged<T>>(() => ({ items, count: Math.min(items.length, first) }))
  let current = staged
  if (staged.items !== items) {
    // Adjusted while rendering, so the new list never draws whole first.
    const kept = startsWith(items, staged.items) ? staged.count : 0
    current = { items, count: Math.min(items.length, Math.max(kept, first)) }
    setStaged(current)
  }
  const { count } = current
  useEffect(() => {
    if (count >= items.length) return
    return nextFrame(() => setStaged((s) => (s.items === items ? { items, count: items.length } : s)))
  }, [items, count])
  return count
}

export interface ProductCardsProps {
  items: readonly ProductRecord[]
  onTapProduct: (index: number) => void
}

const Card = memo(function Card({ record, index, onTapProduct }: { record: ProductRecord; index: number; onTapProduct: (index: number) => void }) {
  return <BuyItem record={record} onTap={() => onTapProduct(index)} />
})

/**
 * The cards of a product list. Memoised: the page's other state (app-bar fade, unread count,
 * refresh header, overlay) does not draw the cards again.
 */
export const ProductCards = memo(function ProductCards({ items, onTapProduct }: ProductCardsProps) {
  const count = useFirstScreenful(items)
  return items.slice(0, count).map((p, i) => <Card key={`${kFormatStr(p.id)}-${i}`} record={p} index={i} onTapProduct={onTapProduct} />)
})
