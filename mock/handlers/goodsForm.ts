/** The goods forms: their lookups, and the add, read and change calls over the one goods store. */
import type { addProject, editProject, getCategorys, getProject, getShopAllGoodsName } from '@/api/goodsApi'
import type { levelListForBind } from '@/api/shopApi'
import type { GoodsAddBody } from '@/api/types/goodsForm'
import { sessionOf } from '../data/accounts'
import { bindLevels, makeSavedGoods, mallCategories, recordOf, savedGoods, shopGoodsNames, type SavedGoods } from '../data/goodsForm'
import { ok, onGet, onPost, params, refuse } from '../envelope'
import { stamp } from '../units'

const FIRST_ID = 5001

function nextGoodsId(): number {
  // `FIRST_ID - 1` acts as a floor: an empty store gives 5001, and a store whose highest id is
  // 5007 gives 5008. Without it, `Math.max` of no ids would be -Infinity.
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
  onGet<typeof getProject>('custom/editProjectNew1', async ({ request }) => {
    const goods = ownGoods(request, (await params(request)).id)
    return goods ? ok(recordOf(goods)) : refuse('商品不存在')
  }),
  // A head-office copy is refused with "if_copy" until the store asks for its own copy (`is_copy` 1).
  onPost<typeof editProject>('custom/editProjectNew1', async ({ request }) => {
    const body = (await params(request)) as Partial<GoodsAddBody> & { id?: unknown; is_copy?: unknown }
    const goods = ownGoods(request, body.id)
    if (!goods) return refuse('商品不存在')
    if (typeof body.goods_name !== 'string' || !body.goods_name.trim()) return refuse('请输入项目名称')
    // These three keys steer the request and must not reach the record: merged in, the request's
    // `id` would replace the stored one, and a text id would then fail the `===` lookup in
    // `ownGoods`.
    const { id: _id, is_copy: isCopy, event: _event, ...fields } = body as typeof body & { event?: unknown }
    const changes = fields as Partial<GoodsAddBody>
    // A key holding undefined would still overwrite the stored detail on merge; with the key gone
    // the old content stays.
    if (changes.content === undefined) delete changes.content
    if (goods.moban_goods_id && Number(isCopy) !== 1) return refuse('if_copy')
    if (goods.moban_goods_id) {
      // The head-office copy stays in the list unchanged. The store gets a further item, the
      // copy's fields overlaid with the changes, under a fresh id.
      savedGoods.value.push({ ...makeSavedGoods({ ...goods, ...changes }, nextGoodsId(), goods.shopId) })
    } else {
      // Changed in place, so the item keeps its id and its position in the list.
      Object.assign(goods, changes, { updataTime: stamp(Date.now()) })
    }
    return ok(null, '修改成功')
  }),
]

/** A goods of the signed-in store, by id. */
function ownGoods(request: Request, id: unknown): SavedGoods | undefined {
  // Without a session this is undefined, which equals no numeric `shopId`, so the callers answer
  // 商品不存在.
  const shopId = sessionOf(request)?.store.id
  return savedGoods.value.find((g) => g.id === Number(id) && g.shopId === shopId)
}
