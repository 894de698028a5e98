import { ref, shallowRef } from 'vue'
import type { CommissionListQuery, HhrCommission } from '@/api/types/commission'
import type { LayoutPage } from '@/components/layoutList'
import { outcome } from '@/utils/outcome'
import { hhrCommissionList } from './commissionCalls'
import { layoutPage } from './listPage'

/**
 * The choice of partner commission records over a paged list. Each page answer counts its
 * choosable records, clears the choice and unticks the box; the box is ticked exactly when
 * as many records are chosen as that count, and 全选 takes every choosable record loaded.
 * `loadPage` asks for a page of the records as `layout-list` takes it.
 */
export function useCommissionChoice(choosable: (record: HhrCommission) => boolean) {
  const rows = shallowRef<HhrCommission[]>([])
  /** The chosen record ids, as texts. */
  const chosen = ref<string[]>([])
  const allTicked = ref(false)
  const allEnabled = ref(false)
  let choosableCount = 0

  function answered(page: readonly HhrCommission[]) {
    choosableCount = page.filter(choosable).length
    allEnabled.value = choosableCount > 0
    chosen.value = []
    allTicked.value = false
  }

  async function loadPage(query: CommissionListQuery): Promise<LayoutPage<HhrCommission> | null> {
    const answer = layoutPage(await outcome(hhrCommissionList(query)))
    if (answer) answered(answer.list)
    return answer
  }

  function tick(next: string[]) {
    chosen.value = next
    allTicked.value = next.length === choosableCount
  }

  function tapAll() {
    if (allTicked.value) {
      allTicked.value = false
      chosen.value = []
    } else if (allEnabled.value) {
      allTicked.value = true
      chosen.value = [...new Set(rows.value.filter(choosable).map((r) => String(r.id)))]
    }
  }

  return { rows, chosen, allTicked, allEnabled, answered, loadPage, tick, tapAll }
}
