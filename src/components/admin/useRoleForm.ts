import { ref } from 'vue'
import { setRole } from '@/api/shopApi'
import type { RoleValues } from '@/api/types/admin'
import { useSubmit } from '@/composables/useSubmit'
import { reloadBelow, useAfterSave } from '@/composables/useLeaveAfter'
import { usePageServices } from '@/utils/mixin'
import { outcome } from '@/utils/outcome'
import { checkRoleName, loadRole, limitRows, roleBody, roleRows, type RoleFormKind } from './roleTable'

/**
 * The state and the save of a role form. `applyMine` and `applyRole` take the two answers
 * in whatever order they come: the limit sets what shows, the role what each row holds.
 */
export function useRoleForm(kind: RoleFormKind) {
  const page = usePageServices()
  const afterSave = useAfterSave()
  const rows = ref(roleRows(kind, Number(page.versionType.value)))
  const name = ref('')
  let mine: RoleValues = {}
  let loaded: RoleValues = {}

  function applyMine(values: RoleValues) {
    mine = values
    rows.value = limitRows(rows.value, values)
  }

  function applyRole(role: RoleValues & { name?: unknown }) {
    loaded = role
    rows.value = loadRole(rows.value, role)
    name.value = typeof role.name === 'string' ? role.name : ''
  }

  // A role once added stays locked: the form goes back a moment later.
  const save = useSubmit(
    async (id?: string) => {
      const check = checkRoleName(name.value)
      if (!check.ok) return void page.toast(check.message)
      const out = await outcome(setRole(roleBody({ kind, id, name: name.value, rows: rows.value, mine, loaded })))
      if (out.kind !== 'ok') return false
      page.toast(kind === 'add' ? '添加成功' : '修改成功')
      if (kind === 'add') afterSave()
      else reloadBelow(page.below())
      return true
    },
    { keepLocked: (added) => kind === 'add' && added === true },
  )

  return { rows, name, applyMine, applyRole, save }
}
