/*
 * Checks how server rows become chart entries, and how those entries become chart options. The
 * entry functions keep the order they are given and cut the list without sorting it, so the test
 * rows arrive already ranked. Two tests pass the entries on to chartOption to cover the joint
 * between the two modules.
 */
import { describe, expect, it } from 'vitest'
import { projectEntries, recommenderEntries, spendingEntries, visitEntries } from './memberStats'
import { chartOption, DATES_IN_VIEW } from './chartEngine'

/**
 * chartOption takes its colours as an argument, so the options can be built without an element or
 * its computed styles.
 */
const colours = { main: 'm', text: 't', line: 'l', ring: ['a', 'b'] }

describe('chart entries', () => {
  it('chart the first 7 spenders, or all of fewer', () => {
    // The amounts are texts from "100.50" down to "92.50", so the test also covers their
    // conversion to numbers; the last two of the nine rows are cut.
    const rows = Array.from({ length: 9 }, (_, i) => ({ username: `客户${i}`, total_amount: `${100 - i}.50` }))
    expect(spendingEntries(rows)).toHaveLength(7)
    expect(spendingEntries(rows.slice(0, 3))).toEqual([
      { value: 100.5, text: '客户0' },
      { value: 99.5, text: '客户1' },
      { value: 98.5, text: '客户2' },
    ])
  })

  it('ring a project by its whole cents, labelled with its amount', () => {
    const rows = [
      { goods_name: '面部护理', total_amount: '19.99' },
      { goods_name: '肩颈护理', total_amount: '0.29' },
      { goods_name: '背部SPA', total_amount: 1.005 },
    ]
    // The slice value and the label part ways here: 1.005 is worth 100 cents, while its label
    // keeps the amount as it came.
    expect(projectEntries(rows)).toEqual([
      { value: 1999, text: '面部护理￥19.99' },
      { value: 29, text: '肩颈护理￥0.29' },
      { value: 100, text: '背部SPA￥1.005' },
    ])
    expect(chartOption('ring', projectEntries(rows), colours).series).toMatchObject([{ type: 'pie', data: [{ value: 1999 }, { value: 29 }, { value: 100 }] }])
  })

  it('chart the first 7 recommenders by their count', () => {
    // The counts run from 8 down to 1, so the eighth row, with count 1, is the one left out.
    const rows = Array.from({ length: 8 }, (_, i) => ({ parent_name: `推荐人${i}`, tj_num: 8 - i }))
    expect(recommenderEntries(rows).map((e) => e.value)).toEqual([8, 7, 6, 5, 4, 3, 2])
  })

  it('take the visits as they come, 10 dates in view, no grid lines', () => {
    // The null in the middle must be dropped before its fields are read, and the text '3' must
    // come out as a number.
    const groups = [{ text: '03-01', value: 2 }, null, { text: '03-02', value: '3' }]
    expect(visitEntries(groups)).toEqual([
      { text: '03-01', value: 2 },
      { text: '03-02', value: 3 },
    ])
    expect(visitEntries({})).toEqual([])
    const option = chartOption('line', visitEntries(groups), colours)
    // Both ends of the zoom window are included, so indexes 0 to 9 show 10 dates.
    expect(option.dataZoom).toEqual([expect.objectContaining({ type: 'inside', startValue: 0, endValue: DATES_IN_VIEW - 1 })])
    expect(option.yAxis).toMatchObject({ splitLine: { show: false } })
  })
})
