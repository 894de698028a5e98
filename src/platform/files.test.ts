import { describe, expect, it } from 'vitest'
import { isWebAddress } from './files'

describe('isWebAddress', () => {
  it.each([
    ['https://shop.example.com/api/export/a.csv', true],
    ['http://127.0.0.1:4306/api/export/a.csv', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/csv,a', false],
    ['file:///etc/passwd', false],
    ['/api/export/a.csv', false],
    ['', false],
  ])('%j: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected)
  })
})
