import { ref } from 'vue'
import { statisticsList } from '@/api/shopApi'
import type { BonusStat, BonusStats, StatKind } from '@/api/types/dividend'
import { useFirstLoad } from '@/composables/useFirstLoad'
import { monthOf, periodDate, yearOf, type Period, type TotalField } from './period'

const TOTALS: TotalField[] = ['total_fenhong_money', 'no_Jiesuan_money', 'fafang_money', 'jiesuan_money']
const zeroTotals = () => Object.fromEntries(TOTALS.map((f) => [f, '0'])) as Record<TotalField, unknown>

/**
 * The statistics of one kind by period: the chosen period, month and year, the member rows
 * and the totals ("0" before the first answer). Only the latest load's answer is drawn.
 */
export function useStatsByPeriod(kind: StatKind) {
  const period = ref<Period>('all')
  const month = ref('')
  const year = ref('')
  const rows = ref<BonusStat[]>([])
  const totals = ref(zeroTotals())
  let withIndicator = false

  const first = useFirstLoad({
    fetch: () => statisticsList({ date: periodDate(period.value, month.value, year.value), data_type: kind }, withIndicator),
    apply(data: BonusStats | null) {
      const stats = data && typeof data === 'object' ? data : null
      rows.value = Array.isArray(stats?.list) ? stats.list : []
      totals.value = Object.fromEntries(TOTALS.map((f) => [f, stats?.[f] ?? '0'])) as Record<TotalField, unknown>
    },
    // The screen stands on any answer: a failed load leaves no rows and the totals it had.
    failed: () => void (first.isloading.value = false),
  })

  /** Empties the rows and loads the chosen period; `indicator` shows the client's loading indicator. */
  function loadPeriod(indicator: boolean) {
    rows.value = []
    withIndicator = indicator
    return indicator ? first.load() : first.reload()
  }

  /** At entry: this month and this year ready for the pickers, then the whole time, quietly. */
  async function start(): Promise<boolean> {
    const now = new Date()
    month.value = monthOf(now)
    year.value = yearOf(now)
    if (!(await first.check())) return false
    await loadPeriod(false)
    return true
  }

  return {
    period,
    month,
    year,
    rows,
    totals,
    isConnected: first.isConnected,
    isloading: first.isloading,
    start,
    loadPeriod,
  }
}
