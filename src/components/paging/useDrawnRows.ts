/**
 * Rows drawn as they scroll into view. A list that comes whole in one answer (hundreds of
 * goods or customers) puts only its first rows into the page; each time the mark after the
 * last drawn row comes within a screen or so of the scroll area's edge, the next rows follow.
 * A new list (another answer, filter or tab: its first row is another) starts again from the
 * first rows; a row removed further down keeps what is drawn.
 */
import { computed, nextTick, onBeforeUnmount, ref, watch, type ComponentPublicInstance } from 'vue'

/** Rows drawn at first: more than a tall phone shows. */
export const FIRST_ROWS = 30
/** Rows added each time the mark comes near. */
export const MORE_ROWS = 30
/** How far ahead of the visible area the mark starts the next rows. */
const AHEAD = '800px'

function scrollParent(el: Element): Element | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (/auto|scroll|overlay/.test(getComputedStyle(node).overflowY)) return node
  }
  return null
}

export function useDrawnRows<T>(rows: () => readonly T[]) {
  const count = ref(FIRST_ROWS)
  watch(
    () => rows()[0],
    () => (count.value = FIRST_ROWS),
  )
  const drawn = computed(() => {
    const all = rows()
    return all.length > count.value ? all.slice(0, count.value) : all
  })
  const more = computed(() => rows().length > count.value)

  let observer: IntersectionObserver | undefined
  let watched: Element | null = null
  const stop = () => {
    observer?.disconnect()
    observer = undefined
    watched = null
  }

  /** Watches the mark after the last drawn row (a template ref callback). */
  function mark(target: Element | ComponentPublicInstance | null): void {
    const el = target instanceof Element ? target : null
    if (el === watched) return
    stop()
    if (!el || typeof IntersectionObserver === 'undefined') return
    watched = el
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return
        count.value += MORE_ROWS
        // Still near after the new rows (short rows): observing afresh reports it again.
        void nextTick(() => {
          if (!observer || watched !== el) return
          observer.unobserve(el)
          observer.observe(el)
        })
      },
      { root: scrollParent(el), rootMargin: `${AHEAD} 0px` },
    )
    observer.observe(el)
  }

  onBeforeUnmount(stop)
  return { drawn, more, mark }
}
