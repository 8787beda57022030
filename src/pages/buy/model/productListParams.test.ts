/*
 * Pins down the body of the product list request and the one-per-group behaviour of the filter
 * chips. Chip titles are turned into selected groups, then into filter texts, then into request
 * parameters, so the cases cover the filter model and the parameter builder together. Each
 * expected body is the fixed keys of page 1 plus whatever the case adds.
 */
import { describe, expect, it } from 'vitest'
import { createFilterGroups, EMPTY_FILTER, filterTextsOf, toggleOption, type FilterGroups } from '../../../fly_test/FilterModel'
import { filterIsActive, INITIAL_QUERY, productListParams } from './productListParams'

/**
 * The sort field is 1 here because the initial sort index 0 is sent plus one.
 */
const BASE = { page: 1, pageSize: 10, sortFieldType: 1, isDesc: true, isToBeginProduct: false }
/** Page 1 as the list asks for it. */
const first = { page: 1, pageSize: 10 }

/**
 * Taps one chip per named group, starting from fresh groups; a group missing from `picks` stays
 * unselected. Titles must match exactly, as findIndex gives -1 otherwise.
 */
function choose(picks: Partial<Record<keyof FilterGroups, string>>): FilterGroups {
  const g = createFilterGroups()
  for (const [group, title] of Object.entries(picks) as Array<[keyof FilterGroups, string]>) {
    g[group] = toggleOption(g[group], g[group].findIndex((o) => o.title === title))
  }
  return g
}

describe('product list request body', () => {
  it('is exactly the fixed keys on a fresh catalogue', () => {
    // toStrictEqual also fails on a key that is present but undefined, so an unset filter has to
    // leave its key out.
    expect(productListParams(first, INITIAL_QUERY(false, EMPTY_FILTER))).toStrictEqual(BASE)
  })

  it('carries sort column + 1, the order and the sale state', () => {
    expect(productListParams({ page: 3, pageSize: 10 }, { sortIndex: 2, isDesc: false, upcoming: true, filter: EMPTY_FILTER })).toStrictEqual({
      ...BASE,
      page: 3,
      sortFieldType: 3,
      isDesc: false,
      isToBeginProduct: true,
    })
  })

  it.each([
    [{ term: '36个月' }, { limitTimeStart: '36' }],
    [{ term: '12个月以上' }, { limitTimeStart: '0', limitTimeEnd: '12' }],
    [{ term: '24个月以上' }, { limitTimeStart: '24', limitTimeEnd: '36' }],
    [{ amount: '30万元以上' }, { minPurchaseStart: '300000' }],
    [{ amount: '5万元及以下' }, { minPurchaseStart: '0', minPurchaseEnd: '50000' }],
    [{ risk: '高风险', amount: '5-10万元' }, { levelOfRisk: '2', minPurchaseStart: '50000', minPurchaseEnd: '100000' }],
    [{ risk: '超短期' }, { levelOfRisk: '4' }],
    [{}, {}],
  ])('filter %j sends %j as texts', (picks, extra) => {
    const filter = filterTextsOf(choose(picks))
    expect(productListParams(first, INITIAL_QUERY(false, filter))).toStrictEqual({ ...BASE, ...extra })
    // A start of "0" still counts as a set filter: "12个月以上" sends limitTimeStart "0" and is
    // active, while the empty pick is not.
    expect(filterIsActive(filter)).toBe(Object.keys(extra).length > 0)
  })
})

describe('filter chips', () => {
  it('select one per group and a second tap clears it', () => {
    let risk = createFilterGroups().risk
    risk = toggleOption(risk, 0)
    // Tapping index 2 while index 0 is selected must move the selection, not add to it.
    risk = toggleOption(risk, 2)
    expect(risk.filter((o) => o.isSelected).map((o) => o.title)).toEqual(['精品'])
    risk = toggleOption(risk, 2)
    expect(risk.some((o) => o.isSelected)).toBe(false)
  })
})
