/** The detail pictures of a stored goods item, read and saved over the one goods store. */
import type { getProjectContentImgs, updateProjectContentImgs } from '@/api/goodsApi'
import { sessionOf } from '../data/accounts'
import { savedGoods } from '../data/goodsForm'
import { ok, onGet, onPost, params, refuse } from '../envelope'

function ownGoods(request: Request, id: unknown) {
  // Both calls look goods up here, so another store's goods id gets the same answer as an unknown
  // one.
  const shopId = sessionOf(request)?.store.id
  return savedGoods.value.find((g) => g.id === Number(id) && g.shopId === shopId)
}

/**
 * An empty array passes, since `every` holds for no elements; that is how a save clears the
 * pictures. One empty or non-text entry refuses the whole list.
 */
const isPictureList = (value: unknown): value is string[] => Array.isArray(value) && value.every((src) => typeof src === 'string' && src !== '')

export const goodsPictureHandlers = [
  onGet<typeof getProjectContentImgs>('custom/editProjectContentImgs', async ({ request }) => {
    const goods = ownGoods(request, (await params(request)).goods_id)
    // The store keeps "no pictures" as an empty string, and the answer turns that into an empty
    // list. The save below does the reverse.
    return goods ? ok({ images: goods.content === '' ? [] : [...goods.content] }) : refuse('商品不存在')
  }),
  onPost<typeof updateProjectContentImgs>('custom/editProjectContentImgs', async ({ request }) => {
    const body = await params(request)
    const goods = ownGoods(request, body.goods_id)
    if (!goods) return refuse('商品不存在')
    if (Number(body.event) !== 1 || !isPictureList(body.content)) return refuse('参数错误')
    goods.content = body.content.length ? [...body.content] : ''
    return ok(null, '修改成功')
  }),
]
