/*
 * Checks how a first load treats its loading notice, its answers and a lost network, without
 * mounting a component. Each test builds the composable through setup, which records what was
 * drawn and what failed and holds every request open until the test answers it. That control over
 * timing lets a test look at the notice while a request is pending, or answer two requests in
 * either order.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import type { Envelope } from '@/utils/answerCodes'
import type { Failure } from '@/utils/outcome'
import { useFirstLoad } from './useFirstLoad'

/**
 * Null stands for a body that is no envelope at all.
 */
type Answer = (body: Envelope<string> | null) => void

/** A first load whose answers the test releases one by one, in any order. */
function setup(keepLoading = false) {
  // Filled in the order of the requests, so answers[0] settles the first and answers[1] the
  // second.
  const answers: Answer[] = []
  const drawn: string[] = []
  const failures: Failure[] = []
  // Gives the composable a reactive scope to run in, as it has no component around it here.
  const scope = effectScope()
  const screen = scope.run(() =>
    useFirstLoad({
      fetch: () => new Promise<Envelope<string>>((resolve) => answers.push(resolve as Answer)),
      apply: (text) => {
        drawn.push(text)
        return keepLoading ? false : undefined
      },
      failed: (out) => void failures.push(out),
    }),
  )
  // A scope's run may return undefined by its type; this narrows the result for the tests.
  if (!screen) throw new Error('no scope')
  return { screen, answers, drawn, failures }
}

const ok = (data: string): Envelope<string> => ({ code: '000000', msg: '', data })
/**
 * Waits for one timer turn, which lets all pending promise steps run first. After start() or
 * reload() the request may not have been made yet, and answers would still lack its entry.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

describe('useFirstLoad', () => {
  it('offline: sends nothing, ends the loading notice and shows the offline one', async () => {
    // Set before start, which gives false and makes no request.
    platform.setNetwork({ isConnected: false, networkType: 'none' })
    const { screen, answers } = setup()
    await expect(screen.start()).resolves.toBe(false)
    expect(answers).toHaveLength(0)
    expect([screen.isloading.value, screen.isConnected.value]).toEqual([false, false])
  })

  it('online: "加载中..." until a success is drawn', async () => {
    const { screen, answers, drawn } = setup()
    const started = screen.start()
    await settle()
    expect(screen.isloading.value).toBe(true)
    answers[0](ok('record'))
    await expect(started).resolves.toBe(true)
    expect(drawn).toEqual(['record'])
    expect(screen.isloading.value).toBe(false)
  })

  it.each([
    ['a refusal', { code: '111111', msg: '没有记录', data: '' }, 'refused'],
    ['a body that is no envelope', null, 'lost'],
  ])('%s goes to failed, draws nothing and keeps "加载中..."', async (_, body, kind) => {
    const { screen, answers, drawn, failures } = setup()
    const started = screen.start()
    await settle()
    answers[0](body)
    await started
    expect(drawn).toEqual([])
    expect(failures.map((f) => f.kind)).toEqual([kind])
    expect(screen.isloading.value).toBe(true)
  })

  it('keeps "加载中..." when apply found nothing usable', async () => {
    const { screen, answers } = setup(true)
    const started = screen.start()
    await settle()
    answers[0](ok(''))
    await started
    expect(screen.isloading.value).toBe(true)
  })

  // The notice is checked right after the call, with no wait between, so it has to come back at
  // once.
  it('reload shows "加载中..." again until its answer', async () => {
    const { screen, answers } = setup()
    const first = screen.load()
    answers[0](ok('a'))
    await first
    const again = screen.reload()
    expect(screen.isloading.value).toBe(true)
    await settle()
    answers[1](ok('b'))
    await again
    expect(screen.isloading.value).toBe(false)
  })

  it.each([
    ['late', [1, 0]],
    ['early', [0, 1]],
  ])('draws only the latest load when the older answer comes %s', async (_, order) => {
    const { screen, answers, drawn } = setup()
    // Both loads are started before either is answered. In the late case answer 2 is drawn and
    // answer 1 then ignored; in the early case answer 1 comes first and is already out of date.
    const loads = [screen.load(), screen.load()]
    for (const i of order) answers[i](ok(`answer ${i + 1}`))
    await Promise.all(loads)
    expect(drawn).toEqual(['answer 2'])
  })
})
