/**
 * The stock room (products, entries, the history with one filter) and the item-card
 * catalogue's saves. The catalogue's list is the `all` 1 branch of "shop/projectList"
 * (handlers/goods.ts).
 */
import { sessionOf } from '../data/accounts'
import { DEFAULT_STORE_ID } from '../data/members'
import type { StockKind, StockProduct, StockLog, StockEntry } from '@/api/types/stock'
import { type MockProduct, stockProducts, stockOf, type MockStockEntry, stockEntries, nowStamp, stockAfter } from '../data/stock'
import { text } from '../units'
import { dataOf } from './member'
import { onGet, params, ok, refuse, onPost } from '../envelope'
import type {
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

/**
 * A request without a session works on the default store.
 */
export const storeOf = (request: Request) => sessionOf(request)?.store.id ?? DEFAULT_STORE_ID
/**
 * Anything but the two known kinds becomes null, which the handlers refuse.
 */
const kindOf = (v: unknown): StockKind | null => (v === 'ruku' || v === 'chuku' ? v : null)

/**
 * The lookups by product go through this list, so another store's product is answered as if it did
 * not exist. The items are the stored objects themselves, which editProduct relies on when it
 * changes one in place.
 */
function productsOf(request: Request): MockProduct[] {
  const id = storeOf(request)
  return stockProducts.value.filter((p) => p.storeId === id)
}

/**
 * The product holds no stock figure of its own; stockOf is asked each time a row is built.
 */
function productRow(p: MockProduct): StockProduct {
  return { id: p.id, createtime: p.createtime, branch_id: p.branch_id, branch_name: p.branch_name, name: p.name, unit: p.unit, stock: stockOf(p.id) }
}

function logRow(e: MockStockEntry): StockLog {
  return { id: e.id, product_id: e.product_id, createtime: e.createtime, num: e.num, price: e.price, staff_name: e.staff_name, memo: e.memo, op_type: e.op_type }
}

/**
 * Entries with the same stamp fall back to the higher id, which book hands to the later one.
 */
const newest = (a: MockStockEntry, b: MockStockEntry) => b.createtime.localeCompare(a.createtime) || b.id - a.id

/** A whole number of at least 0 typed as text; anything else is refused with the server's message. */
const count = (v: unknown): number | null => (/^\d+$/.test(text(v)) ? Number(text(v)) : null)
/**
 * Takes an unsigned amount with at most two decimals and gives it exactly two: "12.5" becomes
 * "12.50", while "12.345", "-1" and empty text give null.
 */
const amount = (v: unknown): string | null => (/^\d+(\.\d{1,2})?$/.test(text(v)) ? Number(text(v)).toFixed(2) : null)

/**
 * Adds one entry to the history and checks nothing itself: callers must already have validated the
 * quantity, the price and, for an outgoing entry, the stock.
 */
function book(request: Request, product: MockProduct, kind: StockKind, num: number, price: string, memo: string): void {
  // Prefers the staff entry marked as the user's own, then the first one; with no staff at all the
  // entry gets staff id 0.
  const staff = dataOf(request).staff.find((s) => s.self === 1) ?? dataOf(request).staff[0]
  // The leading 0 covers an empty history, where Math.max of nothing would be -Infinity; the first
  // entry gets id 1.
  const id = Math.max(0, ...stockEntries.value.map((e) => e.id)) + 1
  // The outgoing type follows from the price: "35.00" is booked as a sale, "0.00" as internal use.
  // Incoming entries have no type.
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

/**
 * Looks the shop up by id. Adding and editing a product copy the shop's name from the result
 * instead of trusting the request for it.
 */
function shopNamed(request: Request, id: unknown): { id: number; name: string } | undefined {
  return dataOf(request).shops.find((s) => String(s.id) === text(id))
}

export const stockHandlers = [
  onGet<typeof getProductList>('custom/getProductList', async ({ request }) => {
    const q = await params(request)
    const shop = text(q.branch_id)
    const word = text(q.key_words)
    // An empty or '0' shop means all shops, and a keyword of only spaces filters nothing.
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
    return ok(stockEntries.value.filter((e) => e.product_id === found.id && e.kind === kind).sort(newest).map(logRow))
  }),
  onGet<typeof getAllProductLog>('custom/getAllProductLog', async ({ request }) => {
    const q = await params(request)
    const kind = kindOf(q.type)
    if (!kind) return refuse('参数错误')
    // The map does two jobs: it limits the entries to this store's products and supplies the name,
    // shop and unit, which the entries do not hold.
    const products = new Map(productsOf(request).map((p) => [p.id, p]))
    const word = text(q.keywords).trim()
    const [start, end] = [text(q.start), text(q.end)]
    // The filters add up, each skipped when its value is empty. Dates compare the first ten
    // characters of createtime, so an entry made late on the last day still counts.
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
    // count accepts 0, which is fine as a new product's opening stock but not as a movement, hence
    // the extra test.
    if (num === null || num < 1) return refuse('数量须为大于0的整数')
    const price = amount(q.price)
    if (price === null) return refuse('价格格式不正确')
    // Has to run before book, which would record any quantity. With 5 in stock, 5 may leave and 6
    // is refused.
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
    // The price matters only when there is opening stock to book; with a quantity of 0 it may be
    // left empty.
    if (num > 0 && price === null) return refuse('价格格式不正确')
    // The id is one above the highest of all stores, and at least 301.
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
    // Opening stock is booked as an ordinary incoming entry, so it shows in the history; a
    // quantity of 0 leaves no entry.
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
    // Changes the stored product in place. The history reads names from the product when it
    // answers, so a rename shows on old entries as well.
    Object.assign(found, { name: text(q.name).trim(), unit: text(q.unit).trim(), branch_id: shop.id, branch_name: shop.name })
    return ok(null, '修改成功')
  }),
  onPost<typeof delProduct>('custom/delProduct', async ({ request }) => {
    const id = text((await params(request)).id)
    // Searches the full list rather than productsOf, because splice needs the index in the stored
    // array; the store is therefore checked here.
    const at = stockProducts.value.findIndex((p) => p.storeId === storeOf(request) && String(p.id) === id)
    if (at < 0) return refuse('商品不存在')
    const [gone] = stockProducts.value.splice(at, 1)
    // The entries must go with the product: ids are handed out as highest plus one, so after
    // deleting the newest product the next one gets its id and would inherit the old history. The
    // filter is evaluated before splice empties the array.
    stockEntries.value.splice(0, stockEntries.value.length, ...stockEntries.value.filter((e) => e.product_id !== gone.id))
    return ok(null, '删除成功')
  }),
  onPost<typeof revokeProductLog>('custom/revokeProductLog', async ({ request }) => {
    const id = text((await params(request)).id)
    // Entries carry no store, so ownership is checked through their product.
    const mine = new Set(productsOf(request).map((p) => p.id))
    const at = stockEntries.value.findIndex((e) => String(e.id) === id && mine.has(e.product_id))
    if (at < 0) return refuse('记录不存在或已撤销')
    const entry = stockEntries.value[at]
    // Taking back an incoming entry lowers the stock: with 3 left, an entry of 5 cannot be
    // revoked. Revoking an outgoing one needs no such check.
    if (entry.kind === 'ruku' && stockOf(entry.product_id) < entry.num) return refuse('库存不足，无法撤销该入库记录')
    stockEntries.value.splice(at, 1)
    return ok(null, '撤销成功')
  }),
]
