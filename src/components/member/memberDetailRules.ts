/** Rules of the customer detail: what it draws from a record, option matching, the end date. */
import type { Member } from '@/api/types/member'
import { toCents } from '@/utils/money'
import { passesRule } from '@/utils/rules'
import { time } from '@/utils/format'
import { buildUrl, type QueryRecord } from '@/framework/query'

export const DEFAULT_HEAD = './static/images/head.jpg'
export const NOT_CHOSEN = '请选择'
const TAG_LINE_MAX = 10

/** The fields the detail copies from the record as they are. */
type CopiedField =
  | 'memberName'
  | 'memberPhone'
  | 'coupon'
  | 'money'
  | 'user_coupon_num'
  | 'user_guimi_num'
  | 'next_user_num'
  | 'is_storemanage'
  | 'is_commission'
  | 'is_shangcheng'
  | 'is_change_xiaofei'
  | 'is_set_user_coupon'
  | 'is_set_user_guimi'
  | 'is_change_membertype'
  | 'rebate_total_amount'
  | 'hhr_balance'
  | 'is_hhr'

/** What the detail shows of a record, kept apart from the record itself. */
export interface DetailView extends Pick<Member, CopiedField> {
  head: string
  refereeId: number
  sex: '男' | '女' | ''
  birthdayType: '阳历' | '阴历' | ''
  birthday: string
  /** 0 "永久有效", 1 "自定义到期时间". */
  validity: 0 | 1
  /** End of membership in Unix seconds, 0 when none. */
  expiration: number
  referrerLine: string
  tagLine: string
}

/** The view of a fresh screen, and after a failed load. */
export function emptyView(): DetailView {
  return {
    memberName: '',
    memberPhone: '',
    head: DEFAULT_HEAD,
    coupon: 0,
    money: 0,
    user_coupon_num: 0,
    user_guimi_num: 0,
    next_user_num: 0,
    is_storemanage: 0,
    is_commission: 0,
    is_shangcheng: 0,
    is_change_xiaofei: 0,
    is_set_user_coupon: 0,
    is_set_user_guimi: 0,
    is_change_membertype: 0,
    rebate_total_amount: 0,
    hhr_balance: 0,
    is_hhr: 0,
    refereeId: 0,
    sex: '',
    birthdayType: '',
    birthday: '',
    validity: 0,
    expiration: 0,
    referrerLine: NOT_CHOSEN,
    tagLine: '无',
  }
}

/** "无" when there is no tag; the whole text up to 10 characters; else its first 10 and "...". */
export function tagLine(tag: string | null | undefined): string {
  if (!tag) return '无'
  const chars = [...tag]
  return chars.length <= TAG_LINE_MAX ? tag : `${chars.slice(0, TAG_LINE_MAX).join('')}...`
}

/**
 * The view redrawn from a record. The referrer line keeps its text when the record
 * has no referrer name; the option pickers are not part of the view.
 */
export function redraw(member: Member, previous: DetailView): DetailView {
  const expiration = Number(member.member_expiration_time) || 0
  return {
    memberName: member.memberName ?? '',
    memberPhone: member.memberPhone ?? '',
    head: member.headPortraitUrl ? member.headPortraitUrl : DEFAULT_HEAD,
    coupon: member.coupon,
    money: member.money,
    user_coupon_num: member.user_coupon_num,
    user_guimi_num: member.user_guimi_num,
    next_user_num: member.next_user_num,
    is_storemanage: member.is_storemanage,
    is_commission: member.is_commission,
    is_shangcheng: member.is_shangcheng,
    is_change_xiaofei: member.is_change_xiaofei,
    is_set_user_coupon: member.is_set_user_coupon,
    is_set_user_guimi: member.is_set_user_guimi,
    is_change_membertype: member.is_change_membertype,
    rebate_total_amount: member.rebate_total_amount,
    hhr_balance: member.hhr_balance,
    is_hhr: member.is_hhr,
    refereeId: member.refereeId,
    sex: member.sex === '男' ? '男' : '女',
    birthdayType: member.birthday_type === '阳历' ? '阳历' : '阴历',
    birthday: member.birthday || '',
    validity: expiration === 0 ? 0 : 1,
    expiration,
    referrerLine: member.refereeName ? member.refereeName : previous.referrerLine,
    tagLine: tagLine(member.tag),
  }
}

/** Index of the last row that passes, -1 when none does. */
export function lastMatch<T>(rows: readonly T[], test: (row: T) => boolean): number {
  for (let i = rows.length - 1; i >= 0; i--) if (test(rows[i])) return i
  return -1
}

/** The last row whose text field equals `name` (an empty name matches nothing). */
export function matchByName<T>(rows: readonly T[], field: keyof T, name: string | null | undefined): number {
  if (!name) return -1
  return lastMatch(rows, (row) => row[field] === name)
}

/** The last row whose `id` denotes the same number as `id`. */
export function matchById<T extends { id: number | string }>(rows: readonly T[], id: number | string | null | undefined): number {
  if (id === null || id === undefined || id === '') return -1
  return lastMatch(rows, (row) => Number(row.id) === Number(id))
}

/** 23:59:59 local time of a "yyyy-MM-dd" day, in Unix seconds. */
export function endOfDaySeconds(day: string): number {
  const [y, m, d] = day.split('-').map(Number)
  return Math.floor(new Date(y, m - 1, d, 23, 59, 59).getTime() / 1000)
}

/** The end date row: "请选择" while the end is 0, else the day. */
export function endDateText(seconds: number): string {
  return seconds ? time(seconds * 1000, 'yyyy-MM-dd') : NOT_CHOSEN
}

/** A row of the 客户维护 tab: its text, the value it shows, and the screen it opens. */
export interface MaintainRow {
  text: string
  value?: string
  url: string
}

/** The rows of the 客户维护 tab, top to bottom, for a view and an edition code. */
export function maintainRows(view: DetailView, edition: number, memberId: string): MaintainRow[] {
  const full = edition === 0 || edition === 3
  const manage = Number(view.is_storemanage) === 1
  const mall = Number(view.is_shangcheng) === 1
  const at = (path: string, extra: QueryRecord = {}) => buildUrl(path, { memberId, ...extra })
  const rows: Array<MaintainRow | false> = [
    manage && full && { text: '现有项目卡', value: `${view.coupon}张`, url: at('pages/member/existItemCard') },
    manage && { text: '账户余额', value: `${view.money}元`, url: at('pages/member/balance') },
    mall && { text: '下级客户', value: `${view.next_user_num}人`, url: at('pages/member/lowerCustomer') },
    mall &&
      Number(view.is_set_user_coupon) === 1 && {
        text: edition === 1 ? '亲情卡' : '优惠券',
        value: `${view.user_coupon_num}张`,
        url: at('pages/member/coupon'),
      },
    mall &&
      Number(view.is_set_user_guimi) === 1 && { text: '请客卡', value: `${view.user_guimi_num}张`, url: at('pages/member/bestieCard') },
    manage && { text: '专项金管理', url: at('pages/member/zhuan') },
    manage &&
      Number(view.is_change_xiaofei) === 1 &&
      full && {
        text: '消费买单',
        url: at('pages/member/buyItemCard', { parent_id: view.refereeId, parent_name: view.referrerLine }),
      },
    { text: '消费记录', url: at('pages/member/expenseRecord') },
    full && { text: '邀约回访记录', url: at('pages/member/inviteRecord') },
    full && manage && { text: '服务记录', url: at('pages/member/serviceRecord') },
    full && manage && { text: '档案记录', url: at('pages/member/archivesRecord') },
    full && manage && { text: '欠款管理', url: at('pages/member/debt', { memberName: view.memberName }) },
    full &&
      Number(view.rebate_total_amount) > 0 && { text: '投资管理', url: at('pages/member/rebate', { memberName: view.memberName }) },
  ]
  return rows.filter((row): row is MaintainRow => !!row)
}

/** The partner-credit amount: yuan by the money rule, optionally negative to lower the credit, never 0. */
export function isCreditAmount(text: string): boolean {
  const digits = text.startsWith('-') ? text.slice(1) : text
  return passesRule('money', digits) && toCents(digits) !== 0
}
