/** Deleting a customer held in a list: the question, one delete at a time, the row leaving the list. */
import type { Ref } from 'vue'
import { useSubmit } from '@/composables/useSubmit'
import type { MemberRow } from '@/api/types/member'
import { outcome } from '@/utils/outcome'
import type { usePageServices } from '@/utils/mixin'
import { deleteUser } from './recycleCalls'

export function useRowDelete(page: ReturnType<typeof usePageServices>, rows: Ref<MemberRow[]>) {
  // The header counts stay until page 1 is loaded again.
  const deleting = useSubmit(async (row: MemberRow) => {
    const out = await outcome(deleteUser(row.id))
    if (out.kind !== 'ok') return
    rows.value = rows.value.filter((r) => r.id !== row.id)
  })

  function askDelete(row: MemberRow): void {
    page.modal({
      title: '温馨提示',
      content: `是否要删除用户:${row.memberName}`,
      showCancel: true,
      success: (r) => r.confirm && void deleting.run(row),
    })
  }

  return { askDelete, busy: deleting.busy }
}
