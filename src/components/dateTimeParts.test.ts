/*
 * Covers the picker's text handling in both directions: parsing a start, clamping it to a range,
 * counting a month's days and writing the picked parts. Parts are padded strings throughout, and
 * now is passed in, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { clampedParts, daysIn, momentText, partsOf } from './dateTimeParts'

const FIRST = new Date(2010, 0, 1)
const LAST = new Date(2030, 11, 31, 23, 59)
/**
 * Month index 4 is May, and the single digits 5, 9, 8 and 5 show the padding.
 */
const NOW = new Date(2026, 4, 9, 8, 5)

describe('date-time parts', () => {
  it.each([
    ['2024-3-7', ['2024', '03', '07', '00', '00']],
    ['2024-03-07 9:30', ['2024', '03', '07', '09', '30']],
    ['2024-11', ['2024', '11', '01', '00', '00']],
    ['请选择时间', null],
    ['', null],
  ])('reads "%s"', (text, parts) => {
    expect(partsOf(text)).toEqual(parts)
  })

  it.each([
    ['no start: now', null, ['2026', '05', '09', '08', '05']],
    ['a start in range', ['2012', '02', '29', '10', '00'], ['2012', '02', '29', '10', '00']],
    ['before the range: its first moment', ['2008', '06', '01', '00', '00'], ['2010', '01', '01', '00', '00']],
    ['after the range: its last moment', ['2031', '01', '01', '00', '00'], ['2030', '12', '31', '23', '59']],
  ])('%s', (_, parts, expected) => {
    // An out-of-range start takes every part of the bound: 2031-01-01 00:00 becomes 2030-12-31
    // 23:59, hour and minute included.
    expect(clampedParts(parts, FIRST, LAST, NOW)).toEqual(expected)
  })

  it('counts the days of the named month, leap years included', () => {
    expect([daysIn(['2024', '02']), daysIn(['2023', '02']), daysIn(['2024', '04'])]).toEqual([29, 28, 30])
  })

  it.each([
    [['2024', '05'], '2024-05'],
    [['2024', '05', '09'], '2024-05-09'],
    [['2024', '05', '09', '08', '05'], '2024-05-09 08:05'],
  ])('writes %j as "%s"', (parts, text) => {
    expect(momentText(parts)).toBe(text)
  })
})
