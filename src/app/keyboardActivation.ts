/**
 * Keyboard use of elements that only claim to be controls (Vant's cells, tabs, checkboxes,
 * switches, menus and overlays; our rows with `role="button"`):
 * - Enter and Space activate a focused one as they activate a native button; Enter alone
 *   activates a `role="link"`. Native controls and text fields are left to the browser.
 * - The arrow keys move along a tab list (and open the tab) or a menu. Vant leaves only
 *   the current tab or entry in the Tab order, so the arrows are the way to the others.
 */
const CLAIMED = '[role="button"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], [role="option"], [role="menuitem"]'
const NATIVE = 'button, a[href], input, select, textarea, summary, [contenteditable]'
const ROVING: Record<string, { item: string; group: string; keys: [string, string]; open: boolean }> = {
  tab: { item: '[role="tab"]', group: '[role="tablist"]', keys: ['ArrowLeft', 'ArrowRight'], open: true },
  menuitem: { item: '[role="menuitem"]', group: '[role="menu"]', keys: ['ArrowUp', 'ArrowDown'], open: false },
}

function activates(target: HTMLElement, key: string): boolean {
  if (target.matches(NATIVE)) return false
  return ((key === 'Enter' || key === ' ') && target.matches(CLAIMED)) || (key === 'Enter' && target.matches('[role="link"]'))
}

/** The tab or menu entry an arrow key moves to, with whether to open it; null when none. */
function arrowTarget(target: HTMLElement, key: string): { next: HTMLElement; open: boolean } | null {
  const roving = ROVING[target.getAttribute('role') ?? '']
  const group = roving && target.closest(roving.group)
  if (!roving || !group || !roving.keys.includes(key)) return null
  const items = [...group.querySelectorAll<HTMLElement>(roving.item)].filter((el) => !el.matches('[aria-disabled="true"]'))
  const step = key === roving.keys[0] ? -1 : 1
  const next = items[(items.indexOf(target) + step + items.length) % items.length]
  return next && next !== target ? { next, open: roving.open } : null
}

function onKeydown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return
  const target = event.target
  if (!(target instanceof HTMLElement)) return
  if (activates(target, event.key)) {
    event.preventDefault()
    target.click()
    return
  }
  const moved = arrowTarget(target, event.key)
  if (!moved) return
  event.preventDefault()
  moved.next.focus()
  if (moved.open) moved.next.click()
}

/** Listens on `doc` until the returned function is called. */
export function installKeyboardActivation(doc: Document = document): () => void {
  doc.addEventListener('keydown', onKeydown)
  return () => doc.removeEventListener('keydown', onKeydown)
}
