import { memo } from 'react'
import type { ProductRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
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
 */
export const ProductCards = memo(function ProductCards({ items, onTapProduct }: ProductCardsProps) {
  return items.map((p, i) => <Card key={`${kFormatStr(p.id)}-${i}`} record={p} index={i} onTapProduct={onTapProduct} />)
})
