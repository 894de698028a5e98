/** The envelope-reading first load, until every screen reads answers as outcomes (`useFirstLoad`). */
import { useNetworkState } from './useNetworkState'

export interface LegacyFirstLoadOptions<T> {
  /** Sends the screen's load. Turn a transport failure into a value (`.catch(() => null)`): a rejection keeps "加载中...". */
  fetch: () => Promise<T>
  /** Draws an answer; only the latest load's answer arrives here. False keeps "加载中..." (nothing usable came). */
  apply: (answer: T) => boolean | void
}

/**
 * A screen's first load on top of `useNetworkState`: `start()` checks the network and,
 * online, runs `load()`; `isloading` ends when the answer is applied.
 *
 *   const { isConnected, isloading, start, load: get_data } = useFirstLoad({
 *     fetch: () => memberInfo({ id: id.value }, false).catch(() => null),
 *     apply: (res) => { const m = successData<Member>(res); if (m) member.value = m },
 *   })
 *   onLoad(async (query) => { id.value = query.id ?? ''; await start() })
 *
 * Every `load()` supersedes the ones before it: an older answer that arrives late is
 * dropped, so it never draws over a newer one.
 */
export function useFirstLoadLegacy<T>({ fetch, apply }: LegacyFirstLoadOptions<T>) {
  const network = useNetworkState()
  let latest = 0

  async function load(): Promise<void> {
    const ticket = ++latest
    const answer = await fetch()
    if (ticket !== latest) return
    if (apply(answer) !== false) network.isloading.value = false
  }

  /** False when offline: the offline notice shows and nothing is sent. */
  async function start(): Promise<boolean> {
    if (!(await network.check())) return false
    await load()
    return true
  }

  return { ...network, load, start }
}
