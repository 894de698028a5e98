/**
 * The goods picker's choice: the offered rows, the chosen rows in the order they were
 * chosen, and the ids handed in by the form below. Chosen rows survive searches whose
 * answer does not hold them; every id comparison is made on whole numbers.
 */
import { computed, ref, toRaw } from 'vue'
import type { GoodsOption } from '@/api/types/goods'
import { toGoodsId, toPicked, type PickedGoods } from './goodsRows'

export function useGoodsChoice() {
  const offered = ref<PickedGoods[]>([])
  const chosen = ref<PickedGoods[]>([])
  let preselected = new Set<number>()

  const chosenIds = () => chosen.value.map((r) => toGoodsId(r.goods_id))

  function tickOffered(): void {
    const ids = new Set(chosenIds())
    for (const row of offered.value) row.checked = ids.has(toGoodsId(row.goods_id))
  }

  /** Empties the choice; the first answer ticks and chooses the rows with these ids. */
  function preselect(ids: number[]): void {
    chosen.value = []
    preselected = new Set(ids)
  }

  /** The first answer: rows with a preselected id come ticked and join the choice in the order received. */
  function offerFirst(rows: GoodsOption[]): void {
    const picked = rows.map(toPicked)
    const added = new Set<number>()
    for (const row of picked) {
      const id = toGoodsId(row.goods_id)
      if (!preselected.has(id) || added.has(id)) continue
      row.checked = true
      added.add(id)
      chosen.value.push(row)
    }
    offered.value = picked
  }

  /** A search answer replaces the offered rows; the choice stays as it was. */
  function offerSearch(rows: GoodsOption[]): void {
    offered.value = rows.map(toPicked)
    tickOffered()
  }

  /** A tap on a row: a chosen goods leaves the choice, any other joins it at the end. */
  function toggle(row: PickedGoods): void {
    const id = toGoodsId(row.goods_id)
    const at = chosen.value.findIndex((r) => toGoodsId(r.goods_id) === id)
    if (at >= 0) chosen.value.splice(at, 1)
    else chosen.value.push(row)
    tickOffered()
  }

  /** "取消选择" in the popup. */
  function drop(row: PickedGoods): void {
    const id = toGoodsId(row.goods_id)
    for (const r of offered.value) if (toGoodsId(r.goods_id) === id) r.checked = false
    chosen.value = chosen.value.filter((r) => toGoodsId(r.goods_id) !== id)
  }

  /** The chosen rows as the form below receives them: plain copies, in the order chosen. */
  function handBack(): PickedGoods[] {
    return chosen.value.map((r) => ({ ...toRaw(r), checked: true }))
  }

  return {
    offered,
    chosen,
    count: computed(() => chosen.value.length),
    chosenIds,
    preselect,
    offerFirst,
    offerSearch,
    toggle,
    drop,
    handBack,
  }
}
