/**
 * Work that waits for the user's first input: code a visit needs only once someone acts
 * (the stand-in, the screen table, the screen a form leads to) loads then, in the idle time
 * after the input, not in the first paint's time nor on a visit that never acts.
 */
const INPUTS = ['pointerdown', 'keydown'] as const

const waiting: Array<() => void> = []
let seen = false

const whenIdle = (run: () => void) => ('requestIdleCallback' in window ? window.requestIdleCallback(run, { timeout: 500 }) : setTimeout(run, 0))

function onInput(): void {
  if (seen) return
  seen = true
  for (const type of INPUTS) window.removeEventListener(type, onInput, true)
  whenIdle(() => {
    for (const run of waiting.splice(0)) run()
  })
}

for (const type of INPUTS) window.addEventListener(type, onInput, { capture: true, passive: true })

/** Runs `run` once, in the idle time after the first input of the visit (at once in idle time when it came already). */
export function afterFirstInput(run: () => void): void {
  if (seen) whenIdle(run)
  else waiting.push(run)
}
