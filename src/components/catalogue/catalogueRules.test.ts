/*
 * Runs the goods list rules and the project picker's choice on hand-made rows and answers. Ids,
 * kinds and counts come partly as numbers and partly as text, because the rules convert them
 * before comparing. The picker cases hand the result of one call to the next, as successive
 * searches do.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRow, KindAnswer } from '@/api/types/catalogue'
import { OFFLINE_KINDS, ONLINE_KINDS, categoryBody, isTemplateCopy, kindMenu, kindTag, offlinePicture, rowTarget, searchBody, shortName, usesText } from './catalogueRules'
import { joinProjects, offerRows, rebuildChoice } from './projectPicker'

describe('shortened names', () => {
  // Lengths count UTF-16 units. The last name has 12 + 2 + 1 = 15, and a cut at 13 would end on
  // the emoji's first half, so 12 units are kept.
  it.each([
    ['十四个字的名字正好十四个字啊', '十四个字的名字正好十四个字啊'],
    ['十五个字的名字比十四个字多一个', '十五个字的名字比十四个字多...'],
    ['', ''],
    // An emoji is two units: 12 + 2 = 14 stays whole, 13 + 2 is cut.
    ['十二个字的名字正好十二个🌸', '十二个字的名字正好十二个🌸'],
    ['十三个字的名字正好是十三个🌸', '十三个字的名字正好是十三个...'],
    // The cut would split the emoji: its first half goes too.
    ['十二个字的名字正好十二个🌸啊', '十二个字的名字正好十二个...'],
  ])('%s → %s', (name, shown) => {
    expect(shortName(name)).toBe(shown)
  })
})

describe('kind tag', () => {
  // Kinds 1 to 5 have their own tag whatever `goods_type` says; kinds 0, 6 and 8 fall back to it.
  // Only the text is compared here, not the tone.
  it.each([
    [2, 1, '请客卡'],
    [1, 1, '分段'],
    [3, 0, '商品'],
    [4, 0, '入会'],
    [5, 1, '一卡通'],
    [0, 1, '项目'],
    [0, 0, '商品'],
    [6, 0, '商品'],
    [8, 1, '项目'],
    [8, '1', '项目'],
  ] as const)('kind %s, goods_type %s: %s', (type, goods_type, text) => {
    expect(kindTag({ type, goods_type }).text).toBe(text)
  })
})

describe('kind menu', () => {
  const names = (answer: KindAnswer | null) => kindMenu(answer, ONLINE_KINDS).map((e) => e.name)

  it('walks the answer in its own key order, true and 1 alike', () => {
    // The table lists `normal` before `onecard`, so this result can only come from the answer's
    // order.
    expect(names({ onecard: 1, normal: true, hhrRecharge: true, stage: false, guimi: 0 })).toEqual(['一卡通项目', '普通项目', '充值礼包'])
  })

  // `toString` exists on every plain object by inheritance, so the lookup has to ask for own keys.
  // The text "1" does not count as allowed: only `true` and the number 1 do.
  it.each([
    [{ coupon: true, normal: true }, ['普通项目']],
    [{ toString: true }, []],
    [{ normal: '1' }, []],
    [{}, []],
    [null, []],
  ])('skips what the table lacks or what is not allowed: %j', (answer, shown) => {
    expect(names(answer)).toEqual(shown)
  })

  it.each([
    [ONLINE_KINDS, 'hhrRecharge', 'pageWork/goodsForm/index?type=6&offline=0'],
    [ONLINE_KINDS, 'package', 'pageWork/addProject?type=3&offline=0'],
    [OFFLINE_KINDS, 'onetime', 'pageWork/addProject?type=8&offline=1'],
    [OFFLINE_KINDS, 'package', 'pageWork/addProject?type=3&offline=1'],
  ])('%#: %s opens %s', (table, key, url) => {
    expect(kindMenu({ [key]: true }, table).map((e) => e.url)).toEqual([url])
  })
})

describe('list bodies', () => {
  // Empty text, 0 and "0" all convert to 0 and ask for the whole list. A real id goes out in the
  // type it came in.
  it.each([
    ['', {}],
    [0, {}],
    ['0', {}],
    [5, { cat_id: 5 }],
    ['5', { cat_id: '5' }],
  ])('category %j sends %j', (value, body) => {
    expect(categoryBody(value)).toEqual(body)
  })

  it('sends the keyword as typed, empty too', () => {
    expect(searchBody('')).toEqual({ keyword: '' })
    expect(searchBody(' 补水 ')).toEqual({ keyword: ' 补水 ' })
  })
})

describe('rows', () => {
  // Kind 6 opens the gift form only while `offline` is 0; the third row has the same kind and
  // lands on the edit form.
  it.each([
    [{ id: 7, type: 6 }, 0, 'pageWork/goodsForm/index?id=7&offline=0'],
    [{ id: 7, type: 2 }, 0, 'pageWork/editProject?id=7&offline=0'],
    [{ id: 7, type: 6 }, 1, 'pageWork/editProject?id=7&offline=1'],
  ] as const)('%j offline %s opens %s', (row, offline, url) => {
    expect(rowTarget(row, offline)).toBe(url)
  })

  // The text "0" is truthy, so the id is compared as a number rather than tested for truth.
  it.each([
    [9001, true],
    ['9001', true],
    [0, false],
    ['0', false],
    ['', false],
  ])('template id %j carries [总]: %s', (moban_goods_id, copy) => {
    expect(isTemplateCopy({ moban_goods_id })).toBe(copy)
  })

  // A missing count converts to NaN, which is not above 0, and so reads as unlimited.
  it.each([
    [5, '次数:5次'],
    ['5', '次数:5次'],
    [0, '不限次'],
    [-1, '不限次'],
    [undefined, '不限次'],
  ])('uses %j: %s', (num, text) => {
    expect(usesText(num)).toBe(text)
  })

  it.each([
    [0, 0, 'goods'],
    [3, 0, 'goods'],
    [5, 1, 'onecard'],
    [8, 1, 'single'],
    [0, 1, 'card'],
    [3, 1, 'card'],
  ] as const)('offline kind %s, goods_type %s: %s picture', (type, goods_type, picture) => {
    expect(offlinePicture({ type, goods_type } as Pick<GoodsRow, 'type' | 'goods_type'>)).toBe(picture)
  })
})

describe('project picker', () => {
  const row = (goods_id: number | string) => ({ goods_id, goods_name: `项目${goods_id}`, price: '98.00', card_type: 0 as const, num: 10 })

  it('chooses each preselected project once, across searches', () => {
    const preselected = new Set([1, 3])
    const first = offerRows([row(1), row(2), row('3')], preselected, [])
    expect(first.chosen.map((r) => r.goods_id)).toEqual([1, '3'])
    // The id types are swapped this time. Both rows match the choice already held, so nothing is
    // added and the earlier row objects stay: the ids read 1 and "3", not "1" and 3.
    const again = offerRows([row('1'), row(3)], preselected, first.chosen)
    expect(again.chosen.map((r) => r.goods_id)).toEqual([1, '3'])
    expect(again.rows.map((r) => r.checked)).toEqual([true, true])
  })

  it('keeps a preselected row chosen when its box is unticked', () => {
    const { rows } = offerRows([row(1), row(2)], new Set([1]), [])
    rows[0].checked = false
    rows[1].checked = true
    expect(rebuildChoice(rows, new Set([1])).map((r) => r.goods_id)).toEqual([1, 2])
    // `rebuildChoice` ticks the preselected row again on the same object, so the row passed in
    // shows the change.
    expect(rows[0].checked).toBe(true)
  })

  // In the first row 4102 is both held and chosen; it keeps its held place and 4103 follows. Text
  // ids come out as numbers, and nothing held counts as an empty list.
  it.each([
    [[4101, 4102], [4102, 4103], [4101, 4102, 4103]],
    [['4101'], [4101], [4101]],
    [[], [7, 7], [7]],
    [undefined, [7], [7]],
    [[5], [], [5]],
  ])('held %j and chosen %j join as %j', (held, chosen, joined) => {
    expect(joinProjects(held, chosen.map(row))).toEqual(joined)
  })
})
