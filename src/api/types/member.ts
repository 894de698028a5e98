/**
 * Server shapes of the customer screens: the customer list's rows, the full customer
 * record of the detail, and the option lists of the filters and pickers. Amounts are
 * yuan as text or number; flags are 0 or 1.
 */
import type { Amount } from './amount'

/** One customer as "membernew/userlistNew" sends it. */
export type MemberRow = {
  id: number
  memberName: string
  memberPhone: string
  headPortraitUrl: string
  /** A small badge sits on the head picture. */
  follow: number | boolean
  /** 2 draws the name in the accent colour. */
  source_type: number
  /** Open debt in yuan; absent, empty or 0 when none. */
  qiankuan?: Amount | null
  /** Whole days since the last store visit, or "潜在用户" for a customer who never came. */
  maxTime: number | string
  membertype_name: string
  empName: string
  storeEdCount: number
  huifangNum: number
  parent_name: string
  parent_user_id: number
  projectNum: number
  /** 1 shows the 消费买单 button. */
  show_fast_xiaofei_button: number
  /** 0 while the customer is not yet invited. */
  invState: number
  /** Expected visit time of the latest invitation; empty or "无" when none. */
  invitetime: string
  shangci_invitetime: string
  shangci_invitestaff: string
  shangci_inviteRemark: string
}

/** The stored-value summary the balance screen adds to the current customer. */
export type MemberAccount = {
  allmoney: Amount
  balance: Amount
  donateMoney: Amount
  score: number
  is_recharge: number
  min_integral?: { integral: number; endtime: string } | null
}

/** A customer's full record as "member/memberInfo" sends it. */
export type Member = {
  id: number
  memberName: string
  memberPhone: string
  headPortraitUrl: string
  /** "男" or "女". */
  sex: string
  /** "阳历" or "阴历". */
  birthday_type: string
  /** "yyyy-MM-dd", or empty. */
  birthday: string
  levelId: number
  /** End of membership in Unix seconds; 0 means permanent. */
  member_expiration_time: number
  shopNAME: string
  employeeName: string
  employeeName2: string
  /** Tag names joined with ","; empty when none. */
  tag: string
  refereeId: number
  refereeName: string
  /** Count of usable item cards. */
  coupon: number
  user_coupon_num: number
  user_guimi_num: number
  next_user_num: number
  /** The whole stored value, ordinary plus gift. */
  money: Amount
  balance: Amount
  recharge_balance: Amount
  goodsred: number
  rebate_total_amount: Amount
  rebated_money: Amount
  is_hhr: number
  hhr_balance: Amount
  is_storemanage: number
  is_commission: number
  is_shangcheng: number
  is_change_xiaofei: number
  is_set_user_coupon: number
  is_set_user_guimi: number
  is_change_membertype: number
  /** Present only when the record is asked for with an order. */
  order_info?: Record<string, unknown>
  /** Added on the device by the balance screen. */
  account?: MemberAccount
}

/** Header counts of the customer list. */
export type HeaderCounts = {
  sqlAllMemberCount: number
  sqlTodayCount: number
  sqlThirtyCount: number
}

/** A shop offered in filters and forms. */
export type ShopOption = { id: number; name: string }

/** A staff member offered in filters and pickers; `self` marks the signed-in one. */
export type StaffOption = { id: number; empName: string; self?: number }

/** A membership type of the list filter ("member/levellistForindex"); id -1 stands for all. */
export type LevelOption = { id: number; levelName: string; levelNameText: string; user_num: number }

/** A membership type of the customer forms ("member/levellist"). */
export type MemberLevel = { id: number; levelName: string }

/** A customer tag of the store. */
export type TagOption = { id: number; name: string }

/** What a membership-type change gives on joining ("member/updateMemberInfo" with `memberGrade`). */
export type LevelGifts = { coupon_num: number; guimi_num: number; project_num: number }

/** The warning of a membership-type check ("member/getLevelBindNum"). */
export type LevelBindCheck = { mark: string }

/** The query of GET "membernew/userlistNew": the search and the filters as the menus hold them, one page. */
export type MemberListQuery = {
  empNameOrPhone: string
  employeeId: number | string
  memberType: number | string
  /** Sent by the customer list only. */
  serviceTime?: number | string
  shopId: number | string
  page: number
  num: number
  tagId: number | string
}

/** The body of POST "membernew/addMemberNew". */
export type AddMemberBody = {
  memberName: string
  memberPhone: string
  employeeId: number
  employeeId2: number
  memberGrade: number
  sex: number
  birthday: string
  birthday_type: number
  shopId: number
  refereeId: number
  label: string
  tagids: number[]
  money: number
  introducer: string
  memberNumber: string
}

/** The fields of a customer that one save of the detail screen or the referrer choice changes. */
export type MemberFields = {
  memberName?: string
  memberPhone?: string
  sex?: number
  birthday_type?: number
  birthday?: string
  /** End of membership in Unix seconds, 0 for none. */
  member_expiration_time?: number
  is_hhr?: 0 | 1
  memberGrade?: number
  shopId?: number | string
  counselor?: number | string
  counselor2?: number | string
  refereeId?: number
}

/** The body of POST "member/updateMemberInfo": the customer and the fields to change. */
export type MemberEditBody = MemberFields & { memberId: number | string }

/** The query of GET "member/getLevelBindNum": the type to give, and the customer or, for a new one, the referrer. */
export type LevelBindQuery = { memberGrade: number; memberId?: string; parent_id?: number }
