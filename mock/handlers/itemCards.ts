/**
 * A customer's item cards: the register's two lists, delete and restore, one card's use
 * and a combined use (each only with an uploaded signature), the uses of a card and their
 * revocation. Every change keeps the customer record's card count (`coupon`) equal to the
 * usable cards, so the customer detail reads the same number after a reload.
 */
import type {
  cancelProjectCardInfoById,
  combination,
  deleteMemberProjectCard,
  getMemberProjectCard,
  getProjectCardInfoById,
  recoverMemberProjectCard,
  selectMemberProjectCard,
  useMemberProjectCard,
} from '@/api/memberApi'
import type { ItemCard } from '@/api/types/itemCard'
import { sessionOf } from '../data/accounts'
import { DEFAULT_STORE_ID, memberStores, type MemberStoreData } from '../data/members'
import { cardBooks, isUnlimitedCard, isUsable, makeCard, seedBook, soldCardIds, useIds, withUsesLeft, type CardBook } from '../data/itemCards'
import type { CheckoutOrder } from '@/api/types/checkout'
import type { CardType } from '@/api/types/goods'
import { ok, onGet, onPost, params, refuse } from '../envelope'

/**
 * The store id travels with the member data because the card books are kept per store id, apart
 * from the members.
 */
export interface Scope {
  storeId: number
  data: MemberStoreData
}

export function scopeOf(request: Request): Scope {
  const id = sessionOf(request)?.store.id ?? DEFAULT_STORE_ID
  // A store without member data falls back to the default store, as does a request without a
  // session, so `data` can be read without a null check.
  const storeId = memberStores.value[id] ? id : DEFAULT_STORE_ID
  return { storeId, data: memberStores.value[storeId] }
}

/** The customer's cards, made on first use; null for no such customer. */
export function bookOf(scope: Scope, memberId: unknown): CardBook | null {
  const member = scope.data.members.find((m) => m.id === Number(memberId))
  if (!member) return null
  const books = (cardBooks.value[scope.storeId] ??= {})
  // Seeded once per customer; later calls return the same book, so changes to its cards and uses
  // last.
  return (books[member.id] ??= seedBook(member, scope.data.staff[0]?.empName ?? ''))
}

/** The card with this id among the store's customers, with its owner. */
export function findCard(scope: Scope, id: unknown): { card: ItemCard; book: CardBook; memberId: number } | null {
  // Searches just the books already made. A caller that knows the customer calls `bookOf` first,
  // or a card not yet seeded would be missed.
  for (const [memberId, book] of Object.entries(cardBooks.value[scope.storeId] ?? {})) {
    const card = book.cards.find((c) => c.id === Number(id))
    if (card) return { card, book, memberId: Number(memberId) }
  }
  return null
}

/**
 * Counts anew from the cards, so call it after the change to the book. An unknown member is
 * skipped.
 */
export function syncCount(scope: Scope, memberId: number, book: CardBook): void {
  const member = scope.data.members.find((m) => m.id === memberId)
  if (member) member.coupon = book.cards.filter(isUsable).length
}

const CARD_TYPE_NAMES = ['次卡', '月卡', '季卡', '年卡', '半年卡', '自定义卡']
/**
 * Typed counterpart of the names above, used to turn an order's number into a `CardType`.
 */
const CARD_TYPES: CardType[] = [0, 1, 2, 3, 4, 5]

/**
 * The item card a paid checkout order sold, added to the customer's cards (and their count):
 * a count card (and a custom card) holds the visits sold, a period card has no use limit. A
 * single visit, goods and treat cards make no item card.
 */
export function issueSoldCard(request: Request, order: CheckoutOrder, paid: string): void {
  if (Number(order.type) !== 0 || Number(order.is_danci) === 1) return
  const scope = scopeOf(request)
  const book = bookOf(scope, order.user_id)
  if (!book) return
  // A card type outside 0 to 5 is treated as a count card.
  const cardType = CARD_TYPES.find((t) => t === Number(order.card_type)) ?? 0
  const counted = cardType === 0 || cardType === 5
  // The date is checked for its shape; anything else means no end date, and the card reads 长期有效.
  const end = /^\d{4}-\d{2}-\d{2}$/.test(order.dateTimeEnd) ? order.dateTimeEnd : ''
  // A counted card holds at least one visit: `num` 10 gives 10, while 0 or unreadable text gives
  // 1. Period cards store 0, which here does not mean used up.
  const totaltime = counted ? Math.max(1, Number(order.num) || 1) : 0
  book.cards.unshift(
    makeCard({
      id: soldCardIds.value.next++,
      name: order.goods_name,
      card_type: cardType,
      card_type_name: CARD_TYPE_NAMES[cardType] ?? '次卡',
      totaltime,
      practicalTimes: totaltime,
      practicalMoney: paid,
      endtime_text: end ? `有效期至${end}` : '长期有效',
      endTime: end,
    }),
  )
  // Has to follow the insertion, so that the new card is counted.
  syncCount(scope, Number(order.user_id), book)
}

const isSignature = (v: unknown): v is string => typeof v === 'string' && v.startsWith('https://')
/**
 * Anything but plain digits, such as "2.5", "-1" or a missing value, becomes 0, which `useRefusal`
 * then turns down as fewer than one use.
 */
const wholeCount = (v: unknown): number => (/^\d+$/.test(String(v)) ? Number(v) : 0)

/** Why `count` uses of `card` cannot be recorded, or null. */
function useRefusal(card: ItemCard, count: number, itemId: unknown): string | null {
  if (!isUsable(card)) return '该项目卡已不可用'
  if (count < 1) return '请输入服务次数'
  // Cards without a use limit skip this test. With 3 uses left, 3 pass and 4 are refused.
  if (!isUnlimitedCard(card) && count > card.timesNumber) return '剩余次数不足'
  const items = card.item_ids_array ?? []
  // The service item matters only for cards that list items; other cards need no choice.
  if (items.length && !items.some((i) => i.id === Number(itemId))) return '请选择服务子项目'
  return null
}

/**
 * Checks nothing itself, so callers must have had null from `useRefusal`. They also call
 * `syncCount` afterwards, since a use may exhaust the card.
 */
function record(scope: Scope, book: CardBook, card: ItemCard, use: { count: number; itemId: unknown; staffId: unknown; time: unknown; signnature: string }) {
  card.usetime += use.count
  // Must come after `usetime` has grown, because the uses left depend on it.
  withUsesLeft(card)
  const item = card.item_ids_array?.find((i) => i.id === Number(use.itemId))
  // Appended, so the list runs oldest to newest. `time` holds the number of uses, which a
  // revocation gives back; the moment of service is in `serviceTime`. Unknown staff leave an empty
  // name, and an unknown item falls back to the card's name.
  book.uses.push({
    id: useIds.value.next++,
    cardId: card.id,
    time: use.count,
    serviceTime: String(use.time ?? ''),
    staffname: scope.data.staff.find((s) => s.id === Number(use.staffId))?.empName ?? '',
    item_name: item?.item_name ?? card.name,
    signnature: use.signnature,
  })
}

export const itemCardHandlers = [
  onGet<typeof getMemberProjectCard>('member/getMemberItemCard', async ({ request }) => {
    const { memberId, type } = await params(request)
    const book = bookOf(scopeOf(request), memberId)
    if (!book) return refuse('客户不存在')
    // Type 1 asks for the cards no longer usable; any other value, or none, gives the usable ones.
    const usable = String(type) !== '1'
    return ok(book.cards.filter((c) => isUsable(c) === usable).map((c) => ({ ...c })))
  }),
  onGet<typeof deleteMemberProjectCard>('member/do_user_project', async ({ request }) => {
    const { id, del_reason } = await params(request)
    const scope = scopeOf(request)
    const found = findCard(scope, id)
    if (!found) return refuse('项目卡不存在')
    if (!String(del_reason ?? '').trim()) return refuse('请填写删除原因')
    // The card is marked, not removed from the book, so that it can be found again for a restore.
    Object.assign(found.card, { is_delete: 1, del_text: '已删除', remark: String(del_reason) })
    syncCount(scope, found.memberId, found.book)
    return ok(null, '删除成功')
  }),
  onPost<typeof recoverMemberProjectCard>('member/do_user_project', async ({ request }) => {
    const { id } = await params(request)
    const scope = scopeOf(request)
    const found = findCard(scope, id)
    // A card that is not deleted gets the same answer as an unknown one.
    if (!found || found.card.is_delete !== 1) return refuse('项目卡不存在')
    Object.assign(found.card, { is_delete: 0, del_text: '', remark: '' })
    syncCount(scope, found.memberId, found.book)
    return ok(null, '操作成功')
  }),
  onGet<typeof selectMemberProjectCard>('member/selectMemberItemCard', async ({ request }) => {
    const { mid, itemCardId } = await params(request)
    const scope = scopeOf(request)
    // Called for its effect: it makes the customer's book if needed, so that `findCard` can see
    // the card.
    bookOf(scope, mid)
    const card = findCard(scope, itemCardId)?.card
    if (!card) return refuse('项目卡不存在')
    return ok({
      project_name: card.name,
      project_time: isUnlimitedCard(card) ? '不限次' : card.timesNumber,
      project_items: card.item_ids_array ?? [],
      card_type: card.card_type,
      info: null,
    })
  }),
  onPost<typeof useMemberProjectCard>('member/selectMemberItemCard', async ({ request }) => {
    const body = await params(request)
    const scope = scopeOf(request)
    bookOf(scope, body.mid)
    const found = findCard(scope, body.itemCardId)
    // `findCard` looks through all of the store's customers, so the owner is compared with `mid`;
    // otherwise one customer could use up another's card.
    if (!found || found.memberId !== Number(body.mid)) return refuse('项目卡不存在')
    if (!isSignature(body.signnature)) return refuse('请上传客户签名')
    const count = wholeCount(body.number)
    const refusal = useRefusal(found.card, count, body.item_id)
    if (refusal) return refuse(refusal)
    record(scope, found.book, found.card, { count, itemId: body.item_id, staffId: body.staff_id, time: body.time, signnature: body.signnature })
    syncCount(scope, found.memberId, found.book)
    return ok(null, '划卡成功')
  }),
  onPost<typeof combination>('member/combination', async ({ request }) => {
    const { user_id, itemCards, signnature } = await params(request)
    const scope = scopeOf(request)
    const book = bookOf(scope, user_id)
    if (!book) return refuse('客户不存在')
    if (!isSignature(signnature)) return refuse('请上传客户签名')
    // Anything that is not a list is treated as an empty one and refused on the next line.
    const entries = Array.isArray(itemCards) ? (itemCards as Array<Record<string, unknown>>) : []
    if (!entries.length) return refuse('请至少选择一个卡项')
    // Every entry is checked before any is recorded: all or nothing.
    const planned: Array<[ItemCard, Record<string, unknown>, number]> = []
    for (const entry of entries) {
      // Searched in this customer's book alone, so no separate owner check is needed.
      const card = book.cards.find((c) => c.id === Number(entry.id))
      if (!card) return refuse('项目卡不存在')
      const count = wholeCount(entry.number)
      const refusal = useRefusal(card, count, entry.item_id)
      // The card's name goes in front, since the request may hold several cards.
      if (refusal) return refuse(`${card.name}：${refusal}`)
      planned.push([card, entry, count])
    }
    for (const [card, entry, count] of planned) {
      record(scope, book, card, { count, itemId: entry.item_id, staffId: entry.staff_id, time: entry.time, signnature })
    }
    // One recount is enough after all the uses are in.
    syncCount(scope, Number(user_id), book)
    return ok(null, '划卡成功')
  }),
  onPost<typeof getProjectCardInfoById>('member/getItemCardInfoById', async ({ request }) => {
    const { page, id, memberId } = await params(request)
    const book = bookOf(scopeOf(request), memberId)
    if (!book) return refuse('客户不存在')
    // The first page already holds every row, so later pages are empty and a list that loads on
    // scrolling comes to its end.
    if (Number(page) > 1) return ok([])
    // `filter` returns a new array, so reversing it to newest first leaves the stored order alone.
    const rows = book.uses.filter((u) => u.cardId === Number(id)).reverse()
    return ok(rows.map(({ id: useId, time, serviceTime, staffname, item_name }) => ({ id: useId, time, serviceTime, staffname, item_name })))
  }),
  onPost<typeof cancelProjectCardInfoById>('shop/cancelItemCardInfoById', async ({ request }) => {
    const { id } = await params(request)
    const scope = scopeOf(request)
    // The request carries no customer, just the id of the use, so each book of the store is
    // searched until one holds it.
    for (const [memberId, book] of Object.entries(cardBooks.value[scope.storeId] ?? {})) {
      const use = book.uses.find((u) => u.id === Number(id))
      if (!use) continue
      const card = book.cards.find((c) => c.id === use.cardId)
      book.uses = book.uses.filter((u) => u !== use)
      // The uses go back to the card: `usetime` 5 less a use of 2 gives 3, and not below 0. The
      // uses left are then refreshed from that.
      if (card) withUsesLeft(Object.assign(card, { usetime: Math.max(0, card.usetime - use.time) }))
      // A card that was used up may be usable again, so the customer's count is taken anew.
      syncCount(scope, Number(memberId), book)
      return ok(null, '撤销成功')
    }
    return refuse('记录不存在')
  }),
]
