/*
 * Holds a coupon form as one ref and hands the screen the actions that change, check and save it.
 * Changes replace the whole form object through the pure functions of couponForm, and the goods
 * picker reads and writes the same ref through the returned caller object.
 */
import { computed, ref } from 'vue'
import { buildUrl } from '@/framework/query'
import { useAddOrEditSave } from '@/composables/useFormSave'
import { addCoupon, editCoupon } from '@/api/shopApi'
import type { GoodsOption } from '@/api/types/goods'
import type { GoodsPickerCaller } from './goodsPicker'
import { editionOf, useAppStore } from '@/store'
import { usePageServices } from '@/utils/mixin'
import { checkForm, emptyForm, getSelectdIds, saveBody, setSelectdList, type CouponForm } from './couponForm'
import { editionWords } from './couponRules'

/**
 * State and actions of the coupon add and edit forms. `id` is the edited definition's
 * (undefined for the add form); the save stays locked after a success until the form goes.
 */
export function useCouponForm(id: () => string | undefined) {
  const page = usePageServices()
  const store = useAppStore()
  // Read once, because the edition picks the starting values; the wording below is computed and
  // follows the store.
  const edition = editionOf(store.versionType)
  const words = computed(() => editionWords(editionOf(store.versionType)))
  const form = ref<CouponForm>(emptyForm(edition))

  function set<K extends keyof CouponForm>(field: K, value: CouponForm[K]): void {
    form.value = { ...form.value, [field]: value }
  }
  function drop(list: 'selected' | 'selectedGoods', goodsId: number): void {
    form.value = { ...form.value, [list]: form.value[list].filter((g) => g.goods_id !== goodsId) }
  }
  const pick = (goodsType: 0 | 1) => page.navTo(buildUrl('pages/common/projectList', { goods_type: goodsType }))

  // Check and body are functions, so they read the form as it stands when called, not as it was at
  // setup.
  const save = useAddOrEditSave({ id, check: () => checkForm(form.value), body: (edited) => saveBody(form.value, edited), add: addCoupon, edit: editCoupon })

  const picker: GoodsPickerCaller = {
    getSelectdIds: () => getSelectdIds(form.value),
    // The rows go to the list of the scope held at that moment, so the scope must be set before
    // picking.
    setSelectdList: (rows: GoodsOption[]) => void (form.value = setSelectdList(form.value, rows)),
  }
  return { form, words, set, drop, pick, save, picker }
}
