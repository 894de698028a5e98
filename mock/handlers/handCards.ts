/**
 * Cards kept by hand: back-filled item cards join the register, card edits are kept
 * with their history, and a customer's treat-card batches are issued, changed, deleted
 * and traced. Every batch change sets the customer's `user_guimi_num` to the cards issued.
 */
import type {
  addMemberProjectCard,
  bestieCardBuyDetail,
  editMemberGoods,
  editMemberProjectCard,
  editProjectLog,
  getUsersProject,
  memberGoods,
  memberGoodsDetail,
  memberGoodsList,
} from '@/api/memberApi'
import type { CardType } from '@/api/types/goods'
import type { PinlvType } from '@/api/types/itemCard'
import { makeCard } from '../data/itemCards'
import { batchBooks, cardEdits, editStateOf, handIds, makeBatch, seedBatches, TREAT_OPTIONS, type MockBatch } from '../data/handCards'
import { ok, onGet, onPost, params, refuse } from '../envelope'
import { bookOf, findCard, scopeOf, syncCount, type Scope } from './itemCards'
import { MEMBERSHIP_GOODS, TREAT_GOODS } from '../data/memberTypes'
import { text } from '../units'

/**
 * The position is the `card_type` number, so the order must stay: 0 is 次卡, 3 is 年卡.
 */
const CARD_TYPES = ['次卡', '月卡', '季卡', '年卡', '半年卡', '自定义卡']
/**
 * Digits alone pass the pattern, so "2.5", "-1" and an empty text fail there; "0" passes it and is
 * stopped by the second test.
 */
const isWholeAtLeastOne = (v: unknown) => /^\d+$/.test(text(v)) && Number(v) >= 1

// Seeded ids hold their customer's id (card: customer × 100 + n, batch: customer × 10 + n),
// so a screen opened by its address finds them before the customer's lists were asked for.
function editsOf(scope: Scope, id: unknown) {
  // The books already made are searched first, because ids from the `handIds` counter need not
  // hold a customer. If that fails, id 1203 gives customer 12, whose book `bookOf` makes before
  // the second search.
  const found = findCard(scope, id) ?? (bookOf(scope, Math.floor(Number(id) / 100)) && findCard(scope, id))
  if (!found) return null
  // The edit state is made once per card id and then handed out as the same object, so what
  // `member/editProject` writes to it is there on the next read.
  return { ...found, edits: (cardEdits.value[found.card.id] ??= editStateOf(found.card)) }
}

/** The customer's batches, made on first use; null for no such customer. */
function batchesOf(scope: Scope, memberId: unknown): MockBatch[] | null {
  const member = scope.data.members.find((m) => m.id === Number(memberId))
  if (!member) return null
  const books = (batchBooks.value[scope.storeId] ??= {})
  // An empty list counts as made, so a customer whose batches were all deleted is not seeded
  // again.
  if (!books[member.id]) {
    // The number on the customer record decides whether there is anything to seed; it is then
    // replaced by the total of the seeded batches, so the two agree from the first read.
    books[member.id] = member.user_guimi_num > 0 ? seedBatches(member.id) : []
    member.user_guimi_num = books[member.id].reduce((sum, b) => sum + b.goods_num, 0)
  }
  return books[member.id]
}

function findBatch(scope: Scope, id: unknown): { batch: MockBatch; memberId: number } | null {
  // Same two steps as `editsOf`, with one digit for the batch: id 123 leads to customer 12.
  // `batchesOf` is called for its seeding, and an unknown customer ends the search with null.
  return batchIn(scope, id) ?? (batchesOf(scope, Math.floor(Number(id) / 10)) && batchIn(scope, id))
}

function batchIn(scope: Scope, id: unknown): { batch: MockBatch; memberId: number } | null {
  // Object keys come back as text, hence the `Number` on the owner's id before it is compared with
  // member ids.
  for (const [memberId, batches] of Object.entries(batchBooks.value[scope.storeId] ?? {})) {
    const batch = batches.find((b) => b.id === Number(id))
    if (batch) return { batch, memberId: Number(memberId) }
  }
  return null
}

/**
 * Counts afresh from the stored batches instead of adding or subtracting, so it must run after the
 * batch list or a `goods_num` has changed. Batches of 5 and 3 cards give 8; no batches give 0.
 */
function syncGuimi(scope: Scope, memberId: number): void {
  const member = scope.data.members.find((m) => m.id === memberId)
  const batches = batchBooks.value[scope.storeId]?.[memberId] ?? []
  if (member) member.user_guimi_num = batches.reduce((sum, b) => sum + b.goods_num, 0)
}

/**
 * UTC time cut after the minutes, with a space in place of the "T".
 */
const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ')

export const handCardHandlers = [
  onPost<typeof addMemberProjectCard>('member/addProject', async ({ request }) => {
    const body = await params(request)
    const scope = scopeOf(request)
    const book = bookOf(scope, body.memberId)
    if (!book) return refuse('客户不存在')
    const type = Number(body.card_type)
    // Written as a negation so that NaN, for which both comparisons are false, is refused too.
    if (!(type >= 0 && type <= 5)) return refuse('项目类型不正确')
    // A count card is defined by its visits, so it needs a whole number; the other types are
    // stored with `totaltime` 0 and their `num` is ignored.
    if (type === 0 && !isWholeAtLeastOne(body.num)) return refuse('请填写包含次数')
    const end = text(body.endtime)
    const card = makeCard({
      id: handIds.value.card++,
      name: text(body.goods_name) || '未命名项目',
      card_type: type as CardType,
      card_type_name: CARD_TYPES[type],
      totaltime: type === 0 ? Number(body.num) : 0,
      practicalMoney: text(body.price),
      pinlv_type: (Number(body.pinlv_type) || 0) as PinlvType,
      pinlv: Number(body.pinlv) || 0,
      endtime_text: /^\d{4}-\d{2}-\d{2}$/.test(end) ? `有效期至${end}` : '长期有效',
    })
    // Newest first. The count is taken from `book.cards`, so `syncCount` has to follow the
    // insertion.
    book.cards.unshift(card)
    syncCount(scope, Number(body.memberId), book)
    return ok(null, '保存成功')
  }),
  onPost<typeof getUsersProject>('member/getUsersProject', async ({ request }) => {
    const found = editsOf(scopeOf(request), (await params(request)).id)
    if (!found) return refuse('项目卡不存在')
    const { card, edits } = found
    // Card fields come from the card itself, dates and the stopped flag from its edit state. An
    // empty end date is answered as 0, matching a card without expiry.
    return ok({
      project: {
        goods_name: card.name,
        card_type: card.card_type,
        totaltime: card.totaltime,
        usetime: card.usetime,
        price: card.practicalMoney,
        begin_time: edits.begin_time,
        endtime: edits.endtime || 0,
        pinlv_type: card.pinlv_type,
        pinlv: card.pinlv,
        is_stopped: edits.is_stopped,
      },
    })
  }),
  onPost<typeof editMemberProjectCard>('member/editProject', async ({ request }) => {
    const body = await params(request)
    const found = editsOf(scopeOf(request), body.id)
    if (!found) return refuse('项目卡不存在')
    const reason = text(body.editReason).trim()
    // Checked before anything is written, so a refusal leaves the dates and the history as they
    // were.
    if (!reason) return refuse('请填写修改原因')
    const { card, edits } = found
    Object.assign(edits, { begin_time: text(body.begin_time), endtime: text(body.endtime), is_stopped: Number(body.is_stopped) === 1 ? 1 : 0 })
    // The card lists show this text, not the edit state, so it has to be rewritten along with the
    // end date.
    card.endtime_text = edits.endtime ? `有效期至${edits.endtime}` : '长期有效'
    // Newest entry first. It records the values after the change, and a card without an end date
    // gets a blank begin text as well.
    edits.log.unshift({
      admin_text: '店长',
      addtime: now(),
      begin_time_text: edits.endtime ? edits.begin_time : '',
      endtime_text: edits.endtime,
      editreason: reason,
    })
    return ok(null, '保存成功')
  }),
  // The whole history in one answer: the request carries no page.
  onGet<typeof editProjectLog>('member/editProjectLog', async ({ request }) => {
    const found = editsOf(scopeOf(request), (await params(request)).id)
    // The rows are copied, so the answer does not share objects with the stored history.
    return found ? ok(found.edits.log.map((row) => ({ ...row }))) : refuse('项目卡不存在')
  }),

  onGet<typeof memberGoods>('member/memberGoodsNew', async ({ request }) => {
    const batches = batchesOf(scopeOf(request), (await params(request)).user_id)
    if (!batches) return refuse('客户不存在')
    // The claims and the goods id stay behind; they are served by the claims call and the
    // single-batch call.
    return ok(batches.map(({ claims: _claims, goods_id: _goodsId, ...row }) => row))
  }),
  onGet<typeof memberGoodsList>('member/goodsList', async ({ request }) => {
    // Three pickers share this path, and the order of the tests matters: the first two need no
    // customer and would be refused by the last one.
    const { user_id, member_type_id, type } = await params(request)
    // The membership type editor's pickers: the treat cards a type may take, the membership goods.
    if (member_type_id !== undefined) return ok(TREAT_GOODS.map((o) => ({ ...o })))
    if (type === '1') return ok(MEMBERSHIP_GOODS.map((o) => ({ ...o })))
    // `batchesOf` serves here as the check that the customer exists; the options themselves are
    // the same for everyone.
    return batchesOf(scopeOf(request), user_id) ? ok(TREAT_OPTIONS.map((o) => ({ ...o }))) : refuse('客户不存在')
  }),
  onGet<typeof memberGoodsDetail>('member/editMemberGoodsNew', async ({ request }) => {
    const found = findBatch(scopeOf(request), (await params(request)).id)
    if (!found) return refuse('请客卡不存在')
    const { batch } = found
    // A batch does not carry the commission settings, so they are looked up by goods id; a batch
    // whose goods is not among the options gets zeros.
    const option = TREAT_OPTIONS.find((o) => o.goods_id === batch.goods_id)
    return ok({
      goods_id: batch.goods_id,
      goods_name: batch.goods_name,
      goods_price: batch.price,
      goods_num: batch.goods_num,
      sales_num: batch.sales_num,
      guimi_commission_type: option?.guimi_commission_type ?? 0,
      guimi_commission_percent: option?.guimi_commission_percent ?? 0,
      guimi_commission_amount: option?.guimi_commission_amount ?? '0.00',
    })
  }),
  onPost<typeof editMemberGoods>('member/editMemberGoodsNew', async ({ request }) => {
    const body = await params(request)
    const scope = scopeOf(request)
    // Deletion comes before the quantity check because it needs no `goods_num`.
    if (Number(body.type) === 1) {
      const found = findBatch(scope, body.id)
      if (!found) return refuse('请客卡不存在')
      const books = batchBooks.value[scope.storeId]
      // `findBatch` has already made sure the store's books exist, so both lookups hold. The list
      // is replaced, not spliced, and `syncGuimi` reads the new one.
      books[found.memberId] = books[found.memberId].filter((b) => b !== found.batch)
      syncGuimi(scope, found.memberId)
      return ok(null, '删除成功')
    }
    if (!isWholeAtLeastOne(body.goods_num)) return refuse('请填写正确的数量')
    const count = Number(body.goods_num)
    if (Number(body.event) === 1) {
      const found = findBatch(scope, body.id)
      if (!found) return refuse('请客卡不存在')
      // Cards already given away cannot be taken back: with 3 given, a total of 2 is refused and 3
      // is accepted.
      if (count < found.batch.sales_num) return refuse(`总数量不能少于已请客数量${found.batch.sales_num}张`)
      Object.assign(found.batch, { goods_num: count, updatetime: now() })
      syncGuimi(scope, found.memberId)
      return ok(null, '修改成功')
    }
    // Event 1 was handled above and 2 means add. The quantity is tested earlier, so a bad quantity
    // is reported even when the event is wrong too.
    if (Number(body.event) !== 2) return refuse('参数错误')
    // This is the stored list itself, seeded if need be, so the `unshift` below is what saves the
    // new batch.
    const batches = batchesOf(scope, body.user_id)
    const option = TREAT_OPTIONS.find((o) => o.goods_id === Number(body.goods_id))
    if (!batches || !option) return refuse('请客卡不存在')
    const time = now()
    batches.unshift(
      makeBatch({ id: handIds.value.batch++, goods_id: option.goods_id, goods_name: option.goods_name, price: option.price, createtime: time, updatetime: time, goods_num: count }),
    )
    syncGuimi(scope, Number(body.user_id))
    return ok(null, '添加成功')
  }),
  onGet<typeof bestieCardBuyDetail>('member/bestieCardBuyDetail', async ({ request }) => {
    const { guimi_id, type } = await params(request)
    const found = findBatch(scopeOf(request), guimi_id)
    if (!found) return refuse('请客卡不存在')
    const tab = Number(type)
    // Tab 0 lists every claim, another number just the claims in that state. A missing `type`
    // becomes NaN, matches nothing and gives an empty list.
    const list = found.batch.claims.filter((c) => tab === 0 || c.state === tab).map(({ state: _state, ...row }) => row)
    return ok({ list })
  }),
]
