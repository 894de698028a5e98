import { ref } from 'vue'
import { onLoad } from '@/framework/lifecycle'
import { useFirstLoad, type FirstLoadOptions } from '@/composables/useFirstLoad'
import type { Envelope } from '@/utils/answerCodes'
import { currentPeriod, type PeriodKind } from './period'

export interface RecordsPeriod {
  kind: PeriodKind
  /** "yyyy-MM" */
  month: string
  /** "yyyy" */
  year: string
}

/**
 * The period choice and the first load of an income records screen: when the screen opens, the
 * month and year choices start at this month and year, then the records load. `fetch` reads the
 * period as it stands at each load.
 */
export function useIncomeRecords<T>({ fetch, ...rest }: Omit<FirstLoadOptions<T>, 'fetch'> & { fetch: (period: RecordsPeriod) => Promise<Envelope<T>> }) {
  const kind = ref<PeriodKind>('all')
  const month = ref('')
  const year = ref('')
  const first = useFirstLoad({ ...rest, fetch: () => fetch({ kind: kind.value, month: month.value, year: year.value }) })
  onLoad(async () => {
    ;({ month: month.value, year: year.value } = currentPeriod())
    await first.start()
  })
  return { kind, month, year, ...first }
}
