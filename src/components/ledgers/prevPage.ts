/** Calls a refresh the screen below offers (`downCallback`, `get_data`, …); a screen without it is left alone. */
import { getPrePage } from '@/utils/mixin'

export function callPrev(method: string, fields: Record<string, unknown> = {}): void {
  const pre = getPrePage()
  if (!pre) return
  Object.assign(pre, fields)
  const fn = pre[method]
  if (typeof fn === 'function') (fn as () => unknown)()
}
