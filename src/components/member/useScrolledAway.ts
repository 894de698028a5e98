/** Whether the screen's scroll area is scrolled away from its top, and where that area sits. */
import { onBeforeUnmount, ref } from 'vue'
import { onShow, usePageRecord } from '@/framework/lifecycle'

export interface ScrollBox {
  top: number
  left: number
  width: number
}

/**
 * Follows the scroll offset of the calling screen's frame. The frame hands out its
 * scroll area once mounted, so the listener is attached on the first show. `box` is
 * the area's place on the screen, for a bar pinned over its top edge.
 */
export function useScrolledAway() {
  const away = ref(false)
  const box = ref<ScrollBox>({ top: 0, left: 0, width: 0 })
  const record = usePageRecord()
  let scroller: HTMLElement | null = null
  const update = () => {
    away.value = (scroller?.scrollTop ?? 0) > 0
    if (away.value && scroller) {
      const rect = scroller.getBoundingClientRect()
      box.value = { top: rect.top, left: rect.left, width: rect.width }
    }
  }
  onShow(() => {
    if (scroller || !record?.scroller) return
    scroller = record.scroller
    scroller.addEventListener('scroll', update, { passive: true })
  })
  onBeforeUnmount(() => scroller?.removeEventListener('scroll', update))
  return { away, box }
}
