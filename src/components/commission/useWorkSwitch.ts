import { ref } from 'vue'
import { getWorkStationData } from '@/api/shopApi'
import { outcome, recordOf } from '@/utils/outcome'

/** One workbench switch, read once: 0 until the answer arrives, and when it carries no data. */
export function useWorkSwitch(name: 'confirm_commission' | 'issue_hhr_commission') {
  const on = ref(false)
  async function read() {
    const data = recordOf(await outcome(getWorkStationData({}, false)))
    on.value = Number(data?.[name]) === 1
  }
  return { on, read }
}
