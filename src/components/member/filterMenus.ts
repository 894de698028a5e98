/**
 * The filter menus of the customer list and the filter values they give.
 *
 * Every menu is a list of groups with one choice each: a plain list ("hierarchy")
 * has a single group, a menu of named groups ("radio") has several. A selection holds
 * one value per group of every menu, in menu order.
 */
import type { LevelOption, ShopOption, StaffOption, TagOption } from '@/api/types/member'

export type FilterValue = number | string

export interface FilterEntry {
  name: string
  value: FilterValue
}

export interface FilterGroup {
  name: string
  entries: FilterEntry[]
}

export interface FilterMenu {
  name: string
  kind: 'hierarchy' | 'radio'
  groups: FilterGroup[]
}

/** One chosen value per group, per menu. */
export type FilterSelection = FilterValue[][]

/** The values the page request is built from. */
export interface FilterValues {
  storeId: FilterValue
  staffId: FilterValue
  memberTypeId: FilterValue
  /** Days since the last visit; absent until the menus are built. */
  shopTime?: FilterValue
  tagId: FilterValue
}

/** Before the menus are built. */
export const INITIAL_VALUES: Readonly<FilterValues> = Object.freeze({ storeId: '', staffId: '', memberTypeId: '-1', tagId: 0 })

export const SHOP_TIME_ENTRIES: readonly FilterEntry[] = Object.freeze([
  { name: '全部', value: -1 },
  { name: '一周以上', value: 7 },
  { name: '30天以上', value: 30 },
  { name: '90天以上', value: 90 },
  { name: '一年以上', value: 365 },
])

/** The four filter lists; null for a list whose call did not succeed. */
export interface FilterLists {
  stores: ShopOption[] | null
  staff: StaffOption[] | null
  levels: LevelOption[] | null
  tags: TagOption[] | null
}

export interface BuiltFilters {
  menus: FilterMenu[]
  /** The first entry of every group. */
  selected: FilterSelection
  values: FilterValues
  /** 3 with the store menu, 2 without. */
  filterNum: 2 | 3
}

function entries<T extends { id: number }>(rows: T[] | null, name: (row: T) => string): FilterEntry[] {
  return (rows ?? []).map((row) => ({ name: name(row), value: row.id }))
}

/** The chosen value, or the fallback when it is empty or 0. */
function orElse(value: FilterValue | undefined, fallback: FilterValue): FilterValue {
  return value === undefined || value === '' || Number(value) === 0 ? fallback : value
}

const firstValue = (group: FilterGroup): FilterValue => group.entries[0]?.value ?? ''

/**
 * Builds the menus from the four lists: "门店" first when the store list holds more
 * than 2 entries, then "员工" and "筛选会员" (会员类型, 未到店时间, 会员标签).
 * @returns null when the store list failed: no menus at all
 */
export function buildFilterMenus(lists: FilterLists): BuiltFilters | null {
  if (!lists.stores) return null
  const withStores = lists.stores.length > 2
  const menus: FilterMenu[] = []
  if (withStores) {
    menus.push({ name: '门店', kind: 'hierarchy', groups: [{ name: '门店', entries: entries(lists.stores, (s) => s.name) }] })
  }
  menus.push({ name: '员工', kind: 'hierarchy', groups: [{ name: '员工', entries: entries(lists.staff, (s) => s.empName) }] })
  menus.push({
    name: '筛选会员',
    kind: 'radio',
    groups: [
      { name: '会员类型', entries: entries(lists.levels, (l) => l.levelNameText) },
      { name: '未到店时间', entries: [...SHOP_TIME_ENTRIES] },
      { name: '会员标签', entries: entries(lists.tags, (t) => t.name) },
    ],
  })
  const selected = menus.map((menu) => menu.groups.map(firstValue))
  const [staffMenu, memberMenu] = withStores ? menus.slice(1) : menus
  return {
    menus,
    selected,
    values: {
      storeId: withStores ? orElse(firstValue(menus[0].groups[0]), '') : '',
      staffId: orElse(firstValue(staffMenu.groups[0]), ''),
      // The type and the days always start at -1, whatever the lists begin with.
      memberTypeId: -1,
      shopTime: -1,
      tagId: orElse(firstValue(memberMenu.groups[2]), 0),
    },
    filterNum: withStores ? 3 : 2,
  }
}

/** The filter values of a confirmed selection; empty or 0 choices fall back to "all". */
export function valuesOnConfirm(selection: FilterSelection, filterNum: 2 | 3): FilterValues {
  const [storeSel, staffSel, memberSel] = filterNum === 3 ? selection : [[], ...selection]
  return {
    storeId: filterNum === 3 ? orElse(storeSel?.[0], '') : '',
    staffId: orElse(staffSel?.[0], ''),
    memberTypeId: orElse(memberSel?.[0], '-1'),
    shopTime: orElse(memberSel?.[1], -1),
    tagId: orElse(memberSel?.[2], 0),
  }
}

/** True when two value records differ in any of the five values (strictly: "-1" is not -1). */
export function valuesChanged(a: FilterValues, b: FilterValues): boolean {
  return (['storeId', 'staffId', 'memberTypeId', 'shopTime', 'tagId'] as const).some((k) => a[k] !== b[k])
}
