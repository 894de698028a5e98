import { ref } from 'vue'
import type { Envelope } from '@/utils/answerCodes'
import { outcome, type Failure, type Outcome } from '@/utils/outcome'
import { useNetworkState } from './useNetworkState'

export interface FirstLoadOptions<T> {
  /** Sends the screen's load: the API call itself (`() => memberInfo(q, false)`); it is read as an outcome here. */
  fetch: () => Promise<Envelope<T>>
  /** Draws a success's data; only the latest load's answer arrives here. False keeps "加载中..." (nothing usable came). */
  apply: (data: T) => boolean | void
  /** A refused or lost answer of the latest load. Without it, "加载中..." stays (the client has shown the refusal). */
  failed?: (out: Failure) => void
}

/**
 * A screen's first load on top of `useNetworkState`: `start()` checks the network and,
 * online, runs `load()`; `isloading` ends when the answer is applied.
 *
 *   const { isConnected, isloading, start, reload } = useFirstLoad({
 *     fetch: () => memberInfo({ id: id.value }, false),
 *     apply: (m) => void (member.value = m),
 *   })
 *   onLoad(async (query) => { id.value = query.id ?? ''; await start() })
 *   defineExpose<MemberDetailPage>({ get_data: reload })
 *
 * Every `load()` supersedes the ones before it: an older answer that arrives late is
 * dropped, so it never draws over a newer one. `reload()` shows "加载中..." first: what a
 * screen exposes as `get_data` for a form above it that saved.
 *
 * `loadFailed` is true while the latest load brought nothing to draw (refused, lost, or an
 * answer `apply` turned down): a screen whose record this is hands it to `PlusNetwork`'s
 * `failed`, which says so with a way back instead of "加载中..." for ever.
 */
export function useFirstLoad<T>({ fetch, apply, failed }: FirstLoadOptions<T>) {
  const network = useNetworkState()
  const loadFailed = ref(false)
  let latest = 0

  /** Resolves with the outcome, or null when a newer load overtook this one. */
  async function load(): Promise<Outcome<T> | null> {
    const ticket = ++latest
    const out = await outcome(fetch())
    if (ticket !== latest) return null
    if (out.kind === 'ok') {
      const applied = apply(out.data) !== false
      loadFailed.value = !applied
      if (applied) network.isloading.value = false
    } else {
      loadFailed.value = true
      failed?.(out)
    }
    return out
  }

  async function reload(): Promise<void> {
    network.isloading.value = true
    loadFailed.value = false
    await load()
  }

  /** False when offline: the offline notice shows and nothing is sent. */
  async function start(): Promise<boolean> {
    if (!(await network.check())) return false
    await load()
    return true
  }

  return { ...network, loadFailed, load, reload, start }
}
