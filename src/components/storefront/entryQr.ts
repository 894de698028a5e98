import type { Envelope } from '@/utils/request'
import { dataOf, outcome } from '@/utils/outcome'

/**
 * An entry QR address fetched at most once per visit: the first success is kept, taps
 * while the request runs share it, and a failed or refused fetch is tried again next time.
 */
export function keptAddress(fetch: () => Promise<Envelope<string>>): () => Promise<string | null> {
  let address: string | null = null
  let pending: Promise<string | null> | null = null
  return () => {
    if (address) return Promise.resolve(address)
    pending ??= outcome(fetch())
      .then((out) => {
        const data = dataOf(out)
        if (typeof data === 'string' && data !== '') address = data
        return address
      })
      .finally(() => (pending = null))
    return pending
  }
}
