/*
 * Checks that stored values keep their type and what a read gives for missing, removed and foreign
 * keys. The backend is module-wide state, so each test installs its own before calling the storage
 * functions.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageImpl, setStorageSync, removeStorageSync } from './storage'

const webStorage = {
  get: (k: string) => localStorage.getItem(k),
  set: (k: string, v: string) => localStorage.setItem(k, v),
  remove: (k: string) => localStorage.removeItem(k),
  clear: () => localStorage.clear(),
}

describe('storage', () => {
  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
    ['an object', { token: 'a', store_num: 3, store_info: { is_commission: 1 } }],
    ['an array of ids', [15, 16]],
    ['false', false],
    ['the empty text', ''],
  ])('gives back %s with its type', (_, value) => {
    setStorageImpl(webStorage)
    setStorageSync('k', value)
    // The number is stored as 1 and the text as "1" with its quotes, so parsing tells them apart.
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('reads a missing key as the empty text and forgets a removed one', () => {
    setStorageImpl(webStorage)
    expect(getStorageSync('missing')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })

  it('hands back a value written by something else as its raw text', () => {
    setStorageImpl(webStorage)
    // Bypasses `setStorageSync`, so parsing this text throws.
    localStorage.setItem('foreign', 'not json')
    expect(getStorageSync('foreign')).toBe('not json')
  })
})
