/**
 * Server shapes of adding, deleting and restoring customers, their tags, referrers,
 * subordinates and the visitor list.
 */

/** The customer a phone number already belongs to ("member/detailByPhone"). */
export type PhoneOwner = {
  id?: number
  /** 1: the customer is in the recycle bin. */
  is_delete?: number
  /** Above 0: the record is not a full member yet. */
  source_type?: number
}

/** The phone look-up's answer; `member` is empty (or without `id`) when the phone is free. */
export type PhoneLookup = { member: PhoneOwner | null }

/** A store tag as the tag screen lists it. */
export type TagRow = {
  id: number
  name: string
  /** 1: the customer carries the tag. */
  checked: number
  /** 1: the row counts as selected on the tag screen. */
  hits: number
}

/** The store's tags ("member/user_tag_add" event 0). */
export type StoreTags = { list: TagRow[] }

/** A new store tag and the list with it ("member/user_tag_add" event 1). */
export type AddedTag = { list: TagRow[]; tag_id: number }

/** A referrer candidate ("member/refereelist"). */
export type RefereeRow = {
  id: number
  username: string
  phone: string
  avatar_url: string
  /** Shown as a badge when not empty. */
  type_name: string
}

/** One customer that another one referred. */
export type SubordinateRow = {
  userPic: string
  userName: string
  type_name: string
  phone: string
  /** Shown as the server sends it. */
  joinTime: string
  /** The joining date as the recommendation detail reads it. */
  joinDate?: string
}

/** The subordinates of a customer ("statistics/childCustom"). */
export type Subordinates = { list: SubordinateRow[]; count: number }

/** One customer in the recycle bin ("user/getDeleteList"). */
export type DeletedMember = {
  id: number
  username: string
  phone: string
  avatar_url: string
  wechat_userinfo?: { headimgurl?: string; nickname?: string } | null
  /** 2 draws the name in the accent colour. */
  source_type: number
  membertype?: { name: string } | null
  staff_name: string
  parent?: { username: string } | null
}

/** A page of the recycle bin. */
export type DeletedPage = { list: DeletedMember[]; total: number }

/** The query of GET "member/refereelist": the customer, with the search text once one is typed. */
export type RefereeQuery = { memberId: number; empNameOrPhone?: string }

/**
 * The body of POST "member/user_tag": `event` 1 reads the customer's tags, 2 and 3 add or
 * remove `tagid`, and a new tag's text goes as `tag`.
 */
export type MemberTagBody = { memberId: number; event: number; tagid?: number; tag?: string }

/** The body of POST "user/getDeleteList": one page of the recycle bin, with the search text as typed. */
export type DeletedQuery = { page: number; limit: number; keyword: string }

/** The query of GET "statistics/childCustom": the customer, over a range when the referrer's detail asks. */
export type SubordinatesQuery = { id: string; startDate?: string; endDate?: string }
