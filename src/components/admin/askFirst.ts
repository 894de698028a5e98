import type { ModalOptions } from '@/platform/feedback'
import type { PageServices } from '@/utils/mixin'

/**
 * A question through the one-at-a-time dialog, awaited: true for confirm, false for cancel
 * and for a question that could not be shown because another dialog is open (it runs nothing).
 */
export function askFirst(page: Pick<PageServices, 'modal'>, options: Omit<ModalOptions, 'success' | 'complete'>): Promise<boolean> {
  return new Promise((resolve) => {
    const shown = page.modal({ showCancel: true, ...options, success: (r) => resolve(r.confirm === true) })
    if (!shown) resolve(false)
  })
}
