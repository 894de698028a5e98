/*
 * Checks the credit comparison that disables partners in the person picker.
 */
import { describe, expect, it } from 'vitest'
import { markPartners } from './picker'

const partner = (hhr_balance: string) => ({ id: 7, avatar_url: '', username: '张可欣', hhr_balance, phone: '13703200005' })

describe('markPartners', () => {
  // An empty credit stays disabled even against 0, so it is not taken as zero, while 0.00 does
  // cover 0.
  it.each([
    ['99.99', '100', true],
    ['100.00', '100', false],
    ['100.009', '100.00', false],
    ['0.00', '0', false],
    ['-0.01', '0', true],
    ['', '0', true],
  ])('a credit of %j against %j: disabled %s', (credit, amount, disabled) => {
    expect(markPartners([partner(credit)], amount)).toEqual([{ ...partner(credit), id: '7', disabled, msg: disabled ? '额度不足' : '' }])
  })
})
