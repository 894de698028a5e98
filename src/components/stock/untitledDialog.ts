/**
 * The stock room asks and confirms through the platform's own dialog, without a title
 * (not through `modal`, whose plain texts get "温馨提示").
 */
import { showModal } from '@/platform/feedback'

/** Asks with cancel and confirm; true when confirmed. */
export function askUntitled(content: string): Promise<boolean> {
  return new Promise((resolve) => {
    showModal({ content, showCancel: true, success: (res) => resolve(res.confirm), fail: () => resolve(false) })
  })
}

/**
 * Tells with a single button, then runs `after` once the dialog is closed. `after` runs as
 * well when the dialog cannot show, so what follows a success never waits on it for ever.
 */
export function tellUntitled(content: string, after: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    after()
  }
  try {
    showModal({ content, showCancel: false, complete: once, fail: once })
  } catch {
    once()
  }
}
