/**
 * The choice rows of the add-customer form and the lists behind them: the staff (负责员工 and
 * 销售顾问 start on the signed-in member), the shops, the membership types (a fixed default
 * until the server's come), sex and birthday type; one popup at a time shows a row's options.
 */
import { computed, ref } from 'vue'
import { staffList, storeList } from '@/api/shopApi'
import { memberTypeList } from '@/api/memberApi'
import type { MemberLevel, ShopOption, StaffOption } from '@/api/types/member'
import { outcome, rowsOf } from '@/utils/outcome'
import { BIRTHDAY_TYPES, DEFAULT_LEVELS, SEXES, selfStaffIndex } from './addMemberRules'

export type Picker = 'staff' | 'staff2' | 'shop' | 'level' | 'sex' | 'birthdayType'

export function useMemberChoices() {
  const shops = ref<ShopOption[]>([])
  const staff = ref<StaffOption[]>([])
  const levels = ref<MemberLevel[]>(DEFAULT_LEVELS)
  const chosen = ref<Record<Picker, number>>({ staff: 0, staff2: 0, shop: 0, level: 0, sex: 1, birthdayType: 0 })
  /** The row whose options show; null for none. */
  const picker = ref<Picker | null>(null)

  const pickers = computed<Record<Picker, { title: string; options: string[] }>>(() => ({
    staff: { title: '负责员工', options: staff.value.map((s) => s.empName) },
    staff2: { title: '销售顾问', options: staff.value.map((s) => s.empName) },
    shop: { title: '所属门店', options: shops.value.map((s) => s.name) },
    level: { title: '会员类型', options: levels.value.map((l) => l.levelName) },
    sex: { title: '性别', options: [...SEXES] },
    birthdayType: { title: '生日类型', options: [...BIRTHDAY_TYPES] },
  }))
  const pickerShow = computed({ get: () => picker.value !== null, set: (open) => void (open || (picker.value = null)) })
  const shown = (kind: Picker) => pickers.value[kind].options[chosen.value[kind]] ?? ''

  function choose(index: number) {
    if (picker.value) chosen.value[picker.value] = index
  }

  /** Asks for the shops and the staff not loaded yet, and for the membership types. */
  function loadLists(): void {
    if (!shops.value.length) {
      void outcome(storeList({ type: 1 }, false)).then((out) => void (shops.value = rowsOf(out) ?? shops.value))
    }
    if (!staff.value.length) {
      void outcome(staffList({ type: 1 }, false)).then((out) => {
        const rows = rowsOf(out)
        if (!rows) return
        staff.value = rows
        const self = selfStaffIndex(rows)
        chosen.value.staff = self
        chosen.value.staff2 = self
      })
    }
    void outcome(memberTypeList({ type: 1 }, false)).then((out) => {
      const rows = rowsOf(out)
      if (rows?.length) levels.value = rows
    })
  }

  return { shops, staff, levels, chosen, picker, pickers, pickerShow, shown, choose, loadLists }
}
