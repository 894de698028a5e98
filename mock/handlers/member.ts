/**
 * Customer list and customer detail calls: the filter lists, the paged and filtered
 * list with its header counts, the phone look-up, the record, one-field edits, the
 * membership-type check and the partner credit. Edits stay in the store's data, so the
 * list shows them after a pull-down.
 */
import type { checkPhone, memberCountStatic, memberInfo, memberList, memberTypeList, updateMemberInfo } from '@/api/memberApi'
import type {
  addMember,
  addMemberTag,
  childCustom,
  delStoreTag,
  detailByPhone,
  editMemberTag,
  getMemberTags,
  refereeList,
} from '@/api/memberApi'
import type { DeletedMember, DeletedPage, RefereeRow, TagRow } from '@/api/types/memberManage'
import type { getAllUserTags, getLevelBindNum, memberTypeList as shopMemberTypes, staffList, storeList } from '@/api/shopApi'
import type { HeaderCounts, LevelBindCheck, LevelGifts, Member, MemberRow } from '@/api/types/member'
import { addYuan, fromCents, toCents } from '../units'
import { sessionOf } from '../data/accounts'
import { roleOf } from '../data/shop'
import { owedCents } from '../data/ledgers'
import { DEFAULT_STORE_ID, makeMember, memberStores, type MemberStoreData, type MockMember } from '../data/members'
import { ok, onGet, onPost, params, refuse, type Answers } from '../envelope'

/**
 * Answers the customer calls from one live data object per store, which `dataOf` picks by the
 * session's store id, falling back to the default store when there is no session or that id has no
 * data. Handlers look customers up in its `members` array and change them in place, so later
 * requests see the edits. Deletion only sets a flag, which is why the lists filter through
 * `inList` or `isVisitor` while direct lookups can still meet a deleted customer. Answers are
 * built as new objects by the row functions, which resolve staff, shop, level and referrer ids to
 * names at that moment.
 */
export function dataOf(request: Request): MemberStoreData {
  const storeId = sessionOf(request)?.store.id ?? DEFAULT_STORE_ID
  return memberStores.value[storeId] ?? memberStores.value[DEFAULT_STORE_ID]
}

/**
 * Keeps 0 as '0' and turns only null and undefined into ''; `isAll` relies on this to recognise a
 * numeric 0.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A filter value that stands for "all": absent, empty, 0 or -1. */
function isAll(v: unknown): boolean {
  // Comparing text lets 0 and '0', or -1 and '-1', count alike.
  const t = text(v)
  return t === '' || t === '0' || t === '-1'
}

/**
 * Only type 1 gets the bare rows; any other value, or none, gets the "all" entry in front.
 */
const withAll = <T>(all: T, rows: T[], type: unknown): T[] => (text(type) === '1' ? rows : [all, ...rows])

/**
 * An id with no row gives '', so an unset or removed staff member, shop or level shows as blank
 * instead of failing.
 */
function nameOf<T extends { id: number }>(rows: T[], id: number, field: keyof T): string {
  const row = rows.find((r) => r.id === id)
  return row ? text(row[field]) : ''
}

/** What the customer owes over the debts the ledgers hold, as the list shows it ('' for nothing). */
function debtText(memberId: number): string {
  // The sum is worked out on each call, so a repayment or a new debt shows the next time the list
  // is read.
  const owed = owedCents(memberId)
  return owed > 0 ? fromCents(owed).toFixed(2) : ''
}

function toRow(m: MockMember, data: MemberStoreData): MemberRow {
  // The referrer is searched among all the store's customers, deleted ones included; with no match
  // the row carries '' and 0.
  const referee = data.members.find((r) => r.id === m.refereeId)
  // `maxTime` tests for null, not for a falsy value: a customer whose `lastVisit` is 0 keeps the
  // 0, and only one without any visit becomes '潜在用户'.
  return {
    id: m.id,
    memberName: m.memberName,
    memberPhone: m.memberPhone,
    headPortraitUrl: m.headPortraitUrl,
    follow: m.follow,
    source_type: m.source_type,
    qiankuan: debtText(m.id),
    maxTime: m.lastVisit === null ? '潜在用户' : m.lastVisit,
    membertype_name: nameOf(data.levels, m.levelId, 'levelName'),
    empName: nameOf(data.staff, m.staffId, 'empName'),
    storeEdCount: m.visits30,
    huifangNum: m.followUps30,
    parent_name: referee?.memberName ?? '',
    parent_user_id: referee?.id ?? 0,
    projectNum: m.coupon,
    show_fast_xiaofei_button: 1,
    invState: m.invState,
    invitetime: m.invitetime,
    shangci_invitetime: m.shangci_invitetime,
    shangci_invitestaff: m.shangci_invitestaff,
    shangci_inviteRemark: m.shangci_inviteRemark,
  }
}

/** The customer record as the signed-in staff member of the request's store sees it. */
export function toRecord(m: MockMember, data: MemberStoreData, request: Request): Member {
  const referee = data.members.find((r) => r.id === m.refereeId)
  // The three role switches in the record describe the staff side, not the customer; a switch the
  // role lacks becomes 0.
  const role = roleOf(sessionOf(request)?.store.id)
  // `money` is added up from the two balances here and not stored, so it cannot disagree with
  // them. Tag names follow the store's tag order, not the order in which the customer got them.
  return {
    id: m.id,
    memberName: m.memberName,
    memberPhone: m.memberPhone,
    headPortraitUrl: m.headPortraitUrl,
    sex: m.sex,
    birthday_type: m.birthday_type,
    birthday: m.birthday,
    levelId: m.levelId,
    member_expiration_time: m.member_expiration_time,
    shopNAME: nameOf(data.shops, m.shopId, 'name'),
    employeeName: nameOf(data.staff, m.staffId, 'empName'),
    employeeName2: nameOf(data.staff, m.staff2Id, 'empName'),
    tag: data.tags.filter((t) => m.tagIds.includes(t.id)).map((t) => t.name).join(','),
    refereeId: referee?.id ?? 0,
    refereeName: referee?.memberName ?? '',
    coupon: m.coupon,
    user_coupon_num: m.user_coupon_num,
    user_guimi_num: m.user_guimi_num,
    next_user_num: m.next_user_num,
    money: addYuan(m.balance, m.recharge_balance).toFixed(2),
    balance: m.balance,
    recharge_balance: m.recharge_balance,
    goodsred: m.goodsred,
    rebate_total_amount: m.rebate_total_amount,
    rebated_money: m.rebated_money,
    is_hhr: m.is_hhr,
    hhr_balance: m.hhr_balance,
    is_storemanage: Number(role.is_storemanage ?? 0),
    is_commission: Number(role.is_commission ?? 0),
    is_shangcheng: Number(role.is_shangcheng ?? 0),
    is_change_xiaofei: 1,
    is_set_user_coupon: 1,
    is_set_user_guimi: 1,
    is_change_membertype: 1,
  }
}

/**
 * Conditions combine with "and": each filter that is set must hold, and one that stands for "all"
 * is skipped.
 */
function matches(m: MockMember, q: Record<string, unknown>): boolean {
  // Trimmed first, so a search of spaces alone filters nothing. A hit in either the name or the
  // phone is enough.
  const search = text(q.empNameOrPhone).trim()
  if (search && !m.memberName.includes(search) && !m.memberPhone.includes(search)) return false
  // Looks at the first staff member only; being the customer's second one does not match.
  if (!isAll(q.employeeId) && m.staffId !== Number(q.employeeId)) return false
  if (!isAll(q.memberType) && m.levelId !== Number(q.memberType)) return false
  if (!isAll(q.shopId) && m.shopId !== Number(q.shopId)) return false
  if (!isAll(q.tagId) && !m.tagIds.includes(Number(q.tagId))) return false
  // Keeps customers whose `lastVisit` is at least the given number: with 30, a 29 drops out and a
  // 30 stays. Null must be excluded explicitly, as it would compare like 0.
  if (!isAll(q.serviceTime) && (m.lastVisit === null || m.lastVisit < Number(q.serviceTime))) return false
  return true
}

/** Shown in the customer list: complete, not deleted, not a visitor. */
const inList = (m: MockMember): boolean => m.listed && !m.deleted && !m.visitor
/**
 * Does not look at `listed`, so a visitor without complete data still counts.
 */
const isVisitor = (m: MockMember): boolean => !!m.visitor && !m.deleted
/** The membership-type value of the list request that asks for the visitors. */
const VISITORS = 'b'

/**
 * Finds deleted customers and visitors as well; callers that must not touch those have to check
 * the flags themselves. The result is the stored object, so writing to it changes the store.
 */
function findMember(data: MemberStoreData, id: unknown): MockMember | undefined {
  return data.members.find((m) => m.id === Number(id))
}

/** Applies one field of an edit; returns a refusal text, or null. */
function applyEdit(m: MockMember, data: MemberStoreData, body: Record<string, unknown>): string | null {
  // Tests for the key's presence, not its value, so an empty name is seen and refused instead of
  // being ignored as not sent.
  if ('memberName' in body) {
    if (!text(body.memberName).trim()) return '客户姓名不能为空'
    m.memberName = text(body.memberName)
    // Naming an unlisted customer completes it: `inList` now accepts it unless it is a visitor or
    // deleted, and `check_phone` no longer finds it.
    m.listed = true
  }
  if ('memberPhone' in body) {
    const phone = text(body.memberPhone)
    if (!/^\d{11}$/.test(phone)) return '请输入11位手机号码'
    // The customer's own record is left out, so saving an unchanged number works. Deleted
    // customers still hold theirs, which keeps a number unique after a restore.
    if (data.members.some((o) => o.id !== m.id && o.memberPhone === phone)) return '该手机号已被其他客户使用'
    m.memberPhone = phone
  }
  if ('counselor' in body) m.staffId = Number(body.counselor)
  if ('counselor2' in body) m.staff2Id = Number(body.counselor2)
  if ('shopId' in body) m.shopId = Number(body.shopId)
  if ('member_expiration_time' in body) m.member_expiration_time = Number(body.member_expiration_time)
  // 0 is the only value that gives '男'; anything else gives '女'. The calendar type below follows
  // the same pattern.
  if ('sex' in body) m.sex = Number(body.sex) === 0 ? '男' : '女'
  if ('birthday_type' in body) m.birthday_type = Number(body.birthday_type) === 0 ? '阳历' : '阴历'
  if ('birthday' in body) m.birthday = text(body.birthday)
  if ('is_hhr' in body) m.is_hhr = Number(body.is_hhr) === 1 ? 1 : 0
  if ('refereeId' in body) m.refereeId = Number(body.refereeId)
  return null
}

function giftsText(gifts: LevelGifts): string {
  // A count of 0 makes its part 0, which the filter removes. With 2 project cards, 0 coupons and 1
  // guest card the text names '项目卡2张、请客卡1张'.
  const parts = [
    gifts.project_num && `项目卡${gifts.project_num}张`,
    gifts.coupon_num && `优惠券${gifts.coupon_num}张`,
    gifts.guimi_num && `请客卡${gifts.guimi_num}张`,
  ].filter(Boolean)
  // With no gifts at all the text is empty, not a sentence without content.
  return parts.length ? `更换后将赠送${parts.join('、')}，已赠送的不会收回` : ''
}

/** The store's tags with this customer's marks (none for a new customer); `hits` is the screen's own. */
function tagRows(data: MemberStoreData, m?: MockMember): TagRow[] {
  // Without a customer the optional chain yields undefined, so every tag comes out with `checked`
  // 0.
  return data.tags.map((t) => ({ id: t.id, name: t.name, checked: m?.tagIds.includes(t.id) ? 1 : 0, hits: 0 }))
}

/** Adds a store tag (a new list: the seed's list is shared) and returns it, or a refusal text. */
function addStoreTag(data: MemberStoreData, name: string): { id: number } | string {
  // Trimming comes before the length and duplicate checks, so ' VIP ' and 'VIP' are the same tag.
  const tagName = name.trim()
  if (!tagName || tagName.length > 15) return '标签名称长度为1-15个字'
  const same = data.tags.find((t) => t.name === tagName)
  // A name already in use returns the existing tag instead of a refusal, so callers can attach or
  // select it like a new one.
  if (same) return same
  // One above the highest id in use: 3 and 7 give 8. The extra 0 makes an empty list start at 1,
  // where a maximum of nothing would be minus infinity.
  const tag = { id: Math.max(0, ...data.tags.map((t) => t.id)) + 1, name: tagName }
  data.tags = [...data.tags, tag]
  return tag
}

function deletedRow(m: MockMember, data: MemberStoreData): DeletedMember {
  const referee = data.members.find((r) => r.id === m.refereeId)
  // A level with id 0 is treated as no membership, so `membertype` is null even if the store has a
  // row for it.
  const level = data.levels.find((l) => l.id === m.levelId && l.id > 0)
  return {
    id: m.id,
    username: m.memberName,
    phone: m.memberPhone,
    avatar_url: m.headPortraitUrl,
    wechat_userinfo: null,
    source_type: m.source_type,
    membertype: level ? { name: level.levelName } : null,
    staff_name: nameOf(data.staff, m.staffId, 'empName'),
    parent: referee ? { username: referee.memberName } : null,
  }
}

const toCandidate = (m: MockMember, data: MemberStoreData): RefereeRow => ({
  id: m.id,
  username: m.memberName,
  phone: m.memberPhone,
  avatar_url: m.headPortraitUrl,
  type_name: m.levelId > 0 ? nameOf(data.levels, m.levelId, 'levelName') : '',
})

/** Adding, deleting and restoring customers, their tags, referrers and subordinates. */
function manageHandlers() {
  return [
    onGet<typeof detailByPhone>('member/detailByPhone', async ({ request }) => {
      const { phone } = await params(request)
      // Deleted and unlisted customers are searched too, because the answer's flags exist to tell
      // the caller about them. An unknown phone is a successful answer with a null member.
      const m = dataOf(request).members.find((o) => o.memberPhone === text(phone))
      if (!m) return ok({ member: null })
      // `source_type` is derived from `listed` here: 0 for a listed customer, 1 otherwise. It is
      // not the stored field of the same name that the list row sends.
      return ok({ member: { id: m.id, is_delete: m.deleted ? 1 : 0, source_type: m.listed ? 0 : 1 } })
    }),
    onPost<typeof addMember>('membernew/addMemberNew', async ({ request }) => {
      const body = await params(request)
      const data = dataOf(request)
      const phone = text(body.memberPhone)
      if (!/^1\d{10}$/.test(phone)) return refuse('手机号格式不正确')
      // Counts deleted customers as well, so a number in the recycle bin cannot be given to a
      // second customer.
      if (data.members.some((m) => m.memberPhone === phone)) return refuse('该手机号已存在')
      const ids = Array.isArray(body.tagids) ? body.tagids.map(Number) : []
      // The id is one above the highest, deleted customers included, so it never meets one that
      // could be restored. Tag ids unknown to the store are dropped. A `createdDaysAgo` of -1
      // sorts the newcomer ahead of customers with 0, since the list orders ascending.
      data.members.push(
        makeMember({
          id: Math.max(...data.members.map((m) => m.id)) + 1,
          memberName: text(body.memberName),
          memberPhone: phone,
          sex: Number(body.sex) === 0 ? '男' : '女',
          birthday_type: Number(body.birthday_type) === 1 ? '阴历' : '阳历',
          birthday: text(body.birthday),
          shopId: Number(body.shopId) || 0,
          staffId: Number(body.employeeId) || 0,
          staff2Id: Number(body.employeeId2) || 0,
          levelId: Number(body.memberGrade) || 0,
          tagIds: data.tags.filter((t) => ids.includes(t.id)).map((t) => t.id),
          refereeId: Number(body.refereeId) || 0,
          createdDaysAgo: -1,
        }),
      )
      return ok(null, '添加成功')
    }),
    onPost<Answers<null>>('user/delete', async ({ request }) => {
      const { user_id } = await params(request)
      const m = findMember(dataOf(request), user_id)
      // A customer already deleted is refused in the same way as an unknown one.
      if (!m || m.deleted) return refuse('客户不存在')
      // Only the flag changes; tags, balances and referrer stay on the object, so restoring needs
      // nothing more than clearing it.
      m.deleted = true
      return ok(null, '删除成功')
    }),
    onPost<Answers<null>>('user/recycle', async ({ request }) => {
      const { user_id } = await params(request)
      const m = findMember(dataOf(request), user_id)
      // The optional chain covers both an unknown id and a customer that was not deleted.
      if (!m?.deleted) return refuse('该客户不在回收站中')
      m.deleted = false
      return ok(null, '恢复成功')
    }),
    onPost<Answers<DeletedPage>>('user/getDeleteList', async ({ request }) => {
      const q = await params(request)
      const data = dataOf(request)
      const page = Math.max(1, Number(q.page) || 1)
      const size = Math.max(1, Number(q.limit) || 10)
      const keyword = text(q.keyword).trim()
      // Selects by the deleted flag alone, so unlisted customers and visitors appear here too once
      // deleted.
      const found = data.members.filter((m) => m.deleted && (!keyword || m.memberName.includes(keyword) || m.memberPhone.includes(keyword)))
      // `total` is the number of matches before the page is cut; page 2 of size 10 takes positions
      // 10 to 19.
      return ok({ list: found.slice((page - 1) * size, page * size).map((m) => deletedRow(m, data)), total: found.length })
    }),

    onPost<typeof editMemberTag>('member/user_tag', async ({ request }) => {
      const body = await params(request)
      const data = dataOf(request)
      const m = findMember(data, body.memberId)
      if (!m) return refuse('客户不存在')
      // 1 creates or finds a tag by name and attaches it, 2 detaches one, 3 attaches an existing
      // one by id. Any other number changes nothing and still returns the current rows.
      const event = Number(body.event)
      if (event === 1) {
        const tag = addStoreTag(data, text(body.tag))
        if (typeof tag === 'string') return refuse(tag)
        // The check prevents a double mark, since `addStoreTag` may return a tag the customer
        // already has.
        if (!m.tagIds.includes(tag.id)) m.tagIds = [...m.tagIds, tag.id]
      } else if (event === 2) {
        // Removes the mark from this customer only; the tag stays in the store. An id the customer
        // does not have changes nothing.
        m.tagIds = m.tagIds.filter((id) => id !== Number(body.tagid))
      } else if (event === 3) {
        const id = Number(body.tagid)
        if (!data.tags.some((t) => t.id === id)) return refuse('标签不存在')
        if (!m.tagIds.includes(id)) m.tagIds = [...m.tagIds, id]
      }
      return ok(tagRows(data, m))
    }),
    onGet<typeof getMemberTags>('member/user_tag_add', ({ request }) => ok({ list: tagRows(dataOf(request)) })),
    onPost<typeof addMemberTag>('member/user_tag_add', async ({ request }) => {
      const { tag } = await params(request)
      const data = dataOf(request)
      const added = addStoreTag(data, text(tag))
      if (typeof added === 'string') return refuse(added)
      // `tag_id` may belong to an older tag when the name was already there.
      return ok({ list: tagRows(data), tag_id: added.id })
    }),
    onPost<typeof delStoreTag>('member/delStoreTag', async ({ request }) => {
      const { id } = await params(request)
      const data = dataOf(request)
      if (!data.tags.some((t) => t.id === Number(id))) return refuse('标签不存在')
      data.tags = data.tags.filter((t) => t.id !== Number(id))
      // Marks must go together with the tag, because ids can come back: with tags 6 and 7,
      // deleting 7 makes the next new tag 7 again, and a leftover mark would attach it to the
      // wrong customers.
      for (const m of data.members) m.tagIds = m.tagIds.filter((t) => t !== Number(id))
      return ok(null, '删除成功')
    }),

    onGet<typeof refereeList>('member/refereelist', async ({ request }) => {
      const q = await params(request)
      const data = dataOf(request)
      const search = text(q.empNameOrPhone).trim()
      // The customer being edited is left out, so nobody is offered as their own referrer.
      const rows = data.members.filter(
        (m) => inList(m) && m.id !== Number(q.memberId) && (!search || m.memberName.includes(search) || m.memberPhone.includes(search)),
      )
      // Returns the first twenty matches in stored order, without a total; a narrower search
      // reaches the rest.
      return ok(rows.slice(0, 20).map((m) => toCandidate(m, data)))
    }),
    onGet<typeof childCustom>('statistics/childCustom', async ({ request }) => {
      const { id } = await params(request)
      const data = dataOf(request)
      // Finds direct referrals only; customers referred by those are not followed.
      const rows = data.members.filter((m) => inList(m) && m.refereeId === Number(id))
      // The join time is computed from the id, so it is the same on each request: id 25 gives
      // month 08 (25 % 9 + 1) and day 15 (25 % 10 after the 1). The month stays within 01 to 09
      // and the day within 10 to 19, so the result is a valid date.
      const list = rows.map((m) => ({
        userPic: m.headPortraitUrl,
        userName: m.memberName,
        type_name: nameOf(data.levels, m.levelId, 'levelName'),
        phone: m.memberPhone,
        joinTime: `2025-0${(m.id % 9) + 1}-1${m.id % 10} 10:00:00`,
      }))
      return ok({ list, count: list.length })
    }),
  ]
}

export const memberHandlers = [
  onGet<typeof storeList>('member/storelistNew', async ({ request }) => {
    const q = await params(request)
    // The added entry has id 0, which `isAll` reads as no filter when the screen sends it back as
    // `shopId`.
    return ok(withAll({ id: 0, name: '全部门店' }, dataOf(request).shops, q.type))
  }),
  onGet<typeof staffList>('member/guwenlistNew', async ({ request }) => {
    const q = await params(request)
    return ok(withAll({ id: 0, empName: '全部员工', self: 0 }, dataOf(request).staff, q.type))
  }),
  onGet<typeof shopMemberTypes>('member/levellistForindex', ({ request }) => {
    const data = dataOf(request)
    // Counts follow `inList`, so deleted customers, visitors and unlisted ones are not included.
    const rows = data.levels.map((l) => ({
      id: l.id,
      levelName: l.levelName,
      levelNameText: l.levelName,
      user_num: data.members.filter((m) => inList(m) && m.levelId === l.id).length,
    }))
    // The "all" entry uses -1, the other number `isAll` accepts, and its `user_num` is a fixed 0,
    // not a sum of the rows.
    return ok([{ id: -1, levelName: '全部类型', levelNameText: '全部类型', user_num: 0 }, ...rows])
  }),
  onGet<typeof memberTypeList>('member/levellist', ({ request }) => ok(dataOf(request).levels.map((l) => ({ id: l.id, levelName: l.levelName })))),
  onGet<typeof getAllUserTags>('member/user_tag', ({ request }) => ok([{ id: 0, name: '全部标签' }, ...dataOf(request).tags])),

  onGet<typeof memberList>('membernew/userlistNew', async ({ request }) => {
    const q = await params(request)
    const data = dataOf(request)
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.num) || 10)
    // For visitors the membership type is blanked before matching, because 'b' converts to NaN and
    // would equal no level. Sorting is safe for the store, as `filter` has already made a new
    // array; lower `createdDaysAgo` comes first, then the lower id on a tie.
    const found = data.members
      .filter((m) => (text(q.memberType) === VISITORS ? isVisitor(m) && matches(m, { ...q, memberType: '' }) : inList(m) && matches(m, q)))
      .sort((a, b) => a.createdDaysAgo - b.createdDaysAgo || a.id - b.id)
    return ok(found.slice((page - 1) * size, page * size).map((m) => toRow(m, data)))
  }),
  onGet<typeof memberCountStatic>('member/headerInfoNew', async ({ request }) => {
    const { type } = await params(request)
    // 'guest' switches the header to the visitors; any other type counts the regular list.
    const listed = dataOf(request).members.filter(text(type) === 'guest' ? isVisitor : inList)
    // "Today" means exactly 0 days, and the thirty-day figure counts a `lastVisit` of 30 or more;
    // customers without a visit are left out of it.
    const counts: HeaderCounts = {
      sqlAllMemberCount: listed.length,
      sqlTodayCount: listed.filter((m) => m.createdDaysAgo === 0).length,
      sqlThirtyCount: listed.filter((m) => m.lastVisit !== null && m.lastVisit >= 30).length,
    }
    return ok(counts)
  }),
  onPost<typeof checkPhone>('member/check_phone', async ({ request }) => {
    const { phone } = await params(request)
    // Only customers not yet listed qualify, so the phone of a listed one is answered as not
    // found. A hit returns the bare id.
    const found = dataOf(request).members.find((m) => !m.listed && !m.deleted && m.memberPhone === text(phone))
    return found ? ok(found.id) : refuse('未找到该手机号的客户')
  }),

  onGet<typeof memberInfo>('member/memberInfo', async ({ request }) => {
    const { id } = await params(request)
    const data = dataOf(request)
    const found = findMember(data, id)
    return found ? ok(toRecord(found, data, request)) : refuse('客户不存在')
  }),
  onPost<typeof updateMemberInfo>('member/updateMemberInfo', async ({ request }) => {
    const body = await params(request)
    const data = dataOf(request)
    const found = findMember(data, body.memberId)
    if (!found) return refuse('客户不存在')
    // A level change is handled apart because its answer is the gifts, not a plain success; other
    // fields sent in the same body are not applied.
    if ('memberGrade' in body) {
      const level = data.levels.find((l) => l.id === Number(body.memberGrade))
      if (!level) return refuse('会员类型不存在')
      found.levelId = level.id
      // Gifts are added to what the customer already holds: 3 project cards plus a gift of 2 make
      // 5. Nothing from the former level is taken back.
      found.coupon += level.gifts.project_num
      found.user_coupon_num += level.gifts.coupon_num
      found.user_guimi_num += level.gifts.guimi_num
      return ok<LevelGifts>({ ...level.gifts })
    }
    // Null means the edit was applied; a text is the reason it was refused.
    const refusal = applyEdit(found, data, body)
    return refusal ? refuse(refusal) : ok(null, '操作成功')
  }),
  onGet<typeof getLevelBindNum>('member/getLevelBindNum', async ({ request }) => {
    const { memberGrade } = await params(request)
    // Only describes the gifts a change would bring; the customer is untouched until
    // `updateMemberInfo` runs.
    const level = dataOf(request).levels.find((l) => l.id === Number(memberGrade))
    return level ? ok<LevelBindCheck>({ mark: giftsText(level.gifts) }) : refuse('会员类型不存在')
  }),
  onPost<Answers<null>>('user.Hhr_balance/recharge', async ({ request }) => {
    const { amount, user_id } = await params(request)
    const found = findMember(dataOf(request), user_id)
    if (!found) return refuse('客户不存在')
    // A negative amount deducts: 50.00 with -20 leaves 3000 cents, while -60 gives -1000 and is
    // refused below.
    const next = toCents(found.hhr_balance) + toCents(text(amount))
    // Must come before the comparison with zero, since NaN < 0 is false and a non-numeric sum
    // would otherwise be stored.
    if (!Number.isFinite(next)) return refuse('金额格式不正确')
    if (next < 0) return refuse('扣减金额超过合伙人额度')
    found.hhr_balance = fromCents(next).toFixed(2)
    return ok(null, '充值成功')
  }),
  ...manageHandlers(),
]
