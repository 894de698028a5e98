import { ref } from 'vue'
import { getAllUserTags, memberTypeList, staffList, storeList } from '@/api/shopApi'
import { outcome, rowsOf } from '@/utils/outcome'
import { INITIAL_VALUES, buildFilterMenus, valuesOnConfirm, type FilterMenu, type FilterSelection, type FilterValues } from './filterMenus'

type BuiltMenus = NonNullable<ReturnType<typeof buildFilterMenus>>

/** The customer list's dropdown filter: its menus, their first choices and the values the page request sends. */
export function useFilterMenus() {
  /** 0 until the menus are built; then 3 (with the store menu) or 2. */
  const filter_num = ref<0 | 2 | 3>(0)
  const filterData = ref<FilterMenu[]>([])
  const defaultSelected = ref<FilterSelection>([])
  const valueArr = ref<FilterValues>({ ...INITIAL_VALUES })

  /** Asks for the four lists together and builds the menus from them; null when they could not be built. */
  async function load(): Promise<BuiltMenus | null> {
    const [stores, staff, levels, tags] = await Promise.all([outcome(storeList()), outcome(staffList()), outcome(memberTypeList()), outcome(getAllUserTags())])
    // A lost answer of any of the four leaves the menus unbuilt (offered again); a refusal leaves its list empty.
    if ([stores, staff, levels, tags].some((out) => out.kind === 'lost')) return null
    return buildFilterMenus({ stores: rowsOf(stores), staff: rowsOf(staff), levels: rowsOf(levels), tags: rowsOf(tags) })
  }

  /** Shows built menus with their first choices; the new values load page 1 once the list is drawn. */
  function apply(built: BuiltMenus): void {
    filterData.value = built.menus
    defaultSelected.value = built.selected
    valueArr.value = built.values
    filter_num.value = built.filterNum
  }

  /** The dropdown's confirmed choice sets the values. */
  function confirm(selection: FilterSelection): void {
    if (filter_num.value) valueArr.value = valuesOnConfirm(selection, filter_num.value)
  }

  return { filter_num, filterData, defaultSelected, valueArr, load, apply, confirm }
}
