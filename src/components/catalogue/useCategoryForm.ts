import { computed, ref } from 'vue'
import { onLoad, onShow } from '@/framework/lifecycle'
import { usePageServices } from '@/utils/mixin'
import { useNetworkState } from '@/composables/useNetworkState'
import { useSubmit } from '@/composables/useSubmit'
import { useAfterSave } from '@/composables/useLeaveAfter'
import { outcome } from '@/utils/outcome'
import { CATEGORY_SIDES, type CategorySide } from './categorySides'

/**
 * The add form (`name`) and the rename form (`name` and `id` of the query) of a category.
 * The name goes as typed, empty too: the server decides. After a success the list
 * below reloads and the form goes back a second later, locked till then.
 */
export function useCategoryForm(sideName: CategorySide, mode: 'add' | 'rename') {
  const side = CATEGORY_SIDES[sideName]
  const page = usePageServices()
  const { isConnected, isloading, check } = useNetworkState()
  const name = ref('')
  const id = ref('')
  const ready = ref(false)
  const afterSave = useAfterSave()

  async function becomeReady(): Promise<void> {
    if (!(await check())) return
    isloading.value = false
    ready.value = true
  }

  if (mode === 'add') onShow(() => void becomeReady())
  else
    onLoad((query) => {
      id.value = query.id ?? ''
      name.value = query.name ?? ''
      void becomeReady()
    })

  const { busy, run: submit } = useSubmit(
    async () => {
      const out = await outcome(side.change(mode === 'add' ? { name: name.value } : { name: name.value, id: id.value }))
      if (out.kind !== 'ok') return false
      page.toast(mode === 'add' ? '添加成功' : '修改成功')
      afterSave({ delay: 1000 })
      return true
    },
    { keepLocked: (saved) => saved },
  )

  return { isConnected, isloading, name, disabled: computed(() => !ready.value || busy.value), submit }
}
