/*
 * Checks how confirmed menus build up the history filters and which one a request then carries.
 * The table folds a series of menu values into filters and compares the whole query, so a filter
 * that should stay out fails the row too. Two further cases cover what the fold keeps and the
 * keyword.
 */
import { describe, expect, it } from 'vitest'
import { NO_FILTER, historyQuery, startFilters, takeMenuValue, type HistoryFilters, type MenuValue } from './historyRules'

const RANGE = { start: '2026-11-01', end: '2026-11-30' }

describe('the history filters', () => {
  // Each row: the menus confirmed in turn, then what the next request carries beside type and keywords.
  it.each<[string, MenuValue[], Record<string, unknown>]>([
    ['nothing chosen', [], {}],
    ['a shop', [{ branch_id: 2011 }], { branch_id: 2011 }],
    ['a shop, then a staff member', [{ branch_id: 2011 }, { staff_id: 2013 }], { branch_id: 2011 }],
    ['a staff member, then the shop menu at 不限', [{ staff_id: 2013 }, { branch_id: 2011 }, { branch_id: NO_FILTER }], { staff_id: 2013 }],
    ['a date range alone', [{ date_range: RANGE }], RANGE],
    ['a date range under a staff member', [{ date_range: RANGE }, { staff_id: 2012 }], { staff_id: 2012 }],
    ['both menus back at 不限 over a range', [{ date_range: RANGE }, { staff_id: NO_FILTER }, { branch_id: NO_FILTER }], RANGE],
    ['a value with a shop and a staff member takes the shop', [{ branch_id: 2011, staff_id: 2012 }], { branch_id: 2011 }],
    ['an empty shop value falls to the staff member', [{ branch_id: '', staff_id: 2012 }], { staff_id: 2012 }],
  ])('%s', (_, menus, filter) => {
    // The fold starts from the zeros of `startFilters`, so a row without menus sends no filter. In
    // the 不限 row the shop goes 0, 2011, "-9999"; that last value is stored but does not count as
    // set, so staff member 2013 is sent.
    const filters = menus.reduce<HistoryFilters>(takeMenuValue, startFilters())
    expect(historyQuery('chuku', '', filters)).toEqual({ type: 'chuku', keywords: '', ...filter })
  })

  it('keeps the filters a higher one holds back', () => {
    const filters = [{ staff_id: 2013 }, { date_range: RANGE }, { branch_id: 2011 }].reduce<HistoryFilters>(takeMenuValue, startFilters())
    // Looks at the filters, not the query, which would carry shop 2011 alone. The others must
    // survive so that they apply again once the shop goes back to 不限.
    expect(filters).toEqual({ branch_id: 2011, staff_id: 2013, ...RANGE })
  })

  it('always sends the keyword as typed', () => {
    expect(historyQuery('ruku', ' 面膜 ', startFilters())).toEqual({ type: 'ruku', keywords: ' 面膜 ' })
  })
})
