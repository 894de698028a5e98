import { computed, ref } from 'vue'
import { getShopAllGoodsName } from '@/api/goodsApi'
import { getShopRole, levelListForBind } from '@/api/shopApi'
import type { CategoryOption } from '@/api/types/checkout'
import type { GoodsOption } from '@/api/types/goods'
import type { MemberLevel } from '@/api/types/member'
import type { ShopRole } from '@/api/types/shop'
import { useAppStore } from '@/store'
import { usePageServices } from '@/utils/mixin'
import { dataOf, outcome, refusedWith, rowsOf } from '@/utils/outcome'
import { useSubmit } from '@/composables/useSubmit'
import { useAfterSave } from '@/composables/useLeaveAfter'
import { AFTER_DELETE_DELAY } from './editForm'
import { exposeFields } from './exposeFields'
import { deleteGoods } from './goodsCalls'
import { SHARED_FIELDS, type GoodsFormPage } from './goodsFormPage'
import { initialForm, type FormContext, type GoodsForm, type RowKey } from './goodsForm'
import { toBoundProjects } from './goodsRecord'

/**
 * The state the goods add and edit forms both run on: the form, the shop's flags and the
 * lookups it is checked against, the rows `rowsFor` shows, the loads of those lookups and what
 * the form offers to the screens it opens. `GoodsFormBody` draws it.
 */
export function useGoodsForm(rowsFor: (form: GoodsForm, ctx: FormContext) => Record<RowKey, boolean>) {
  const store = useAppStore()
  const form = ref(initialForm(0, '0'))
  const role = ref<ShopRole | null>(null)
  const categories = ref<CategoryOption[]>([])
  const memberTypes = ref<MemberLevel[]>([])
  const keyData = ref<string[]>([])

  const ctx = computed<FormContext>(() => ({ versionType: store.versionType, role: role.value ?? {}, categories: categories.value, memberTypes: memberTypes.value }))
  const rows = computed(() => rowsFor(form.value, ctx.value))

  /** The shop's flags, kept once they came; null when they did not. */
  async function loadRole(): Promise<ShopRole | null> {
    const flags = dataOf(await outcome(getShopRole({}, false)))
    if (flags) role.value = flags
    return flags
  }

  /** The member types a joining goods binds to, kept once they came; null when they did not. */
  async function loadMemberTypes(): Promise<MemberLevel[] | null> {
    const levels = rowsOf(await outcome(levelListForBind({ type: 1 }, false)))
    if (levels) memberTypes.value = levels
    return levels
  }

  /** The shop's goods names, which the one-card option rows complete from. */
  async function loadNames(): Promise<void> {
    const names = rowsOf(await outcome(getShopAllGoodsName({}, false)))
    if (names) keyData.value = names
  }

  /** What the form offers to the picture, detail, method and goods-picker screens above it; `setContent` is each screen's own. */
  function exposed(setContent: (list: string[]) => void): GoodsFormPage {
    return exposeFields(form, SHARED_FIELDS, {
      setContent,
      setshouyetu: (src: string) => void (form.value.shouyetu = src),
      getSelectdIds: () => form.value.selectedGoods.map((p) => Number(p.project_id)),
      setSelectdList: (chosen: GoodsOption[]) => void (form.value.selectedGoods = toBoundProjects(chosen)),
    })
  }

  return { form, role, categories, memberTypes, keyData, ctx, rows, loadRole, loadMemberTypes, loadNames, exposed }
}

/** The goods form's state and loads, as `GoodsFormBody` binds them. */
export type GoodsEditor = ReturnType<typeof useGoodsForm>

/** A question with a cancel button; false when cancelled or when another dialog held the screen. */
export function useAsk(): (content: string) => Promise<boolean> {
  const page = usePageServices()
  return (content) =>
    new Promise((resolve) => {
      const shown = page.modal({ title: '提示', content, showCancel: true, success: ({ confirm }) => resolve(confirm) })
      if (!shown) resolve(false)
    })
}

/**
 * The edit form's 删除: asked first; a `needConfirm` refusal asks its own question and, on yes,
 * the delete goes again confirmed. Once deleted the button stays locked until the form goes back.
 */
export function useGoodsDelete(goodsId: () => string) {
  const page = usePageServices()
  const ask = useAsk()
  const afterSave = useAfterSave()
  return useSubmit(
    async () => {
      if (!(await ask('确认删除该项目吗？'))) return false
      let out = await outcome(deleteGoods({ goods_id: goodsId(), confirm: false }))
      if (refusedWith(out, 'needConfirm')) {
        if (!(await ask(out.msg))) return false
        out = await outcome(deleteGoods({ goods_id: goodsId(), confirm: true }))
      }
      if (out.kind !== 'ok') return false
      page.toast('删除成功')
      afterSave({ delay: AFTER_DELETE_DELAY })
      return true
    },
    { keepLocked: (deleted) => deleted === true },
  )
}
