/**
 * Customer list and customer detail calls: the filter lists, the paged and filtered
 * list with its header counts, the phone look-up, the record, one-field edits, the
 * membership-type check and the partner credit. Edits stay in the store's data, so the
 * list shows them after a pull-down.
 */
import type { checkPhone, memberCountStatic, memberInfo, memberList, memberTypeList, updateMemberInfo } from '@/api/memberApi'
import type { getAllUserTags, getLevelBindNum, memberTypeList as shopMemberTypes, staffList, storeList } from '@/api/shopApi'
import type { HeaderCounts, LevelBindCheck, LevelGifts, Member, MemberRow } from '@/api/types/member'
import { addYuan, fromCents, toCents } from '@/utils/money'
import { sessionOf } from '../data/accounts'
import { shopRole } from '../data/shop'
import { DEFAULT_STORE_ID, memberStores, type MemberStoreData, type MockMember } from '../data/members'
import { ok, onGet, onPost, params, refuse, type Answers } from '../envelope'

export function dataOf(request: Request): MemberStoreData {
  const storeId = sessionOf(request)?.store.id ?? DEFAULT_STORE_ID
  return memberStores.value[storeId] ?? memberStores.value[DEFAULT_STORE_ID]
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A filter value that stands for "all": absent, empty, 0 or -1. */
function isAll(v: unknown): boolean {
  const t = text(v)
  return t === '' || t === '0' || t === '-1'
}

const withAll = <T>(all: T, rows: T[], type: unknown): T[] => (text(type) === '1' ? rows : [all, ...rows])

function nameOf<T extends { id: number }>(rows: T[], id: number, field: keyof T): string {
  const row = rows.find((r) => r.id === id)
  return row ? text(row[field]) : ''
}

function toRow(m: MockMember, data: MemberStoreData): MemberRow {
  const referee = data.members.find((r) => r.id === m.refereeId)
  return {
    id: m.id,
    memberName: m.memberName,
    memberPhone: m.memberPhone,
    headPortraitUrl: m.headPortraitUrl,
    follow: m.follow,
    source_type: m.source_type,
    qiankuan: m.qiankuan,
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

export function toRecord(m: MockMember, data: MemberStoreData): Member {
  const referee = data.members.find((r) => r.id === m.refereeId)
  const role = shopRole.value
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

function matches(m: MockMember, q: Record<string, unknown>): boolean {
  const search = text(q.empNameOrPhone).trim()
  if (search && !m.memberName.includes(search) && !m.memberPhone.includes(search)) return false
  if (!isAll(q.employeeId) && m.staffId !== Number(q.employeeId)) return false
  if (!isAll(q.memberType) && m.levelId !== Number(q.memberType)) return false
  if (!isAll(q.shopId) && m.shopId !== Number(q.shopId)) return false
  if (!isAll(q.tagId) && !m.tagIds.includes(Number(q.tagId))) return false
  if (!isAll(q.serviceTime) && (m.lastVisit === null || m.lastVisit < Number(q.serviceTime))) return false
  return true
}

function findMember(data: MemberStoreData, id: unknown): MockMember | undefined {
  return data.members.find((m) => m.id === Number(id))
}

/** Applies one field of an edit; returns a refusal text, or null. */
function applyEdit(m: MockMember, data: MemberStoreData, body: Record<string, unknown>): string | null {
  if ('memberName' in body) {
    if (!text(body.memberName).trim()) return '客户姓名不能为空'
    m.memberName = text(body.memberName)
    m.listed = true
  }
  if ('memberPhone' in body) {
    const phone = text(body.memberPhone)
    if (!/^\d{11}$/.test(phone)) return '请输入11位手机号码'
    if (data.members.some((o) => o.id !== m.id && o.memberPhone === phone)) return '该手机号已被其他客户使用'
    m.memberPhone = phone
  }
  if ('counselor' in body) m.staffId = Number(body.counselor)
  if ('counselor2' in body) m.staff2Id = Number(body.counselor2)
  if ('shopId' in body) m.shopId = Number(body.shopId)
  if ('member_expiration_time' in body) m.member_expiration_time = Number(body.member_expiration_time)
  if ('sex' in body) m.sex = Number(body.sex) === 0 ? '男' : '女'
  if ('birthday_type' in body) m.birthday_type = Number(body.birthday_type) === 0 ? '阳历' : '阴历'
  if ('birthday' in body) m.birthday = text(body.birthday)
  if ('is_hhr' in body) m.is_hhr = Number(body.is_hhr) === 1 ? 1 : 0
  if ('refereeId' in body) m.refereeId = Number(body.refereeId)
  return null
}

function giftsText(gifts: LevelGifts): string {
  const parts = [
    gifts.project_num && `项目卡${gifts.project_num}张`,
    gifts.coupon_num && `优惠券${gifts.coupon_num}张`,
    gifts.guimi_num && `请客卡${gifts.guimi_num}张`,
  ].filter(Boolean)
  return parts.length ? `更换后将赠送${parts.join('、')}，已赠送的不会收回` : ''
}

export const memberHandlers = [
  onGet<typeof storeList>('member/storelistNew', async ({ request }) => {
    const q = await params(request)
    return ok(withAll({ id: 0, name: '全部门店' }, dataOf(request).shops, q.type))
  }),
  onGet<typeof staffList>('member/guwenlistNew', async ({ request }) => {
    const q = await params(request)
    return ok(withAll({ id: 0, empName: '全部员工', self: 0 }, dataOf(request).staff, q.type))
  }),
  onGet<typeof shopMemberTypes>('member/levellistForindex', ({ request }) => {
    const data = dataOf(request)
    const rows = data.levels.map((l) => ({
      id: l.id,
      levelName: l.levelName,
      levelNameText: l.levelName,
      user_num: data.members.filter((m) => m.listed && m.levelId === l.id).length,
    }))
    return ok([{ id: -1, levelName: '全部类型', levelNameText: '全部类型', user_num: 0 }, ...rows])
  }),
  onGet<typeof memberTypeList>('member/levellist', ({ request }) => ok(dataOf(request).levels.map((l) => ({ id: l.id, levelName: l.levelName })))),
  onGet<typeof getAllUserTags>('member/user_tag', ({ request }) => ok([{ id: 0, name: '全部标签' }, ...dataOf(request).tags])),

  onGet<typeof memberList>('membernew/userlistNew', async ({ request }) => {
    const q = await params(request)
    const data = dataOf(request)
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.num) || 10)
    const found = data.members
      .filter((m) => m.listed && matches(m, q))
      .sort((a, b) => a.createdDaysAgo - b.createdDaysAgo || a.id - b.id)
    return ok(found.slice((page - 1) * size, page * size).map((m) => toRow(m, data)))
  }),
  onGet<typeof memberCountStatic>('member/headerInfoNew', ({ request }) => {
    const listed = dataOf(request).members.filter((m) => m.listed)
    const counts: HeaderCounts = {
      sqlAllMemberCount: listed.length,
      sqlTodayCount: listed.filter((m) => m.createdDaysAgo === 0).length,
      sqlThirtyCount: listed.filter((m) => m.lastVisit !== null && m.lastVisit >= 30).length,
    }
    return ok(counts)
  }),
  onPost<typeof checkPhone>('member/check_phone', async ({ request }) => {
    const { phone } = await params(request)
    const found = dataOf(request).members.find((m) => !m.listed && m.memberPhone === text(phone))
    return found ? ok(found.id) : refuse('未找到该手机号的客户')
  }),

  onGet<typeof memberInfo>('member/memberInfo', async ({ request }) => {
    const { id } = await params(request)
    const data = dataOf(request)
    const found = findMember(data, id)
    return found ? ok(toRecord(found, data)) : refuse('客户不存在')
  }),
  onPost<typeof updateMemberInfo>('member/updateMemberInfo', async ({ request }) => {
    const body = await params(request)
    const data = dataOf(request)
    const found = findMember(data, body.memberId)
    if (!found) return refuse('客户不存在')
    if ('memberGrade' in body) {
      const level = data.levels.find((l) => l.id === Number(body.memberGrade))
      if (!level) return refuse('会员类型不存在')
      found.levelId = level.id
      found.coupon += level.gifts.project_num
      found.user_coupon_num += level.gifts.coupon_num
      found.user_guimi_num += level.gifts.guimi_num
      return ok<LevelGifts>({ ...level.gifts })
    }
    const refusal = applyEdit(found, data, body)
    return refusal ? refuse(refusal) : ok(null, '操作成功')
  }),
  onGet<typeof getLevelBindNum>('member/getLevelBindNum', async ({ request }) => {
    const { memberGrade } = await params(request)
    const level = dataOf(request).levels.find((l) => l.id === Number(memberGrade))
    return level ? ok<LevelBindCheck>({ mark: giftsText(level.gifts) }) : refuse('会员类型不存在')
  }),
  onPost<Answers<null>>('user.Hhr_balance/recharge', async ({ request }) => {
    const { amount, user_id } = await params(request)
    const found = findMember(dataOf(request), user_id)
    if (!found) return refuse('客户不存在')
    const next = toCents(found.hhr_balance) + toCents(text(amount))
    if (!Number.isFinite(next)) return refuse('金额格式不正确')
    if (next < 0) return refuse('扣减金额超过合伙人额度')
    found.hhr_balance = fromCents(next).toFixed(2)
    return ok(null, '充值成功')
  }),
]
