/**
 * After a change of screen the focus goes to the new screen's title (the NavBar's
 * heading), so a keyboard or screen-reader user starts at its top, not on the body or
 * on a control of the screen that was left. A screen whose own field or popup took the
 * focus, or a dialog open over the app, keeps it.
 */
let firstScreenShown = false

/** Called by each frame when it comes to the top; the app's first screen keeps the browser's start. */
export function focusTitleOf(frame: HTMLElement | null): void {
  if (!firstScreenShown) {
    firstScreenShown = true
    return
  }
  if (!frame) return
  const active = document.activeElement
  if (active && active !== document.body && (frame.contains(active) || active.closest('[role="dialog"]'))) return
  frame.querySelector<HTMLElement>('[data-nav-title]')?.focus({ preventScroll: true })
}
