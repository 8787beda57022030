import { memo } from 'react'
import type { ProductRecord } from '../../../commons/service/records'
import { BuyItem } from './BuyItem'

export interface ProductCardsProps {
  items: readonly ProductRecord[]
  onTapProduct: (index: number) => void
}

const Card = memo(function Card({ record, index, onTapProduct }: { record: ProductRecord; index: number; onTapProduct: (index: number) => void }) {
  return <BuyItem record={record} onTap={() => onTapProduct(index)} />
})

/**
 * The cards of a product list, all in one frame (drawing the first screen a frame ahead of the
 * rest made the whole list later and the first screen no sooner). Memoised: the page's other
 * state (app-bar fade, unread count, refresh header, overlay) does not draw the cards again.
 * Keyed by place: a card holds no state of its own, so a new list (another tab, sort, filter or
 * a refresh) fills the elements already there instead of building them again.
 */
export const ProductCards = memo(function ProductCards({ items, onTapProduct }: ProductCardsProps) {
  return items.map((p, i) => <Card key={i} record={p} index={i} onTapProduct={onTapProduct} />)
})
