import { toNumber } from '../../../utils/format'

/** The card type table: 1 is a debit card; any other value, or none, a credit card. */
export const CardType = {
  text(type: unknown): string {
    return toNumber(type) === 1 ? '储蓄卡(借记卡)' : '信用卡'
  },
}
