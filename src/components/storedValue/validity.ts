/** The validity list of recharged points; a value above "0" asks the server for the end date. */
export const VALIDITY = [
  { name: '请选择', value: '0' },
  { name: '一个月', value: '1' },
  { name: '三个月', value: '3' },
  { name: '六个月', value: '6' },
  { name: '十二个月', value: '12' },
  { name: '十八个月', value: '18' },
  { name: '二十四个月', value: '24' },
  { name: '自定义', value: '0' },
] as const

export const CUSTOM = VALIDITY.length - 1

export const DEDUCTION_OPTIONS = ['优先扣余额', '优先扣赠送余额'] as const

/** The signed-in staff member (`self` 1; the last such row), else the first row; -1 for none. */
export function chosenStaff(rows: readonly { self?: number | string }[]): number {
  for (let i = rows.length - 1; i >= 0; i--) if (Number(rows[i].self) === 1) return i
  return rows.length ? 0 : -1
}
