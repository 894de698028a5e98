/** The membership-type change of the customer detail: the server's check, its warning, and one change at a time. */
import { ref, type Ref } from 'vue'
import { getLevelBindNum } from '@/api/shopApi'
import type { LevelGifts, MemberFields, MemberLevel } from '@/api/types/member'
import { dataOf, outcome } from '@/utils/outcome'

const GUARD_MS = 500

export interface LevelChangeOptions {
  memberId: Ref<string>
  levels: Ref<MemberLevel[]>
  /** The picker's shown type: set when a change is applied. */
  chosen: Ref<number>
  /** The one-field edit; its follow-up runs on success, before the reload. */
  save: (fields: MemberFields, followUp?: (data: LevelGifts | null) => void) => Promise<boolean>
  addGifts: (gifts: LevelGifts) => void
}

// Counts may arrive as text, or not at all.
function giftsOf(data: LevelGifts | null): LevelGifts {
  const g: Partial<LevelGifts> = data && typeof data === 'object' ? data : {}
  return { coupon_num: Number(g.coupon_num) || 0, guimi_num: Number(g.guimi_num) || 0, project_num: Number(g.project_num) || 0 }
}

export function useLevelChange({ memberId, levels, chosen, save, addGifts }: LevelChangeOptions) {
  const confirmShow = ref(false)
  const mark = ref('')
  let pending = -1
  let changing = false

  /** A type picked in the picker: applied at once for id 0 or an empty warning, else after the question. */
  async function choose(index: number): Promise<void> {
    const level = levels.value[index]
    if (!level) return
    pending = index
    if (Number(level.id) === 0) return confirm()
    const check = dataOf(await outcome(getLevelBindNum({ memberId: memberId.value, memberGrade: level.id })))
    if (!check) return
    if (check.mark) {
      mark.value = check.mark
      confirmShow.value = true
    } else {
      confirm()
    }
  }

  /** Applies the held type; a second apply while one is under way is ignored. */
  function confirm(): void {
    const level = levels.value[pending]
    if (!level) return
    chosen.value = pending
    if (changing) return
    changing = true
    void save({ memberGrade: level.id }, (data) => {
      addGifts(giftsOf(data))
      confirmShow.value = false
      setTimeout(() => (changing = false), GUARD_MS)
    }).then((saved) => {
      if (!saved) changing = false
    })
  }

  return { confirmShow, mark, choose, confirm }
}
