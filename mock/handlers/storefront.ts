/**
 * The mall banners (list, detail, add, edit, delete), the goods search of the banner
 * forms over the store's mall goods, the recharge rules with their save, and the QR
 * addresses of the two promotion entries. Everything is kept per store of the session.
 */
import type {
  BannerDetail,
  BannerPage,
  FreeOrderRule,
  GoodsSearchPage,
  GoodsSearchRow,
  RechargeGiftRule,
  RechargeRules,
} from '@/api/types/storefront'
import { sessionOf } from '../data/accounts'
import { savedGoods } from '../data/goodsForm'
import {
  banners,
  entryQrCodes,
  extraMallGoods,
  makeBanner,
  nextBannerId,
  nextRuleId,
  rechargeRules,
  type MockBanner,
} from '../data/storefront'
import { ok, onGet, onPost, params, refuse, type Answers } from '../envelope'

/**
 * A request that resolves to no session is served as store 101, so these handlers answer without a
 * sign-in instead of refusing.
 */
const storeIdOf = (request: Request) => sessionOf(request)?.store.id ?? 101
/**
 * The assignment keeps the new empty array in the shared data; with a plain fallback, the first
 * banner pushed for a store would be lost.
 */
const bannersOf = (request: Request) => (banners.value[storeIdOf(request)] ??= [])

const LINK_TEXT: Record<string, string> = { '0': '仅图片', '2': '链接到商品' }

/** The store's mall goods: those of the goods store on sale or not listed, then the generated ones. */
function mallGoods(storeId: number): GoodsSearchRow[] {
  // Goods without pictures get '' as image. Stored goods come first, so a lookup by id finds them
  // before a generated one with the same id.
  const stored = savedGoods.value
    .filter((g) => g.shopId === storeId && !g.removed && g.goods_status !== '30')
    .map((g) => ({ goods_id: g.id, goods_name: g.goods_name, goods_price: g.goods_price, image: g.images[0] ?? '' }))
  return [...stored, ...(extraMallGoods.value[storeId] ?? [])]
}

/** The banner a save body describes, or the reason it is refused. */
async function bannerOf(request: Request, id: number): Promise<MockBanner | string> {
  // The edit route has already read the parameters when it gets here, so the request must stay
  // readable for a second call.
  const body = await params(request)
  const image = String(body.image ?? '')
  const lineType = String(body.line_type ?? '')
  if (!/^https:\/\//.test(image)) return '请上传图片'
  if (lineType !== '0' && lineType !== '2') return '链接类型错误'
  // The field must be sent even for a picture without a link; 0 is accepted there, a missing field
  // is not.
  if (body.goods_id === undefined) return '缺少商品参数'
  // Empty or non-numeric text becomes 0, and anything not above 0 skips the goods lookup and
  // leaves the name ''.
  const goodsId = Number(body.goods_id) || 0
  const goods = goodsId > 0 ? mallGoods(storeIdOf(request)).find((g) => g.goods_id === goodsId) : undefined
  if (goodsId > 0 && !goods) return '商品不存在'
  return makeBanner({ id, image, line_type: lineType, goods_id: goodsId, goods_name: goods?.goods_name ?? '' })
}

/**
 * Null means unusable input: missing text, broken JSON, something other than an array, or an entry
 * that is null or a primitive. An empty array is valid.
 */
function parsedList(text: unknown): Record<string, unknown>[] | null {
  try {
    const list: unknown = JSON.parse(String(text))
    return Array.isArray(list) && list.every((r) => r && typeof r === 'object') ? (list as Record<string, unknown>[]) : null
  } catch {
    return null
  }
}

/** A rule without an id is new: it gets one, and a free-order rule its QR picture. */
function withId<T extends Record<string, unknown>>(rule: T, qr?: (id: number) => string): T {
  if (rule.id !== '' && rule.id !== undefined && rule.id !== null) return rule
  // The counter holds the last id given out, so it is raised before use: at 7, the next new rule
  // gets 8.
  const id = ++nextRuleId.value.value
  return { ...rule, id, ...(qr ? { qr_code: qr(id) } : {}) }
}

export const storefrontHandlers = [
  onPost<Answers<BannerPage>>('news/getBannerList', async ({ request }) => {
    const limit = Number((await params(request)).limit) || 10
    const list = bannersOf(request)
      .slice(0, limit)
      .map((b) => ({ id: b.id, image: b.image, line_type_text: LINK_TEXT[b.line_type] ?? '' }))
    // The total counts the whole list, not the cut one: 25 banners with limit 10 give 10 rows and
    // total 25.
    return ok({ list, total: bannersOf(request).length })
  }),

  onPost<Answers<BannerDetail>>('news/getDetail', async ({ request }) => {
    const { id } = await params(request)
    const found = bannersOf(request).find((b) => b.id === Number(id))
    return found ? ok({ ...found }) : refuse('轮播图不存在')
  }),

  onPost<Answers<null>>('news/addBanner', async ({ request }) => {
    // The id is only proposed here. The counter moves after the checks pass, so a refused banner
    // uses up no number.
    const banner = await bannerOf(request, nextBannerId.value.value + 1)
    if (typeof banner === 'string') return refuse(banner)
    nextBannerId.value.value = banner.id
    bannersOf(request).push(banner)
    return ok(null)
  }),

  onPost<Answers<null>>('news/editBanner', async ({ request }) => {
    const { id } = await params(request)
    const list = bannersOf(request)
    // A missing or non-numeric id turns into NaN, which equals no banner id, so the request is
    // refused.
    const at = list.findIndex((b) => b.id === Number(id))
    if (at < 0) return refuse('轮播图不存在')
    const banner = await bannerOf(request, list[at].id)
    if (typeof banner === 'string') return refuse(banner)
    // Replacing in place keeps the banner's id and its position in the list.
    list[at] = banner
    return ok(null)
  }),

  onPost<Answers<null>>('news/del', async ({ request }) => {
    const { id } = await params(request)
    const list = bannersOf(request)
    const at = list.findIndex((b) => b.id === Number(id))
    if (at < 0) return refuse('轮播图不存在')
    list.splice(at, 1)
    return ok(null)
  }),

  onPost<Answers<GoodsSearchPage>>('news/goodsSearch', async ({ request }) => {
    const body = await params(request)
    const page = Math.max(1, Number(body.page) || 1)
    // A limit of 0 or non-numeric text gives 20, a negative one gives 1.
    const limit = Math.max(1, Number(body.limit) || 20)
    const keyword = String(body.keyword ?? '')
    const found = mallGoods(storeIdOf(request)).filter((g) => g.goods_name.includes(keyword))
    // Pages count from 1: page 2 with limit 20 takes rows 20 to 39. A page past the end is an
    // empty list with the full total.
    return ok({ list: found.slice((page - 1) * limit, page * limit), total: found.length })
  }),

  onGet<Answers<RechargeRules>>('custom/getRechargeRules', ({ request }) => {
    const rules = rechargeRules.value[storeIdOf(request)] ?? { forfree_rules: [], give_rules: [] }
    // Each rule is copied, so changing the answer leaves the stored rules alone.
    return ok({ forfree_rules: rules.forfree_rules.map((r) => ({ ...r })), give_rules: rules.give_rules.map((r) => ({ ...r })) })
  }),

  onPost<Answers<null>>('custom/brandList', async ({ request }) => {
    const body = await params(request)
    const free = parsedList(body.forfree_rules_text)
    const gifts = parsedList(body.give_rules_text)
    // Both texts are checked before any id is drawn, so a refusal changes neither the rules nor
    // the counter.
    if (!free || !gifts) return refuse('规则格式错误')
    const storeId = storeIdOf(request)
    // The save replaces both lists, so a rule left out of the body is gone. Both kinds draw from
    // one counter, free-order rules first: from 5, one new rule of each kind gets 6 and 7.
    rechargeRules.value[storeId] = {
      forfree_rules: free.map((r) => withId(r, (id) => `https://img.quorvel.cn/qrcode/forfree-${id}.png`) as FreeOrderRule),
      give_rules: gifts.map((r) => withId(r) as RechargeGiftRule),
    }
    return ok(null)
  }),

  onGet<Answers<string>>('custom/setRapidQrcode', ({ request }) => ok(entryQrCodes(storeIdOf(request)).rapid)),
  onGet<Answers<string>>('custom/setRechargeQrcode', ({ request }) => ok(entryQrCodes(storeIdOf(request)).recharge)),
]
