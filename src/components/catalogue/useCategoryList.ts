import { ref } from 'vue'
import type { CategoryOption } from '@/api/types/checkout'
import { onLoad } from '@/framework/lifecycle'
import { buildUrl } from '@/framework/query'
import { navigateTo } from '@/framework/stack'
import { usePageServices } from '@/utils/mixin'
import { useFirstLoad } from '@/composables/useFirstLoad'
import { useSubmit } from '@/composables/useSubmit'
import { outcome } from '@/utils/outcome'
import { CATEGORY_SIDES, type CategorySide } from './categorySides'

/**
 * A category list screen: the store's categories (asked with `type` 1), reloaded only
 * through `get_data` (which shows "加载中..." first); a delete asks first and drops the
 * row without a reload.
 */
export function useCategoryList(sideName: CategorySide) {
  const side = CATEGORY_SIDES[sideName]
  const page = usePageServices()
  const rows = ref<CategoryOption[]>([])

  // A refused list keeps "加载中..." (the client has shown why).
  const { isConnected, isloading, start, reload: get_data } = useFirstLoad({
    fetch: () => side.list({ type: 1 }, false),
    apply(list) {
      if (!Array.isArray(list)) return false
      rows.value = list
    },
  })
  onLoad(() => void start())

  const { run: remove } = useSubmit(async (row: CategoryOption) => {
    if ((await outcome(side.change({ id: row.value }))).kind !== 'ok') return
    rows.value = rows.value.filter((r) => r !== row)
    page.toast('删除成功')
  })

  function askDelete(row: CategoryOption): void {
    page.modal({ title: '提示', content: side.deleteQuestion, showCancel: true, success: ({ confirm }) => void (confirm && remove(row)) })
  }

  // The rename form opens at once, without the navigation gate.
  const openRename = (row: CategoryOption) => void navigateTo(buildUrl(side.renameForm, { id: row.value, name: row.text }))
  const openAdd = () => void page.navTo(side.addForm)

  return { isConnected, isloading, rows, get_data, askDelete, openRename, openAdd }
}
