/** Runs `run` in a task after the next frame has painted (a frame callback, then a task). */
export function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0))
}
