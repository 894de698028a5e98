import type { PageServices } from '@/utils/mixin'
import type { Outcome } from '@/utils/outcome'

/**
 * After a role delete: success asks nothing more and goes back one screen once its dialog
 * is confirmed; a refusal shows the server's message under "提示" (for "111111" the client's
 * own dialog is up already, and this one is dropped). A lost answer shows nothing more.
 */
export function deleteDone(page: Pick<PageServices, 'modal' | 'navBack'>, out: Outcome<unknown>): void {
  if (out.kind === 'ok') {
    page.modal({ title: '提示', content: '删除成功!', showCancel: false, success: () => void page.navBack() })
  } else if (out.kind === 'refused') {
    page.modal({ title: '提示', content: out.msg, showCancel: false })
  }
}
