/**
 * Demo builds only: the HTTP client's calls go to the stand-in in the page. The
 * stand-in's code loads on the first call, or once the first screen stands and the user
 * first acts, whichever comes first; nothing but the client's calls ever waits for it, and
 * a visit that only looks at the sign-in screen never fetches it.
 */
import { http } from '@/utils/request'
import { navigationsSettled, onStackChange } from '@/framework/stack'
import { afterFirstInput } from '@/framework/firstInput'

type Transport = typeof http.transport

export function answerFromStandIn(): void {
  let standIn: Promise<Transport> | null = null
  // A failed load (offline) is forgotten, so that a later call tries again.
  const load = () =>
    (standIn ??= Promise.all([import('../../mock/browser'), import('./e2eScanner')]).then(
      ([m, scanner]) => {
        scanner.installE2eScanner()
        return m.startDemoStandIn()
      },
      (error: unknown) => {
        standIn = null
        throw error
      },
    ))
  http.transport = async (input, init) => (await load())(input, init)
  const off = onStackChange(() => {
    off()
    void navigationsSettled().then(() => afterFirstInput(() => void load().catch(() => undefined)))
  })
}
