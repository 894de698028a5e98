/*
 * Tests the submit lock with an action that stays pending until the test resolves or rejects it.
 * While it is pending, `busy` and the number of recorded calls show whether a further `run()` was
 * dropped or reached the action.
 */
import { describe, expect, it } from 'vitest'
import { useSubmit } from './useSubmit'

/** An action whose answer the test releases. */
function held<R>() {
  const calls: { resolve: (r: R) => void; reject: (e: unknown) => void }[] = []
  // A promise's executor runs at once, so `calls` has its entry as soon as `run()` returns and no
  // flush is needed.
  const action = (..._args: unknown[]) => new Promise<R>((resolve, reject) => calls.push({ resolve, reject }))
  return { calls, action }
}

describe('useSubmit', () => {
  it('runs once while busy: a second call is dropped with undefined; the first gets its result', async () => {
    const { calls, action } = held<string>()
    const submit = useSubmit(action)
    const first = submit.run()
    expect(submit.busy.value).toBe(true)
    // The first run is still pending here, so this await would hang if a dropped call waited for
    // it.
    await expect(submit.run()).resolves.toBeUndefined()
    expect(calls).toHaveLength(1)
    calls[0].resolve('saved')
    await expect(first).resolves.toBe('saved')
    expect(submit.busy.value).toBe(false)
    void submit.run()
    expect(calls).toHaveLength(2)
  })

  it('unlocks after a failure and passes it on', async () => {
    const { calls, action } = held<string>()
    const submit = useSubmit(action)
    const run = submit.run()
    calls[0].reject(new Error('request:fail'))
    await expect(run).rejects.toThrow('request:fail')
    expect(submit.busy.value).toBe(false)
  })

  it.each([
    [true, true],
    [false, false],
  ])('keepLocked answering %s leaves busy %s', async (keep, busy) => {
    const { calls, action } = held<boolean>()
    const submit = useSubmit(action, { keepLocked: (entered) => entered })
    const run = submit.run()
    calls[0].resolve(keep)
    await run
    expect(submit.busy.value).toBe(busy)
    // With the lock kept, this run returns before the action and the count stays 1; otherwise it
    // reaches the action and makes 2. That second action is never answered, so the run is not
    // awaited.
    void submit.run()
    expect(calls).toHaveLength(keep ? 1 : 2)
  })

  it('passes the arguments through', async () => {
    const sent: unknown[][] = []
    const submit = useSubmit(async (field: string, value: number) => void sent.push([field, value]))
    await submit.run('shopId', 7)
    expect(sent).toEqual([['shopId', 7]])
  })
})
