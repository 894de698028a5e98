/**
 * The stand-in's state. Each server area keeps its data in a `store(seed)` of its
 * own (mock/data/<area>.ts); `resetDb()` puts every store back to its seed, and tests
 * call it before each case. State is kept only where a flow needs it.
 */
const resets: Array<() => void> = []

export interface MockStore<T> {
  /** The live data; handlers read and change it. */
  readonly value: T
  reset(): void
}

export function store<T>(seed: () => T): MockStore<T> {
  let value = seed()
  const s: MockStore<T> = {
    get value() {
      return value
    },
    reset() {
      value = seed()
    },
  }
  resets.push(s.reset)
  return s
}

export function resetDb(): void {
  for (const reset of resets) reset()
}
