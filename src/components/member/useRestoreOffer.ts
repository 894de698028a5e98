/** The add-customer form's offer for a phone whose customer is in the recycle bin. */
import { onBeforeUnmount } from 'vue'
import { buildUrl } from '@/framework/query'
import { useSubmit } from '@/composables/useSubmit'
import { outcome } from '@/utils/outcome'
import type { usePageServices } from '@/utils/mixin'
import { RESTORE_TEXT } from './addMemberRules'
import { recycleUser } from './recycleCalls'

export function useRestoreOffer(page: ReturnType<typeof usePageServices>) {
  let gone = false
  onBeforeUnmount(() => (gone = true))

  // One restore at a time; the detail opens a second after the answer.
  const restoring = useSubmit(async (id: number) => {
    const out = await outcome(recycleUser(id))
    if (out.kind !== 'ok') return
    page.toast(out.msg)
    await page.sleep(1000)
    if (gone) return
    await page.navTo(buildUrl('pages/member/memberDetail', { id, type: 1 }))
  })

  /** The owner: a one-tap restore that then opens the restored customer. */
  function offer(id: number): void {
    page.modal({
      title: '提示',
      content: RESTORE_TEXT,
      cancelText: '取消',
      confirmText: '一键恢复',
      confirmColor: 'var(--brown)',
      success: (r) => r.confirm && void restoring.run(id),
    })
  }

  /** Anybody else: a plain message, nothing to restore here. */
  function tellDeleted(): void {
    page.modal(RESTORE_TEXT)
  }

  return { offer, tellDeleted, busy: restoring.busy }
}
