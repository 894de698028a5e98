/*
 * Checks the yuan and cents arithmetic with tables of inputs and exact results. Amounts go in as
 * numbers and as text, because both are read through the same decimal reader, exponent forms
 * included. Sums and differences travel through toCents and back through fromCents, so a NaN from
 * one bad amount reaches the result. Results are compared with toBe, which uses Object.is: it
 * matches NaN and tells 0 from -0.
 */
import { describe, expect, it } from 'vitest'
import { accMul, addYuan, fromCents, plainDecimalText, roundToCents, subYuan, toCents } from './money'

describe('accMul', () => {
  it.each<[number | string, number | string, number]>([
    [0.1, 3, 0.3],
    [1.1, 1.1, 1.21],
    [19.99, 100, 1999],
    [0.57, 100, 57],
    [1.15, 100, 115],
    ['19.99', 3, 59.97],
    [-0.1, 3, -0.3],
    [0.1, -0.2, -0.02],
    [-1.5, -2, 3],
    [0, 5, 0],
    [1e-7, 3, 3e-7],
    [2.5e3, 0.1, 250],
    [123456789.12, 100, 12345678912],
  ])('%j × %j = %j', (a, b, product) => {
    // For 1.15 × 100 the digits 115 and 100 multiply to 11500, and two decimal places turn that
    // into 115.00. A zero product returns early as plain 0, whatever the signs.
    expect(accMul(a, b)).toBe(product)
  })

  it('is exact where plain multiplication is not', () => {
    expect(0.1 * 3).not.toBe(0.3)
    expect(accMul(0.1, 3)).toBe(0.3)
  })

  it.each([['abc', 2], ['', 2], [2, 'x']])('gives NaN for %j × %j', (a, b) => {
    expect(accMul(a, b)).toBeNaN()
  })
})

describe('toCents', () => {
  it.each<[number | string, number]>([
    [19.99, 1999],
    [8.2, 820],
    [0.29, 29],
    ['0.1', 10],
    [100, 10000],
    ['12.345', 1234],
    [-3.5, -350],
    ['-12.345', -1234],
    ['-0.001', 0],
    [0.1 + 0.2, 30],
    [1.15, 115],
    [0.57, 57],
    ['0.00', 0],
    ['5.', 500],
    ['.5', 50],
    [' 8.2 ', 820],
    ['+3', 300],
    ['00012.30', 1230],
    [1e-7, 0],
    ['1e-7', 0],
    [2.5e3, 250000],
    ['1.23e1', 1230],
    [1e21, 1e23],
  ])('toCents(%j) is %j', (amount, cents) => {
    // "-0.001" has to come out as 0, not -0, which is why the sign is applied just to nonzero
    // cents.
    expect(toCents(amount)).toBe(cents)
  })

  // "", "." and "-" fit the number pattern but hold no digits, so a separate check refuses them.
  // "1e5000" is refused for its exponent, which is above 1000.
  it.each([[''], ['abc'], ['12.3.4'], ['1,000'], ['.'], ['-'], ['0x10'], ['1e5000'], [NaN], [Infinity], [null], [undefined]])(
    'toCents(%j) is NaN',
    (amount) => {
      expect(toCents(amount as string)).toBeNaN()
    },
  )
})

describe('roundToCents', () => {
  it.each<[number | string, number, number]>([
    // amount, rounded to the cent, truncated (toCents)
    [0.285, 29, 28],
    [1.005, 101, 100],
    [1.699, 170, 169],
    ['0.2849999', 28, 28],
    ['0.295', 30, 29],
    [19.99, 1999, 1999],
    ['0.005', 1, 0],
    ['0.004', 0, 0],
    ['9.995', 1000, 999],
    [-0.285, -29, -28],
    ['-1.005', -101, -100],
    ['-0.004', 0, 0],
    [1e-7, 0, 0],
    ['1.5e-2', 2, 1],
  ])('%j rounds to %j cents and truncates to %j', (amount, rounded, truncated) => {
    // The third decimal alone decides the rounding: 0.285 gives 28 plus 1, while 0.2849999 stays
    // 28 because its third decimal is 4.
    expect(roundToCents(amount)).toBe(rounded)
    expect(toCents(amount)).toBe(truncated)
  })

  // "1e400" passes the exponent limit, but its cents overflow to Infinity as a number, and that
  // becomes NaN.
  it.each([[''], ['abc'], ['1e400'], [NaN], [Infinity]])('roundToCents(%j) is NaN', (amount) => {
    expect(roundToCents(amount)).toBeNaN()
  })
})

describe('fromCents', () => {
  it.each([
    [1999, 19.99],
    [820, 8.2],
    [1, 0.01],
    [-350, -3.5],
    [0, 0],
    [-0, 0],
  ])('fromCents(%j) is %j', (cents, yuan) => {
    expect(fromCents(cents)).toBe(yuan)
  })

  it.each([[0.5], [1699.15], [NaN], [Infinity], [-Infinity]])('refuses %j cents with NaN', (cents) => {
    expect(fromCents(cents)).toBeNaN()
  })
})

describe('addYuan and subYuan', () => {
  it('add through cents', () => {
    expect(addYuan(0.1, 0.2)).toBe(0.3)
    expect(addYuan('19.99', 8.2, '0.29')).toBe(28.48)
    expect(addYuan()).toBe(0)
  })

  it('subtract through cents', () => {
    expect(subYuan(0.3, 0.1)).toBe(0.2)
    expect(subYuan('100', '99.99')).toBe(0.01)
    expect(subYuan(5, 8.2)).toBe(-3.2)
    expect(subYuan(1, 1)).toBe(0)
  })

  it('give NaN when an amount is not a number', () => {
    expect(addYuan('1', 'abc')).toBeNaN()
    // Empty text must not count as zero, although Number('') is 0.
    expect(subYuan('', 1)).toBeNaN()
  })
})

describe('plainDecimalText', () => {
  it.each<[number | string, string | null]>([
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000'],
    [-0, '0'],
    ['-0.50', '-0.50'],
    [12.5, '12.5'],
    ['x', null],
  ])('plainDecimalText(%j) is %j', (value, text) => {
    expect(plainDecimalText(value)).toBe(text)
  })
})
