/** Deleting stored goods, and the rows of the dividend and discount editor. */
import { onPost, type Answers, params, refuse, CODE, ok } from '../envelope'
import { sessionOf } from '../data/accounts'
import { savedGoods } from '../data/goodsForm'
import { CONFIRM_DELETE_ID, CONFIRM_DELETE_QUESTION } from '../data/goodsEdit'

export const goodsEditHandlers = [
  // Only the store's own goods; one of them is asked about first unless `confirm` is true.
  onPost<Answers<null>>('custom/deleteGoods', async ({ request }) => {
    const { goods_id: goodsId, confirm } = await params(request)
    const shopId = sessionOf(request)?.store.id
    const at = savedGoods.value.findIndex((g) => g.id === Number(goodsId) && g.shopId === shopId)
    if (at < 0) return refuse('商品不存在')
    if (savedGoods.value[at].id === CONFIRM_DELETE_ID && confirm !== true) return refuse(CONFIRM_DELETE_QUESTION, CODE.needConfirm)
    savedGoods.value.splice(at, 1)
    return ok(null, '删除成功')
  }),
]
