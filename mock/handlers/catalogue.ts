/** The goods lists, their categories and kinds, the goods delete and the online project picker. */
import { sessionOf } from '../data/accounts'
import { onPost, type Answers, params, refuse, ok } from '../envelope'
import { savedGoods } from '../data/goodsForm'

export const storeId = (request: Request) => sessionOf(request)?.store.id ?? 0

export const catalogueHandlers = [
  onPost<Answers<null>>('shop/delProject', async ({ request }) => {
    const id = Number((await params(request)).id)
    const at = savedGoods.value.findIndex((g) => g.id === id && g.shopId === storeId(request))
    if (at < 0) return refuse('商品不存在')
    savedGoods.value.splice(at, 1)
    return ok(null, '删除成功')
  }),
]
