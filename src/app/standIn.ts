/**
 * Demo builds only: the HTTP client's calls go to the stand-in in the page. The
 * stand-in's code loads on the first call, or once the first screen had its turn,
 * whichever comes first; nothing but the client's calls waits for it.
 */
import { http } from '@/utils/request'

type Transport = typeof http.transport

export function answerFromStandIn(): void {
  let standIn: Promise<Transport> | null = null
  const load = () => (standIn ??= import('../../mock/browser').then((m) => m.startDemoStandIn()))
  http.transport = async (input, init) => (await load())(input, init)
  if ('requestIdleCallback' in window) requestIdleCallback(() => void load(), { timeout: 2000 })
  else setTimeout(() => void load(), 200)
}
