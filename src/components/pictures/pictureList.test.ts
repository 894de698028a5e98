/*
 * Checks the two pure list rules of the picture editors: putting upload addresses in place of
 * local paths, and swapping two entries. Neither needs an upload to run, since `item` builds the
 * upload results by hand.
 */
import { describe, expect, it } from 'vitest'
import type { UploadItem } from '@/utils/commonHelper'
import { replaceUploaded, swapped } from './pictureList'

/**
 * An empty `src` makes the item count as not uploaded unless the caller says otherwise.
 * `replaceUploaded` then skips it, so the local path stays instead of becoming an empty text. It
 * matches by `file`; `index` plays no part.
 */
const item = (file: string, src: string, index: number, is_upload = src !== ''): UploadItem => ({ file, src, is_upload, index })

describe('replaceUploaded', () => {
  it.each<[string, string[], UploadItem[], string[]]>([
    ['keeps server addresses in their places', ['https://s/1.jpg', 'blob:a', 'https://s/2.jpg', 'blob:b'], [item('blob:a', 'https://u/a.jpg', 1), item('blob:b', 'https://u/b.jpg', 3)], ['https://s/1.jpg', 'https://u/a.jpg', 'https://s/2.jpg', 'https://u/b.jpg']],
    ['leaves an entry that was not uploaded local', ['blob:a', 'blob:b'], [item('blob:a', 'https://u/a.jpg', 0), item('blob:b', '', 1)], ['https://u/a.jpg', 'blob:b']],
    ['changes nothing without uploads', ['https://s/1.jpg'], [], ['https://s/1.jpg']],
  ])('%s', (_name, list, uploaded, expected) => {
    expect(replaceUploaded(list, uploaded)).toEqual(expected)
  })

  it('leaves the list it was given as it was', () => {
    const list = ['blob:a']
    replaceUploaded(list, [item('blob:a', 'https://u/a.jpg', 0)])
    expect(list).toEqual(['blob:a'])
  })
})

describe('swapped', () => {
  // The last two rows point just outside the three entries, at -1 and 3, and expect the order
  // unchanged.
  it.each<[number, number, string[]]>([
    [0, 1, ['b', 'a', 'c']],
    [2, 1, ['a', 'c', 'b']],
    [0, -1, ['a', 'b', 'c']],
    [2, 3, ['a', 'b', 'c']],
  ])('swaps %i and %i', (a, b, expected) => {
    expect(swapped(['a', 'b', 'c'], a, b)).toEqual(expected)
  })
})
