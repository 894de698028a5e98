import { computed, ref, type Ref } from 'vue'
import { addStockholder, editStockholder } from '@/api/shopApi'
import type { GoodsOption } from '@/api/types/goods'
import { useAppStore, editionOf } from '@/store'
import { outcome } from '@/utils/outcome'
import { usePageServices } from '@/utils/mixin'
import { useSubmit } from '@/composables/useSubmit'
import { useAfterSave } from '@/composables/useLeaveAfter'
import { buildUrl } from '@/framework/query'
import {
  emptyFields,
  getSelectdIds,
  intPart,
  saveBody,
  saveCheck,
  setSelectdList,
  shownRows,
  type CardEntry,
  type CouponEntry,
  type RuhuiEntry,
  type TreatEntry,
  type TypeFields,
} from './typeForm'

/**
 * The state and save of the membership type form. `invest` is what the body sends as
 * `is_invest_member` (the add form's `type` as it came, or the stored value); `typeId`
 * makes it the edit form.
 */
export function useTypeForm(options: { edit: boolean }) {
  const page = usePageServices()
  const store = useAppStore()
  const afterSave = useAfterSave()

  const fields = ref<TypeFields>(emptyFields())
  const cardList = ref<CardEntry[]>([])
  const couponList = ref<CouponEntry[]>([])
  const guimiList = ref<TreatEntry[]>([])
  const ruhuiList = ref<RuhuiEntry[]>([])
  const invest: Ref<string | undefined> = ref(undefined)
  const typeId = ref('')

  const isInvest = computed(() => Number(invest.value) === 1)
  const rows = computed(() =>
    shownRows({
      isCommission: !!store.is_commission,
      fullEdition: [0, 3].includes(editionOf(store.versionType)),
      invest: isInvest.value,
      edit: options.edit,
      rebateAfterExpire: fields.value.rebate_after_expire,
    }),
  )

  const save = useSubmit(
    async (): Promise<boolean> => {
      const problem = saveCheck(fields.value, cardList.value, isInvest.value)
      if (problem) {
        page.toast(problem)
        return false
      }
      let body
      try {
        const lists = { cardList: cardList.value, couponList: couponList.value, guimiList: guimiList.value, ruhuiList: ruhuiList.value }
        body = saveBody(fields.value, lists, invest.value, options.edit ? typeId.value : undefined)
      } catch {
        page.toast('请求出错,请稍后重试')
        return false
      }
      const out = await outcome(options.edit ? editStockholder(body) : addStockholder(body))
      if (out.kind !== 'ok') return false
      page.toast(options.edit ? '修改成功' : '添加成功')
      afterSave()
      return true
    },
    // A saved type keeps the button locked until the form has gone: a tap meanwhile would add it twice.
    { keepLocked: (saved) => saved },
  )

  const picker = {
    getSelectdIds: () => getSelectdIds(cardList.value),
    setSelectdList: (picked: GoodsOption[]) => void (cardList.value = setSelectdList(Array.isArray(picked) ? picked : [])),
  }

  /** The gift pickers' doors; the add form, which has no id yet, passes 0 as the type. */
  const open = {
    card: () => page.navTo(buildUrl('pages/common/projectList', { goods_type: 1 })),
    coupon: () => page.navTo(buildUrl('pageWork/selectCard', { coupon_ids: JSON.stringify(couponList.value.map((c) => intPart(c.id))) })),
    treat: () => page.navTo(buildUrl('pageWork/addBestieCard', { member_type_id: options.edit ? typeId.value : 0 })),
  }

  return { open, page, store, fields, cardList, couponList, guimiList, ruhuiList, invest, typeId, isInvest, rows, save, picker }
}
