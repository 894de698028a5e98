import { describe, expect, it } from 'vitest'
import { telAddress } from './dialler'

describe('telAddress', () => {
  it.each([
    ['13600004444', 'tel:13600004444'],
    ['+86 136-0000-4444', 'tel:+86136-0000-4444'],
    ['136?body=x&y', 'tel:136'],
    ['', 'tel:'],
  ])('%j → %s', (number, address) => {
    expect(telAddress(number)).toBe(address)
  })
})
