/*
 * Mounts the report table with hand-made headers and rows, then checks what it draws and emits.
 * The headers decide the columns, their width and where repay buttons appear; a row's own fields
 * decide its text and whether it is grey.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ReportTable from './ReportTable.vue'
import type { ReportHeader } from '@/api/types/reports'

/**
 * The patch is spread last, so an explicit `fixWidth: undefined` replaces the default false and
 * really reaches the table.
 */
const header = (patch: Partial<ReportHeader>): ReportHeader => ({ name: '客户', field: 'username', width: '80px', fixWidth: false, ...patch })

describe('ReportTable', () => {
  // Only the boolean true fixes a column; the text "true" and the number 1 do not. The width is
  // expected in every case.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('fixWidth %j gives the fixed style: %s', (fixWidth, fixed) => {
    const table = mount(ReportTable, { props: { headers: [header({ fixWidth })], rows: [{ username: '苏婉清' }] } })
    expect(table.find('[role="columnheader"]').classes('fixed')).toBe(fixed)
    expect(table.find('[role="cell"]').classes('fixed')).toBe(fixed)
    expect(table.find('[role="cell"]').attributes('style')).toContain('width: 80px')
  })

  it('puts a 还款 button in every user_id column and draws rows out of the statistics grey', async () => {
    const headers = [header({}), header({ name: '还款', field: 'user_id' }), header({ name: '再还', field: 'user_id' })]
    const rows = [
      { username: '苏婉清', user_id: 1001, not_stats: 1 },
      { username: '陈思琪', user_id: 1002, not_stats: 0 },
    ]
    const table = mount(ReportTable, { props: { headers, rows } })
    const drawn = table.findAll('[data-test="report-row"]')
    // Two `user_id` columns give two buttons in each row.
    expect(drawn.map((r) => r.findAll('[data-test="repay"]').length)).toEqual([2, 2])
    expect(drawn.map((r) => r.classes('grey'))).toEqual([true, false])
    await drawn[1].find('[data-test="repay"]').trigger('click')
    // One inner list per emission, holding its arguments: a single click emits once, with the
    // whole row.
    expect(table.emitted('repay')).toEqual([[rows[1]]])
  })

  it('draws rows without a button when no column is user_id', () => {
    const table = mount(ReportTable, { props: { headers: [header({})], rows: [{ username: '苏婉清' }] } })
    expect(table.find('[data-test="repay"]').exists()).toBe(false)
    expect(table.find('[role="cell"]').text()).toBe('苏婉清')
  })
})
