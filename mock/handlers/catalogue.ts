/** The goods lists, their categories and kinds, the goods delete and the online project picker. */
import type { doCategorys, doOfflineCategorys, getCategorys, getOfflineCategorys, getOfflineProTypes, getProTypes, goodsList, goodsProjectList, offlineGoodsList } from '@/api/goodsApi'
import type { CategoryOption } from '@/api/types/checkout'
import type { MockStore } from '../db'
import { sessionOf } from '../data/accounts'
import { mallCategories, savedGoods, type SavedGoods } from '../data/goodsForm'
import { addExtraGoods, goodsRow, offlineCategories, offlineKinds, onlineKinds, projectRow } from '../data/catalogue'
import { ok, onGet, onPost, params, refuse, type Answers } from '../envelope'

function storeGoods(request: Request): SavedGoods[] {
  addExtraGoods(savedGoods.value)
  const shopId = sessionOf(request)?.store.id ?? 0
  // Newest first, as the server lists them.
  return savedGoods.value.filter((g) => g.shopId === shopId).sort((a, b) => b.id - a.id)
}

/** `cat_id` above 0 narrows by category; a `keyword` (empty: all) by name. */
async function listed(request: Request, online: boolean) {
  const { cat_id: catId, keyword } = await params(request)
  const category = Number(catId)
  const word = typeof keyword === 'string' ? keyword : ''
  return storeGoods(request)
    .filter((g) => (online ? g.goods_status !== '30' : g.goods_status === '30'))
    .filter((g) => !(category > 0) || g.category_id === category)
    .filter((g) => g.goods_name.includes(word))
    .map(goodsRow)
}

const storeId = (request: Request) => sessionOf(request)?.store.id ?? 0

/** Asked with `type` 1: the store's own categories, without the leading "all" entry. */
async function categoriesOf(request: Request, list: MockStore<CategoryOption[]>) {
  const { type } = await params(request)
  return Number(type) === 1 ? list.value.filter((c) => Number(c.value) !== 0) : list.value
}

/** `name` alone adds, `id` alone deletes, both rename (online; offline too: that is where its rename goes). */
async function changeCategory(request: Request, list: MockStore<CategoryOption[]>) {
  const query = await params(request)
  const hasName = 'name' in query
  const name = String(query.name ?? '')
  const id = Number(query.id)
  if (hasName && !name.trim()) return refuse('请输入分类名称')
  if (hasName && !('id' in query)) {
    const next = Math.max(0, ...list.value.map((c) => Number(c.value))) + 1
    list.value.push({ text: name, value: next })
    return ok(null, '添加成功')
  }
  const at = list.value.findIndex((c) => Number(c.value) === id && id > 0)
  if (at < 0) return refuse('分类不存在')
  if (hasName) list.value[at] = { ...list.value[at], text: name }
  else list.value.splice(at, 1)
  return ok(null, hasName ? '修改成功' : '删除成功')
}

export const catalogueHandlers = [
  onPost<typeof goodsList>('custom/getGoodsList', async ({ request }) => ok(await listed(request, true))),
  onPost<typeof offlineGoodsList>('custom/getOfflineGoodsList', async ({ request }) => ok(await listed(request, false))),
  onPost<typeof getCategorys>('custom/getCategorys', async ({ request }) => ok(await categoriesOf(request, mallCategories))),
  onPost<typeof getOfflineCategorys>('custom/getOfflineCategorys', async ({ request }) => ok(await categoriesOf(request, offlineCategories))),
  onGet<typeof doCategorys>('custom/doCategorys', ({ request }) => changeCategory(request, mallCategories)),
  onGet<typeof doOfflineCategorys>('custom/doOfflineCategorys', ({ request }) => changeCategory(request, offlineCategories)),
  onGet<typeof getProTypes>('custom/getProTypesNew', ({ request }) => ok(onlineKinds[storeId(request)] ?? {})),
  onGet<typeof getOfflineProTypes>('custom/getOfflineProTypes', ({ request }) => ok(offlineKinds[storeId(request)] ?? {})),
  onPost<Answers<null>>('shop/delProject', async ({ request }) => {
    const id = Number((await params(request)).id)
    const at = savedGoods.value.findIndex((g) => g.id === id && g.shopId === storeId(request))
    if (at < 0) return refuse('商品不存在')
    savedGoods.value.splice(at, 1)
    return ok(null, '删除成功')
  }),
  onGet<typeof goodsProjectList>('member/goodsProjectList', async ({ request }) => {
    const { keyword } = await params(request)
    const word = typeof keyword === 'string' ? keyword : ''
    const projects = storeGoods(request).filter((g) => g.goods_type === '1' && !g.removed && g.goods_status !== '30' && g.goods_name.includes(word))
    return ok(projects.map(projectRow))
  }),
]
