/*
 * Pins down how four fetched lists become filter menus and how picked entries become request
 * values. The fixtures feed the builder, whose menu order, initial selection and starting values
 * are checked first. Confirmed selections then go through the second function, and the last block
 * compares value records strictly. Numeric -1 and text "-1" are kept apart throughout, so expected
 * types matter as much as expected numbers.
 */
import { describe, expect, it } from 'vitest'
import { buildFilterMenus, valuesChanged, valuesOnConfirm, type FilterLists, type FilterSelection, type FilterValues } from './filterMenus'

/**
 * Row 0 is the "全部门店" entry with id 0, so a count of 3 means that entry plus two stores.
 */
const shops = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: i ? `店${i}` : '全部门店' }))
const lists = (storeCount: number): FilterLists => ({
  stores: shops(storeCount),
  staff: [{ id: 0, empName: '全部员工' }, { id: 21, empName: '林晓' }],
  levels: [
    { id: -1, levelName: '全部类型', levelNameText: '全部类型', user_num: 0 },
    { id: 2, levelName: '银卡会员', levelNameText: '银卡会员', user_num: 3 },
  ],
  tags: [{ id: 0, name: '全部标签' }, { id: 5, name: '高消费' }],
})

describe('buildFilterMenus', () => {
  // The store menu needs a list longer than 2, so 2 and 3 are the boundary pair. filterNum follows
  // the same condition and equals the number of menus.
  it.each([
    [1, ['员工', '筛选会员'], 2],
    [2, ['员工', '筛选会员'], 2],
    [3, ['门店', '员工', '筛选会员'], 3],
    [4, ['门店', '员工', '筛选会员'], 3],
  ])('%i stores give the menus %j', (count, names, filterNum) => {
    const built = buildFilterMenus(lists(count))
    expect(built?.menus.map((m) => m.name)).toEqual(names)
    expect(built?.filterNum).toBe(filterNum)
  })

  it('builds nothing when the store list failed', () => {
    expect(buildFilterMenus({ ...lists(3), stores: null })).toBeNull()
  })

  // Only a null store list stops the build. Other null lists become empty groups, whose first
  // value is '', and that falls back to '' for staff and 0 for tags. The five day entries are a
  // constant, hence the lengths 0, 5, 0.
  it('gives empty menus and empty values for the lists that failed', () => {
    const built = buildFilterMenus({ stores: shops(3), staff: null, levels: null, tags: null })
    expect(built?.menus[1].groups[0].entries).toEqual([])
    expect(built?.menus[2].groups.map((g) => g.entries.length)).toEqual([0, 5, 0])
    expect(built?.values).toEqual({ storeId: '', staffId: '', memberTypeId: -1, shopTime: -1, tagId: 0 })
  })

  it('holds the fixed 未到店时间 group between the types and the tags', () => {
    const groups = buildFilterMenus(lists(2))?.menus[1].groups
    expect(groups?.map((g) => g.name)).toEqual(['会员类型', '未到店时间', '会员标签'])
    expect(groups?.[1].entries).toEqual([
      { name: '全部', value: -1 },
      { name: '一周以上', value: 7 },
      { name: '30天以上', value: 30 },
      { name: '90天以上', value: 90 },
      { name: '一年以上', value: 365 },
    ])
  })

  // Selection and values can differ for the same group: the staff list starts with id 0, so
  // selected keeps 0 while staffId becomes ''. Store 11 and tag 5 are nonzero and pass through to
  // both.
  it('selects the first entry of every group and takes the first values, the type and days at -1', () => {
    const built = buildFilterMenus({ ...lists(3), stores: [{ id: 11, name: '南京西路店' }, ...shops(3)], tags: [{ id: 5, name: '高消费' }] })
    expect(built?.selected).toEqual([[11], [0], [-1, -1, 5]])
    expect(built?.values).toEqual({ storeId: 11, staffId: '', memberTypeId: -1, shopTime: -1, tagId: 5 })
  })
})

describe('valuesOnConfirm', () => {
  // An empty or 0 type falls back to the text '-1', while a chosen -1 is nonzero and stays a
  // number. With two menus an empty store slot is put in front, so [[21], [2, 365, 5]] still reads
  // 21 as staff.
  it.each([
    ['three menus, all chosen', 3, [[11], [21], [2, 7, 5]], { storeId: 11, staffId: 21, memberTypeId: 2, shopTime: 7, tagId: 5 }],
    ['three menus, empty or 0 fall back', 3, [[0], [''], [0, '', 0]], { storeId: '', staffId: '', memberTypeId: '-1', shopTime: -1, tagId: 0 }],
    ['"全部" days stay -1', 3, [[0], [0], [-1, -1, 0]], { storeId: '', staffId: '', memberTypeId: -1, shopTime: -1, tagId: 0 }],
    ['two menus send no store', 2, [[21], [2, 365, 5]], { storeId: '', staffId: 21, memberTypeId: 2, shopTime: 365, tagId: 5 }],
    ['two menus, empty groups', 2, [[], []], { storeId: '', staffId: '', memberTypeId: '-1', shopTime: -1, tagId: 0 }],
  ] satisfies Array<[string, 2 | 3, FilterSelection, FilterValues]>)('%s', (_name, filterNum, selection, values) => {
    expect(valuesOnConfirm(selection, filterNum)).toEqual(values)
  })
})

describe('valuesChanged', () => {
  const base = { storeId: '', staffId: '', memberTypeId: -1, shopTime: -1, tagId: 0 }
  // The "-1" row matters because the initial values hold the text and the built values the number,
  // so moving from one to the other counts as a change.
  it.each([
    ['the same values', base, false],
    ['"-1" against -1', { ...base, memberTypeId: '-1' }, true],
    ['another day count', { ...base, shopTime: 7 }, true],
  ])('%s: %s', (_name, other, changed) => {
    expect(valuesChanged(base, other)).toBe(changed)
  })
})
