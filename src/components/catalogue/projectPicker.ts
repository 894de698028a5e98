/**
 * The online project picker's choice. Ids are compared as whole numbers; the ids held
 * by the screen below are preselected and stay chosen whatever their boxes show.
 */
import type { ProjectRow } from '@/api/types/catalogue'
import { toGoodsId, toGoodsIds } from '@/components/picker/goodsRows'

export type PickRow = ProjectRow & { checked: boolean }

/** A fresh answer: preselected rows come ticked and join the choice unless a row of that id is in it already. */
export function offerRows(answer: readonly ProjectRow[], preselected: ReadonlySet<number>, chosen: readonly PickRow[]): { rows: PickRow[]; chosen: PickRow[] } {
  const rows = answer.map((row) => ({ ...row, checked: preselected.has(toGoodsId(row.goods_id)) }))
  const next = [...chosen]
  for (const row of rows) {
    if (row.checked && !next.some((c) => toGoodsId(c.goods_id) === toGoodsId(row.goods_id))) next.push(row)
  }
  return { rows, chosen: next }
}

/** After a box changed: the chosen rows are the shown rows ticked or preselected, and those are the ticked ones. */
export function rebuildChoice(rows: PickRow[], preselected: ReadonlySet<number>): PickRow[] {
  for (const row of rows) row.checked = row.checked || preselected.has(toGoodsId(row.goods_id))
  return rows.filter((row) => row.checked)
}

/** The ids held below joined by the chosen ones: each id once, the held ones first in their order. */
export function joinProjects(held: unknown, chosen: readonly Pick<ProjectRow, 'goods_id'>[]): number[] {
  const ids = [...toGoodsIds(held), ...chosen.map((r) => toGoodsId(r.goods_id)).filter((id) => !Number.isNaN(id))]
  return [...new Set(ids)]
}
