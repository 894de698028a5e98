/*
 * Pins the loose equality of `arrRemove` and the whitespace rules of `trim` with tables of inputs
 * and exact results.
 */
import { describe, expect, it } from 'vitest'
import { arrRemove, trim } from './list'

describe('arrRemove', () => {
  it('removes loosely equal elements: the number 1 and the text 1', () => {
    expect(arrRemove([1, '1', 2], 1)).toStrictEqual([2])
  })

  // In the null row undefined goes too, since `undefined != null` is false, while 0 stays because
  // null loosely equals only null and undefined.
  it.each<[unknown[], unknown, unknown[]]>([
    [[5, '5', 6, '7'], '5', [6, '7']],
    [['a', 'b', 'a'], 'a', ['b']],
    [[1, 2, 3], 4, [1, 2, 3]],
    [[null, undefined, 0], null, [0]],
    [[], 1, []],
  ])('arrRemove(%j, %j) is %j', (list, value, expected) => {
    expect(arrRemove(list, value)).toStrictEqual(expected)
  })

  it('leaves the given list unchanged and always answers a new list', () => {
    const list = [1, '1', 2]
    const removed = arrRemove(list, 3)
    expect(list).toStrictEqual([1, '1', 2])
    expect(removed).toStrictEqual(list)
    // `toStrictEqual` compares contents, so identity needs its own check: `filter` builds a new
    // array even when nothing matches.
    expect(removed).not.toBe(list)
    const empty: number[] = []
    expect(arrRemove(empty, 1)).not.toBe(empty)
  })

  it('compares records by identity', () => {
    const row = { id: 1 }
    expect(arrRemove([row, { id: 1 }], row)).toStrictEqual([{ id: 1 }])
  })

  it('answers an empty list for a missing list', () => {
    expect(arrRemove(null, 1)).toStrictEqual([])
    expect(arrRemove(undefined, 1)).toStrictEqual([])
  })
})

describe('trim', () => {
  // Only the ends are trimmed: the space in "a b" and the no-break space between a and b survive.
  it.each<[unknown, string]>([
    ['  a  ', 'a'],
    ['\u00a0a\u00a0', 'a'],
    ['\t\n a b \r\n', 'a b'],
    ['\u00a0 \u00a0张三 \u00a0', '张三'],
    ['a\u00a0b', 'a\u00a0b'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    [5, '5'],
  ])('trim(%j) is %j', (text, expected) => {
    expect(trim(text)).toBe(expected)
  })
})
