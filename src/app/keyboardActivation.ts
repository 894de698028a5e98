/**
 * Enter and Space activate a focused element that only claims to be a control (a Vant
 * cell, tab, checkbox or switch, an overlay, one of our rows with `role="button"`), as
 * they activate a native button; Enter alone activates a `role="link"`. Native controls
 * and text fields are left to the browser.
 */
const CLAIMED = '[role="button"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], [role="option"], [role="menuitem"]'
const NATIVE = 'button, a[href], input, select, textarea, summary, [contenteditable]'

function onKeydown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return
  const target = event.target
  if (!(target instanceof HTMLElement) || target.matches(NATIVE)) return
  const activates =
    ((event.key === 'Enter' || event.key === ' ') && target.matches(CLAIMED)) || (event.key === 'Enter' && target.matches('[role="link"]'))
  if (!activates) return
  event.preventDefault()
  target.click()
}

/** Listens on `doc` until the returned function is called. */
export function installKeyboardActivation(doc: Document = document): () => void {
  doc.addEventListener('keydown', onKeydown)
  return () => doc.removeEventListener('keydown', onKeydown)
}
