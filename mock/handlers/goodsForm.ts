/** The goods form: its lookups and the add call, which keeps the goods per store. */
import type { addProject, getCategorys, getShopAllGoodsName } from '@/api/goodsApi'
import type { levelListForBind } from '@/api/shopApi'
import type { GoodsAddBody } from '@/api/types/goodsForm'
import { sessionOf } from '../data/accounts'
import { bindLevels, makeSavedGoods, mallCategories, savedGoods, shopGoodsNames } from '../data/goodsForm'
import { ok, onGet, onPost, params, refuse } from '../envelope'

const FIRST_ID = 5001

function nextGoodsId(): number {
  return Math.max(FIRST_ID - 1, ...savedGoods.value.map((g) => g.id)) + 1
}

export const goodsFormHandlers = [
  onPost<typeof getCategorys>('custom/getCategorys', () => ok(mallCategories.value)),
  onGet<typeof getShopAllGoodsName>('shop/getShopAllGoodsName', () => ok(shopGoodsNames.value)),
  onPost<typeof levelListForBind>('shop/levellist', () => ok(bindLevels.value)),
  onPost<typeof addProject>('custom/addProjectNew', async ({ request }) => {
    const body = (await params(request)) as Partial<GoodsAddBody>
    if (typeof body.goods_name !== 'string' || !body.goods_name.trim()) return refuse('请输入项目名称')
    if (typeof body.type !== 'number') return refuse('参数错误')
    const shopId = sessionOf(request)?.store.id ?? 0
    savedGoods.value.push(makeSavedGoods(body as GoodsAddBody, nextGoodsId(), shopId))
    return ok(null, '添加成功')
  }),
]
