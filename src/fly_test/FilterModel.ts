/** One option of the product filter drawer. */
export interface FilterModel {
  title: string
  groupName: string
  isSelected: boolean
  /** Range start: months for the term group, yuan for the minimum-amount group; 0 on risk options. */
  start: number
  /** Range end in the same unit; 0 means no upper end. */
  end: number
  /** The value sent as "levelOfRisk"; range options carry 1. */
  riskValue: number
}

/** The three option groups of the drawer, each page holding its own copy. */
export interface FilterGroups {
  term: FilterModel[]
  risk: FilterModel[]
  amount: FilterModel[]
}

function option(groupName: string, title: string, start: number, end: number, riskValue = 1): FilterModel {
  return { title, groupName, isSelected: false, start, end, riskValue }
}

/** Fresh, unselected options. Labels and ranges pair as the product team set them. */
export function createFilterGroups(): FilterGroups {
  return {
    term: [
      option('产品期限', '12个月以上', 0, 12),
      option('产品期限', '12-24个月', 12, 24),
      option('产品期限', '24个月以上', 24, 36),
      option('产品期限', '36个月', 36, 0),
    ],
    // The filter's own risk codes, not the card labels' codes.
    risk: [option('风险', '稳健', 0, 0, 1), option('风险', '高风险', 0, 0, 2), option('风险', '精品', 0, 0, 3), option('风险', '超短期', 0, 0, 4)],
    amount: [
      option('起售价', '5万元及以下', 0, 50000),
      option('起售价', '5-10万元', 50000, 100000),
      option('起售价', '10-20万元', 100000, 200000),
      option('起售价', '20-30万元', 200000, 300000),
      option('起售价', '30万元以上', 300000, 0),
    ],
  }
}

/** The five filter texts a confirm produces; empty when not chosen. */
export interface FilterTexts {
  limitTimeStart: string
  limitTimeEnd: string
  levelOfRisk: string
  minPurchaseStart: string
  minPurchaseEnd: string
}

export const EMPTY_FILTER: FilterTexts = { limitTimeStart: '', limitTimeEnd: '', levelOfRisk: '', minPurchaseStart: '', minPurchaseEnd: '' }

/** The filter texts of the selected options (at most one per group). */
export function filterTextsOf(groups: FilterGroups): FilterTexts {
  const texts = { ...EMPTY_FILTER }
  for (const o of groups.term) if (o.isSelected) Object.assign(texts, { limitTimeStart: String(o.start), limitTimeEnd: String(o.end) })
  for (const o of groups.risk) if (o.isSelected) texts.levelOfRisk = String(o.riskValue)
  for (const o of groups.amount) if (o.isSelected) Object.assign(texts, { minPurchaseStart: String(o.start), minPurchaseEnd: String(o.end) })
  return texts
}

/** A tap on option `index`: selects it and clears the rest; tapping the selected one clears it. */
export function toggleOption(options: FilterModel[], index: number): FilterModel[] {
  return options.map((o, j) => ({ ...o, isSelected: o.isSelected ? false : j === index }))
}

export function clearGroups(groups: FilterGroups): FilterGroups {
  const clear = (list: FilterModel[]) => list.map((o) => ({ ...o, isSelected: false }))
  return { term: clear(groups.term), risk: clear(groups.risk), amount: clear(groups.amount) }
}
