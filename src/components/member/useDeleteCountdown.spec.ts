/*
 * Runs the delete popup's countdown on fake timers and reads the button's text, disabled flag and
 * colour together after each step. Fake timers must be on before open(), which starts the
 * interval, and the real clock returns after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { COUNTDOWN_SECONDS, COUNTDOWN_TICK_MS, useDeleteCountdown } from './useDeleteCountdown'

afterEach(() => {
  vi.useRealTimers()
})

const state = (c: ReturnType<typeof useDeleteCountdown>) => [c.confirmText.value, c.disabled.value, c.confirmColor.value]

describe('delete countdown', () => {
  it('counts 3, 2, 1 in grey, then works in the ready colour', () => {
    vi.useFakeTimers()
    const c = useDeleteCountdown()
    c.open()
    expect(c.show.value).toBe(true)
    expect(state(c)).toEqual(['确认(3)', true, 'var(--countdown-off)'])
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS)
    expect(state(c)).toEqual(['确认(2)', true, 'var(--countdown-off)'])
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS)
    expect(state(c)).toEqual(['确认(1)', true, 'var(--countdown-off)'])
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS)
    expect(state(c)).toEqual(['确认', false, 'var(--countdown-on)'])
    // The interval must end itself at 0; if it ran on, five more ticks would leave delayConfirm at
    // -5.
    vi.advanceTimersByTime(5 * COUNTDOWN_TICK_MS)
    expect(c.delayConfirm.value).toBe(0)
  })

  it('cancelling stops the countdown, and opening again starts from 3', () => {
    vi.useFakeTimers()
    const c = useDeleteCountdown()
    c.open()
    vi.advanceTimersByTime(2 * COUNTDOWN_TICK_MS)
    c.cancel()
    expect(c.show.value).toBe(false)
    vi.advanceTimersByTime(COUNTDOWN_SECONDS * COUNTDOWN_TICK_MS)
    // Cancelling freezes the count at 3 - 2 = 1; a surviving interval would have enabled the
    // button by now.
    expect(state(c)).toEqual(['确认(1)', true, 'var(--countdown-off)'])
    c.open()
    expect(state(c)).toEqual(['确认(3)', true, 'var(--countdown-off)'])
    // At 2999 ms two ticks have run, and the third comes at 3000.
    vi.advanceTimersByTime(COUNTDOWN_SECONDS * COUNTDOWN_TICK_MS - 1)
    expect(c.disabled.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(c.disabled.value).toBe(false)
  })
})
