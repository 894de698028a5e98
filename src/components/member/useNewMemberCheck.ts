/** The add form's membership-type check: the server's warning, then the person's answer. */
import { ref } from 'vue'
import { getLevelBindNum } from '@/api/shopApi'
import { dataOf, outcome } from '@/utils/outcome'

export function useNewMemberCheck() {
  const confirmShow = ref(false)
  const mark = ref('')
  let decide: ((go: boolean) => void) | null = null

  /**
   * True when the save may go on: type 0 without asking, an empty warning at once, else
   * after "确定". A refusal, a lost answer or "取消" gives false.
   */
  async function check(levelId: number, refereeId: number): Promise<boolean> {
    if (levelId === 0) return true
    // The customer has no id yet, so none is sent.
    const answer = dataOf(await outcome(getLevelBindNum({ memberGrade: levelId, parent_id: refereeId })))
    if (!answer) return false
    if (!answer.mark) return true
    mark.value = answer.mark
    confirmShow.value = true
    return new Promise((resolve) => (decide = resolve))
  }

  function answer(go: boolean): void {
    confirmShow.value = false
    decide?.(go)
    decide = null
  }

  return { confirmShow, mark, check, answer }
}
