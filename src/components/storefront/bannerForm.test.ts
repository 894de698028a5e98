/*
 * Checks the banner form's pure rules: the body that a save sends, the text of the goods row, and
 * the id found at a list position. Forms are built through the same helpers the screens use, then
 * compared with the expected result.
 */
import { describe, expect, it } from 'vitest'
import type { BannerRow } from '@/api/types/storefront'
import { bannerAt, bannerBody, emptyBannerForm, formOfDetail, goodsRowText, withGoods } from './bannerForm'

const PICTURE = 'https://img.quorvel.cn/upload/1.jpg'
const withPicture = { ...emptyBannerForm(), image: PICTURE }
const GOODS = { goods_id: 4101, goods_name: '水光补水护理' }

describe('bannerBody', () => {
  // The last row keeps goods 4101 although the link kind is back to "0": switching the kind does
  // not clear the goods.
  it.each([
    ['untouched', withPicture, { image: PICTURE, line_type: '0', goods_id: 0 }],
    ['a goods link without goods', { ...withPicture, line_type: '2' }, { image: PICTURE, line_type: '2', goods_id: 0 }],
    ['goods chosen, then back to picture only', { ...withGoods({ ...withPicture, line_type: '2' }, GOODS), line_type: '0' }, { image: PICTURE, line_type: '0', goods_id: 4101 }],
  ])('%s', (_case, form, body) => {
    expect(bannerBody(form)).toEqual(body)
  })

  it('the edit form adds the id', () => {
    expect(bannerBody(withPicture, '12')).toEqual({ image: PICTURE, line_type: '0', goods_id: 0, id: '12' })
  })
})

it.each([
  ['0', 0, null],
  ['2', 0, '选择商品'],
  ['2', 4101, '水光补水护理'],
  ['5', 4101, null],
])('line_type %s with goods %i shows the goods row %s', (line_type, goods_id, text) => {
  // Going through formOfDetail also shows that a kind outside LINK_KINDS, such as "5", loads and
  // gets no goods row.
  expect(goodsRowText(formOfDetail({ image: PICTURE, line_type, goods_id, goods_name: '水光补水护理' }))).toBe(text)
})

describe('bannerAt', () => {
  const rows: BannerRow[] = [{ id: 1, image: PICTURE, line_type_text: '仅图片' }]
  // Position 1 is past the single row, so it gives null just as no position does.
  it.each([
    [0, 1],
    [1, null],
    [null, null],
  ])('position %s → %s', (position, id) => {
    expect(bannerAt(rows, position)).toBe(id)
  })
})
