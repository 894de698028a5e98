/**
 * A page request sent before the paged list asks for it: a screen that knows its first
 * page's query while the list is still to be drawn sends it at once, and the list's first
 * ask takes that answer instead of sending the same request again.
 *
 * Only the very next ask can take it, and only with the same query: any other ask (or a
 * second one) drops it, so an answer sent ahead is never shown for a later or other query.
 */
export interface AskedAhead<Q, A> {
  /** Sends `run(query)` now and keeps its answer for the next ask. */
  send(query: Q, run: (query: Q) => A): void
  /** The kept answer when `query` is the one sent ahead, else null; either way it is no longer kept. */
  take(query: Q): A | null
}

export function askedAhead<Q, A>(): AskedAhead<Q, A> {
  let kept: { key: string; answer: A } | null = null
  return {
    send(query, run) {
      kept = { key: JSON.stringify(query), answer: run(query) }
    },
    take(query) {
      const was = kept
      kept = null
      return was && was.key === JSON.stringify(query) ? was.answer : null
    },
  }
}
