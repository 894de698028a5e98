/*
 * Tests the legacy first load with answers that are released by hand. `setup` runs the composable
 * inside an effect scope and stores the resolver of each fetch, so a test decides when and in
 * which order loads end. The tests then compare the two network flags with the texts that reached
 * `apply`.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useFirstLoadLegacy } from './useFirstLoadLegacy'

/** A first load whose answers the test releases one by one, in any order. */
function setup(keepLoading = false) {
  const answers: ((text: string) => void)[] = []
  const drawn: string[] = []
  const scope = effectScope()
  const screen = scope.run(() =>
    useFirstLoadLegacy({
      fetch: () => new Promise<string>((resolve) => answers.push(resolve)),
      apply: (text) => {
        drawn.push(text)
        // Only a strict `false` keeps the loading notice; `undefined` counts as drawn and ends it.
        return keepLoading ? false : undefined
      },
    }),
  )
  if (!screen) throw new Error('no scope')
  return { screen, answers, drawn }
}

/**
 * Waits one timer turn so that pending promise steps run first: `start()` awaits the network check
 * before it fetches, and `answers[0]` is missing until then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

describe('useFirstLoadLegacy', () => {
  it('offline: sends nothing, ends the loading notice and shows the offline one', async () => {
    platform.setNetwork({ isConnected: false, networkType: 'none' })
    const { screen, answers } = setup()
    await expect(screen.start()).resolves.toBe(false)
    expect(answers).toHaveLength(0)
    expect([screen.isloading.value, screen.isConnected.value]).toEqual([false, false])
  })

  it('online: "加载中..." until the answer is drawn', async () => {
    const { screen, answers, drawn } = setup()
    const started = screen.start()
    await settle()
    expect(screen.isloading.value).toBe(true)
    answers[0]('record')
    await expect(started).resolves.toBe(true)
    expect(drawn).toEqual(['record'])
    expect(screen.isloading.value).toBe(false)
  })

  it('keeps "加载中..." when the answer gave nothing usable', async () => {
    const { screen, answers } = setup(true)
    const started = screen.start()
    await settle()
    answers[0]('refused')
    await started
    expect(screen.isloading.value).toBe(true)
  })

  it.each([
    ['late', [1, 0]],
    ['early', [0, 1]],
  ])('draws only the latest load when the older answer comes %s', async (_, order) => {
    const { screen, answers, drawn } = setup()
    // `load()` fetches synchronously, so both resolvers exist here without a `settle()`. The first
    // load holds ticket 1 while the latest is 2, so its answer is dropped in either order.
    const loads = [screen.load(), screen.load()]
    for (const i of order) answers[i](`answer ${i + 1}`)
    await Promise.all(loads)
    expect(drawn).toEqual(['answer 2'])
  })
})
