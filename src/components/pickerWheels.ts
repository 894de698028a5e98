/**
 * Vant draws each wheel of a picker as a list whose items are buttons; a list may hold
 * only list items, so a screen reader is told of a broken list. The wheels inside `root`
 * are marked as plain groups, those drawn later too (a second step, a month with fewer
 * days), until the returned function stops the watch.
 */
const WHEEL = '.van-picker-column > ul:not([role])'

function unlist(root: HTMLElement): void {
  for (const ul of root.querySelectorAll(WHEEL)) ul.setAttribute('role', 'presentation')
}

export function unlistPickerWheels(root: HTMLElement): () => void {
  unlist(root)
  if (typeof MutationObserver === 'undefined') return () => undefined
  const watcher = new MutationObserver(() => unlist(root))
  watcher.observe(root, { childList: true, subtree: true })
  return () => watcher.disconnect()
}
