/**
 * The routes of `goodsApi` (src/api/goodsApi.ts): the goods lists with their categories and
 * kinds, the pickers of the checkout, the goods forms and detail pictures over the one goods
 * store (mock/data/goodsForm.ts), and the stock room.
 */
import { type SavedGoods, savedGoods, mallCategories, shopGoodsNames, makeSavedGoods, recordOf } from '../data/goodsForm'
import { addExtraGoods, goodsRow, offlineCategories, onlineKinds, offlineKinds, projectRow } from '../data/catalogue'
import { sessionOf } from '../data/accounts'
import { params, refuse, ok, onPost, onGet } from '../envelope'
import type { MockStore } from '../db'
import type { CategoryOption } from '@/api/types/checkout'
import { type CheckoutRow, checkoutCatalogue } from '../data/checkout'
import { DEFAULT_STORE_ID } from '../data/members'
import type { StockKind, StockProduct, StockLog, StockEntry } from '@/api/types/stock'
import { type MockProduct, stockProducts, stockOf, type MockStockEntry, stockEntries, nowStamp, stockAfter } from '../data/stock'
import { text, stamp } from '../units'
import { dataOf } from './member'
import type {
  goodsList,
  offlineGoodsList,
  getCategorys,
  getOfflineCategorys,
  doCategorys,
  doOfflineCategorys,
  getProTypes,
  getOfflineProTypes,
  goodsProjectList,
  projectListForfast,
  fastconsumeGoodsList,
  getShopAllGoodsName,
  addProject,
  getProject,
  editProject,
  getProjectContentImgs,
  updateProjectContentImgs,
  getProductList,
  getProduct,
  getProductLog,
  getAllProductLog,
  addProductLog,
  addProduct,
  editProduct,
  delProduct,
  revokeProductLog,
} from '@/api/goodsApi'
import { storeId } from './byPath'
import type { GoodsAddBody } from '@/api/types/goodsForm'

/**
 * Serves the goods, category, checkout and stock routes from shared in-memory lists. A handler
 * reads its parameters, refuses on the first failed check and only then changes a list in place,
 * so the next read shows the change. Goods lists start from the session store's goods, taken after
 * `addExtraGoods` has run on the shared list; filtering makes a new array, so sorting leaves the
 * stored order alone. Products hold no quantity themselves: stock is looked up by product id and
 * moves by adding or removing entries. Goods lookups without a session find no store, while stock
 * lookups fall back to the default one.
 */
function storeGoods(request: Request): SavedGoods[] {
  addExtraGoods(savedGoods.value)
  const shopId = sessionOf(request)?.store.id ?? 0
  // Newest first, as the server lists them.
  return savedGoods.value.filter((g) => g.shopId === shopId).sort((a, b) => b.id - a.id)
}

/** `cat_id` above 0 narrows by category; a `keyword` (empty: all) by name. */
async function listed(request: Request, online: boolean) {
  const { cat_id: catId, keyword } = await params(request)
  // A missing `cat_id` becomes NaN. The filter asks `!(category > 0)` rather than `category <= 0`
  // because NaN fails both comparisons, and only the negated form then keeps all goods.
  const category = Number(catId)
  const word = typeof keyword === 'string' ? keyword : ''
  // Status "30" alone decides the side, so each goods of the store is in exactly one of the online
  // and offline lists.
  return storeGoods(request)
    .filter((g) => (online ? g.goods_status !== '30' : g.goods_status === '30'))
    .filter((g) => !(category > 0) || g.category_id === category)
    .filter((g) => g.goods_name.includes(word))
    .map(goodsRow)
}

/** Asked with `type` 1: the store's own categories, without the leading "all" entry. */
async function categoriesOf(request: Request, list: MockStore<CategoryOption[]>) {
  const { type } = await params(request)
  // The leading entry is the one with value 0. It stays in the stored list and is left out of this
  // answer only.
  return Number(type) === 1 ? list.value.filter((c) => Number(c.value) !== 0) : list.value
}

/** `name` alone adds, `id` alone deletes, both rename (online; offline too: that is where its rename goes). */
async function changeCategory(request: Request, list: MockStore<CategoryOption[]>) {
  const query = await params(request)
  // Tests for the key, not its content: a `name` sent empty must be refused below and not be taken
  // for a delete.
  const hasName = 'name' in query
  const name = String(query.name ?? '')
  const id = Number(query.id)
  if (hasName && !name.trim()) return refuse('请输入分类名称')
  if (hasName && !('id' in query)) {
    // The highest value plus one; the 0 makes a list without entries start at 1. With values 0, 1
    // and 4 the new category gets 5.
    const next = Math.max(0, ...list.value.map((c) => Number(c.value))) + 1
    list.value.push({ text: name, value: next })
    return ok(null, '添加成功')
  }
  // `id > 0` protects the entry with value 0 from being renamed or deleted. A missing id is NaN
  // and matches nothing, so a request with neither name nor id is refused as well.
  const at = list.value.findIndex((c) => Number(c.value) === id && id > 0)
  if (at < 0) return refuse('分类不存在')
  if (hasName) list.value[at] = { ...list.value[at], text: name }
  else list.value.splice(at, 1)
  return ok(null, hasName ? '修改成功' : '删除成功')
}

/**
 * `cat_id` and `single` serve the filters of the checkout list and are taken off before a row is
 * sent.
 */
function catalogueRow({ cat_id: _cat, single: _single, ...row }: CheckoutRow) {
  return row
}

const FIRST_ID = 5001

function nextGoodsId(): number {
  // Looks at the goods of all stores, so an id is unique across them. An empty list gives 5001; a
  // highest id of 5007 gives 5008.
  return Math.max(FIRST_ID - 1, ...savedGoods.value.map((g) => g.id)) + 1
}

/** A goods of the signed-in store, by id. */
function ownGoods(request: Request, id: unknown): SavedGoods | undefined {
  // Without a session the store id is undefined and equals no numeric `shopId`, so nothing is
  // found. The result is the stored object itself, and edits to it persist.
  const shopId = sessionOf(request)?.store.id
  return savedGoods.value.find((g) => g.id === Number(id) && g.shopId === shopId)
}

function ownGoodsGoodsPictures(request: Request, id: unknown) {
  const shopId = sessionOf(request)?.store.id
  return savedGoods.value.find((g) => g.id === Number(id) && g.shopId === shopId)
}

/**
 * An empty array passes, because `every` holds when there is nothing to test; that is how all
 * pictures can be removed.
 */
const isPictureList = (value: unknown): value is string[] => Array.isArray(value) && value.every((src) => typeof src === 'string' && src !== '')

export const storeOf = (request: Request) => sessionOf(request)?.store.id ?? DEFAULT_STORE_ID
/**
 * Anything but the two known kinds becomes null, which the log routes turn into a refusal.
 */
const kindOf = (v: unknown): StockKind | null => (v === 'ruku' || v === 'chuku' ? v : null)

function productsOf(request: Request): MockProduct[] {
  const id = storeOf(request)
  // The array is new but its products are the stored objects, which is why an edit can write to
  // one found here.
  return stockProducts.value.filter((p) => p.storeId === id)
}

function productRow(p: MockProduct): StockProduct {
  // The quantity is looked up anew for every row, so it follows each entry booked or revoked.
  return { id: p.id, createtime: p.createtime, branch_id: p.branch_id, branch_name: p.branch_name, name: p.name, unit: p.unit, stock: stockOf(p.id) }
}

function logRow(e: MockStockEntry): StockLog {
  // `kind` and `staff_id` stay behind; they are used for filtering only.
  return { id: e.id, product_id: e.product_id, createtime: e.createtime, num: e.num, price: e.price, staff_name: e.staff_name, memo: e.memo, op_type: e.op_type }
}

/**
 * Stamps are compared as text, latest first. Entries with the same stamp fall back to the higher
 * id, so the one booked later comes first.
 */
const newest = (a: MockStockEntry, b: MockStockEntry) => b.createtime.localeCompare(a.createtime) || b.id - a.id

/** A whole number of at least 0 typed as text; anything else is refused with the server's message. */
const count = (v: unknown): number | null => (/^\d+$/.test(text(v)) ? Number(text(v)) : null)
/**
 * "12.5" becomes "12.50"; "12.345", "-1" and an empty text give null, which callers must tell
 * apart from a price of "0.00".
 */
const amount = (v: unknown): string | null => (/^\d+(\.\d{1,2})?$/.test(text(v)) ? Number(text(v)).toFixed(2) : null)

/**
 * Books without any checks: the caller must have validated number and price and, for "chuku", made
 * sure the stock suffices.
 */
function book(request: Request, product: MockProduct, kind: StockKind, num: number, price: string, memo: string): void {
  // Prefers the staff member marked as the signed-in one, then the first of the list. With no
  // staff at all the entry gets staff id 0.
  const staff = dataOf(request).staff.find((s) => s.self === 1) ?? dataOf(request).staff[0]
  const id = Math.max(0, ...stockEntries.value.map((e) => e.id)) + 1
  stockEntries.value.push({
    id,
    product_id: product.id,
    kind,
    createtime: nowStamp(),
    num,
    price,
    staff_id: staff?.id ?? 0,
    staff_name: sessionOf(request)?.account.name ?? staff?.empName ?? '',
    memo,
    op_type: kind === 'chuku' ? (Number(price) > 0 ? '销售出库' : '领用出库') : '',
  })
}

function shopNamed(request: Request, id: unknown): { id: number; name: string } | undefined {
  // Both ids are compared as text, so a number and its written form match alike.
  return dataOf(request).shops.find((s) => String(s.id) === text(id))
}/** The catalogue as the goods picker asks for it: by kind, listing states and name. */

export const goodsHandlers = [

  // The goods lists, their categories and kinds, the goods delete and the online project picker
  onPost<typeof goodsList>('custom/getGoodsList', async ({ request }) => ok(await listed(request, true))),
  onPost<typeof offlineGoodsList>('custom/getOfflineGoodsList', async ({ request }) => ok(await listed(request, false))),
  onPost<typeof getCategorys>('custom/getCategorys', async ({ request }) => ok(await categoriesOf(request, mallCategories))),
  onPost<typeof getOfflineCategorys>('custom/getOfflineCategorys', async ({ request }) => ok(await categoriesOf(request, offlineCategories))),
  onGet<typeof doCategorys>('custom/doCategorys', ({ request }) => changeCategory(request, mallCategories)),
  onGet<typeof doOfflineCategorys>('custom/doOfflineCategorys', ({ request }) => changeCategory(request, offlineCategories)),
  onGet<typeof getProTypes>('custom/getProTypesNew', ({ request }) => ok(onlineKinds[storeId(request)] ?? {})),
  onGet<typeof getOfflineProTypes>('custom/getOfflineProTypes', ({ request }) => ok(offlineKinds[storeId(request)] ?? {})),
  onGet<typeof goodsProjectList>('member/goodsProjectList', async ({ request }) => {
    const { keyword } = await params(request)
    const word = typeof keyword === 'string' ? keyword : ''
    // Only goods of type "1" that are neither removed nor in status "30" can be picked; an empty
    // word matches every name.
    const projects = storeGoods(request).filter((g) => g.goods_type === '1' && !g.removed && g.goods_status !== '30' && g.goods_name.includes(word))
    return ok(projects.map(projectRow))
  }),

  // The checkout road
  onGet<typeof projectListForfast>('shop/projectListForfast', async ({ request }) => {
    const { goods_type } = await params(request)
    // Without `goods_type` the whole catalogue is returned, in its stored order.
    return ok(checkoutCatalogue.value.filter((r) => goods_type === undefined || r.goods_type === Number(goods_type)).map(catalogueRow))
  }),

  onPost<typeof fastconsumeGoodsList>('fastconsume/fastconsume/goodslist', async ({ request }) => {
    const q = await params(request)
    const keyword = text(q.keyword).trim()
    // `type` 8 restricts the rows to those marked `single`. A missing or zero `cat_id` leaves the
    // category open, as does an empty keyword for the name.
    const rows = checkoutCatalogue.value.filter(
      (r) =>
        r.goods_type === Number(q.goods_type) &&
        (Number(q.type) !== 8 || r.single) &&
        (!(Number(q.cat_id) > 0) || r.cat_id === Number(q.cat_id)) &&
        (!keyword || r.goods_name.includes(keyword)),
    )
    // `||` also catches NaN and 0, so a missing or zero limit means 20 rows.
    const limit = Number(q.limit) || 20
    const page = Math.max(1, Number(q.page) || 1)
    // Page 2 with a limit of 20 cuts rows 20 to 39. `total` counts all matching rows, not just
    // this page, and a page past the end is empty.
    return ok({ data: rows.slice((page - 1) * limit, page * limit).map(catalogueRow), total: rows.length })
  }),

  // The goods forms
  onGet<typeof getShopAllGoodsName>('shop/getShopAllGoodsName', () => ok(shopGoodsNames.value)),
  onPost<typeof addProject>('custom/addProjectNew', async ({ request }) => {
    const body = (await params(request)) as Partial<GoodsAddBody>
    if (typeof body.goods_name !== 'string' || !body.goods_name.trim()) return refuse('请输入项目名称')
    // A `type` sent as text is refused; it has to arrive as a JSON number.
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
    // Takes out the request's control fields so they are not written into the goods. An `id` left
    // in would replace the stored numeric id with whatever was sent.
    const { id: _id, is_copy: isCopy, event: _event, ...fields } = body as typeof body & { event?: unknown }
    const changes = fields as Partial<GoodsAddBody>
    // A key that is present but undefined would still overwrite the stored pictures in the spread
    // and in `Object.assign`, so it is removed.
    if (changes.content === undefined) delete changes.content
    if (goods.moban_goods_id && Number(isCopy) !== 1) return refuse('if_copy')
    if (goods.moban_goods_id) {
      // The head-office goods stays unchanged. The store's copy takes its fields with the changes
      // laid over them, under a new id and for the same store.
      savedGoods.value.push({ ...makeSavedGoods({ ...goods, ...changes }, nextGoodsId(), goods.shopId) })
    } else {
      // Changes the stored goods in place, keeping its id, and renews the update stamp.
      Object.assign(goods, changes, { updataTime: stamp(Date.now()) })
    }
    return ok(null, '修改成功')
  }),

  // The detail pictures of a stored goods item, read and saved over the one goods store
  onGet<typeof getProjectContentImgs>('custom/editProjectContentImgs', async ({ request }) => {
    const goods = ownGoodsGoodsPictures(request, (await params(request)).goods_id)
    // Stored goods without pictures hold an empty text, which is turned into an empty list here.
    // Otherwise a copy is handed out, not the stored array.
    return goods ? ok({ images: goods.content === '' ? [] : [...goods.content] }) : refuse('商品不存在')
  }),
  onPost<typeof updateProjectContentImgs>('custom/editProjectContentImgs', async ({ request }) => {
    const body = await params(request)
    const goods = ownGoodsGoodsPictures(request, body.goods_id)
    if (!goods) return refuse('商品不存在')
    if (Number(body.event) !== 1 || !isPictureList(body.content)) return refuse('参数错误')
    // The reverse of the read: an empty list is stored as an empty text.
    goods.content = body.content.length ? [...body.content] : ''
    return ok(null, '修改成功')
  }),

  // The stock room and the item-card catalogue's saves
  onGet<typeof getProductList>('custom/getProductList', async ({ request }) => {
    const q = await params(request)
    const shop = text(q.branch_id)
    const word = text(q.key_words)
    // A branch of "" or "0" means all branches, and a search word of blanks only is treated as
    // none.
    const rows = productsOf(request)
      .filter((p) => (shop === '' || shop === '0' || String(p.branch_id) === shop) && (!word.trim() || p.name.includes(word.trim())))
      .map(productRow)
    return ok(rows)
  }),
  onGet<typeof getProduct>('custom/getProduct', async ({ request }) => {
    const id = text((await params(request)).id)
    const found = productsOf(request).find((p) => String(p.id) === id)
    return found ? ok(productRow(found)) : refuse('商品不存在')
  }),
  onGet<typeof getProductLog>('custom/getProductLog', async ({ request }) => {
    const q = await params(request)
    const kind = kindOf(q.type)
    const found = productsOf(request).find((p) => String(p.id) === text(q.product_id))
    if (!found || !kind) return refuse('商品不存在')
    // `filter` makes a new array first, so `sort` does not reorder the shared entries.
    return ok(stockEntries.value.filter((e) => e.product_id === found.id && e.kind === kind).sort(newest).map(logRow))
  }),
  onGet<typeof getAllProductLog>('custom/getAllProductLog', async ({ request }) => {
    const q = await params(request)
    const kind = kindOf(q.type)
    if (!kind) return refuse('参数错误')
    // Doubles as the ownership check: an entry whose product is not in this map belongs to another
    // store and is dropped by the first filter.
    const products = new Map(productsOf(request).map((p) => [p.id, p]))
    const word = text(q.keywords).trim()
    // The dates are compared as text with the first ten characters of the stamp, so both end days
    // are included.
    const [start, end] = [text(q.start), text(q.end)]
    const rows: StockEntry[] = stockEntries.value
      .filter((e) => e.kind === kind && products.has(e.product_id))
      .filter((e) => !word || products.get(e.product_id)?.name.includes(word))
      .filter((e) => !q.branch_id || String(products.get(e.product_id)?.branch_id) === text(q.branch_id))
      .filter((e) => !q.staff_id || String(e.staff_id) === text(q.staff_id))
      .filter((e) => !start || (e.createtime.slice(0, 10) >= start && (!end || e.createtime.slice(0, 10) <= end)))
      .sort(newest)
      .map((e) => {
        // The cast holds because the first filter kept only entries whose product is in the map.
        const p = products.get(e.product_id) as MockProduct
        return { ...logRow(e), branch_name: p.branch_name, product_name: p.name, unit: p.unit, after: stockAfter(e) }
      })
    return ok(rows)
  }),
  onPost<typeof addProductLog>('custom/addProductLog', async ({ request }) => {
    const q = await params(request)
    const kind = kindOf(q.type)
    const found = productsOf(request).find((p) => String(p.id) === text(q.product_id))
    if (!found || !kind) return refuse('商品不存在')
    const num = count(q.num)
    // `count` accepts 0, which an opening stock may be; a single booking needs at least 1.
    if (num === null || num < 1) return refuse('数量须为大于0的整数')
    const price = amount(q.price)
    if (price === null) return refuse('价格格式不正确')
    // Only outgoing entries are limited. With 5 in stock, 5 passes and leaves 0, while 6 is
    // refused.
    if (kind === 'chuku' && num > stockOf(found.id)) return refuse(`库存不足，当前库存${stockOf(found.id)}${found.unit}`)
    book(request, found, kind, num, price, text(q.memo))
    return ok(null, kind === 'ruku' ? '入库成功' : '出库成功')
  }),
  onPost<typeof addProduct>('custom/addProduct', async ({ request }) => {
    const q = await params(request)
    const shop = shopNamed(request, q.branch_id)
    const name = text(q.name).trim()
    if (!shop) return refuse('门店不存在')
    if (!name) return refuse('商品名称不能为空')
    if (!text(q.unit).trim()) return refuse('商品单位不能为空')
    const num = count(q.num)
    if (num === null) return refuse('数量须为整数')
    const price = amount(q.price)
    // A product may start with no stock, and then the price is not looked at.
    if (num > 0 && price === null) return refuse('价格格式不正确')
    // Ids count on from the highest of all stores and begin at 301. No quantity is stored here;
    // the opening stock becomes an entry below.
    const product: MockProduct = {
      id: Math.max(300, ...stockProducts.value.map((p) => p.id)) + 1,
      storeId: storeOf(request),
      createtime: nowStamp(),
      branch_id: shop.id,
      branch_name: shop.name,
      name,
      unit: text(q.unit).trim(),
    }
    stockProducts.value.push(product)
    // The opening stock is an ordinary incoming entry, so it appears in the log and can be revoked
    // there. The fallback price only satisfies the type: a null price with a number above 0 was
    // refused before.
    if (num > 0) book(request, product, 'ruku', num, price ?? '0.00', text(q.memo))
    return ok(null, '添加成功')
  }),
  onPost<typeof editProduct>('custom/editProduct', async ({ request }) => {
    const q = await params(request)
    const found = productsOf(request).find((p) => String(p.id) === text(q.id))
    const shop = shopNamed(request, q.branch_id)
    if (!found) return refuse('商品不存在')
    if (!shop) return refuse('门店不存在')
    if (!text(q.name).trim()) return refuse('商品名称不能为空')
    // Branch id and name are set together so they cannot drift apart. Log entries refer to the
    // product by id, so the full log shows the new name for old entries too.
    Object.assign(found, { name: text(q.name).trim(), unit: text(q.unit).trim(), branch_id: shop.id, branch_name: shop.name })
    return ok(null, '修改成功')
  }),
  onPost<typeof delProduct>('custom/delProduct', async ({ request }) => {
    const id = text((await params(request)).id)
    // Searches the full list rather than the store's filtered one, because `splice` needs the
    // position in the shared array.
    const at = stockProducts.value.findIndex((p) => p.storeId === storeOf(request) && String(p.id) === id)
    if (at < 0) return refuse('商品不存在')
    const [gone] = stockProducts.value.splice(at, 1)
    // The entries must go with the product. Ids are the highest plus one, so deleting the newest
    // product frees its number, and the next product would inherit any entries left behind. The
    // filter is evaluated before `splice` empties the array, and the array itself stays the same
    // object.
    stockEntries.value.splice(0, stockEntries.value.length, ...stockEntries.value.filter((e) => e.product_id !== gone.id))
    return ok(null, '删除成功')
  }),
  onPost<typeof revokeProductLog>('custom/revokeProductLog', async ({ request }) => {
    const id = text((await params(request)).id)
    const mine = new Set(productsOf(request).map((p) => p.id))
    // The entry must belong to a product of this store; one of another store is answered like one
    // that does not exist.
    const at = stockEntries.value.findIndex((e) => String(e.id) === id && mine.has(e.product_id))
    if (at < 0) return refuse('记录不存在或已撤销')
    const entry = stockEntries.value[at]
    // Taking back an incoming entry lowers the stock: an entry of 10 with 4 left would end at -6.
    // An outgoing entry only returns stock, so it needs no such check.
    if (entry.kind === 'ruku' && stockOf(entry.product_id) < entry.num) return refuse('库存不足，无法撤销该入库记录')
    stockEntries.value.splice(at, 1)
    return ok(null, '撤销成功')
  }),
]
