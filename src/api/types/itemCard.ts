/** A customer's item cards, their uses with the customer's signature, and the use records. */
import type { Amount } from './amount'
import type { CardType } from './goods'

/** Frequency limit period: 0 none, 1 week, 2 month, 3 year. */
export type PinlvType = 0 | 1 | 2 | 3

/** 0 "分段还款中", 1 "分段已结清", 2 "分段已逾期". */
export type StageStatus = 0 | 1 | 2

/** A sub-item of a one-card project card. */
export type CardSubItem = { id: number; item_name: string }

/** One instalment of a card sold in stages. */
export type CardStage = {
  per_nper: number
  /** Due date, text. */
  timeout_date: string
  status: StageStatus
  /** The state in words, made by the server. */
  pay_text: string
}

/** One of a customer's item cards ("member/getMemberItemCard"). */
export type ItemCard = {
  id: number
  name: string
  card_type: CardType
  card_type_name: string
  /** Uses the card holds in all; 0: unlimited. */
  totaltime: number
  usetime: number
  /** Uses left, as the server counts them. */
  timesNumber: number
  practicalMoney: Amount
  practicalTimes: number
  pinlv_type: PinlvType
  /** Uses allowed per period. */
  pinlv: number
  /** Validity line of a usable card, made by the server. */
  endtime_text: string
  /** End date of a finished card; missing, "" and "null" mean none. */
  endTime?: string | null
  /** Remark; missing, "" and "null" mean none. */
  desc?: string | null
  is_stages: 0 | 1
  stages_status: StageStatus
  stages_list: CardStage[]
  is_delete: 0 | 1
  /** Shown for a deleted card in place of the uses left. */
  del_text: string
  /** The reason given when the card was deleted. */
  remark: string
  item_ids_array?: CardSubItem[]
}

/** What the one-card use screen loads for a card ("member/selectMemberItemCard", GET). */
export type SwipeData = {
  project_name: string
  /** Uses left: a whole number, or a text such as "不限次". */
  project_time: number | string
  project_items: CardSubItem[]
  info?: unknown
  card_type?: CardType
}

/** The body of one card use ("member/selectMemberItemCard", POST). */
export type SwipeRequest = {
  mid: string
  number: string
  itemCardId: string
  staff_id: number
  /** The server address of the uploaded signature picture. */
  signnature: string
  /** "yyyy-MM-dd". */
  time: string
  subscribeType: 1
  /** 0 when the card has no sub-items. */
  item_id: number
}

/** One card of a combined use, as the screen keeps and sends it. */
export type CombinedCard = {
  id: number
  name: string
  card_type: CardType
  card_type_name: string
  /** The count as typed. */
  number: number | string
  staff_id: number
  item_id: number
  item_name: string
  /** Uses left: `totaltime` minus `usetime`. */
  residue: number
  staffname: string
  /** "yyyy-MM-dd hh:mm". */
  time: string
  isChecked: boolean
  item_ids_array: CardSubItem[]
}

/** The body of a combined use ("member/combination"). */
export type CombinationRequest = {
  user_id: string
  itemCards: CombinedCard[]
  signnature: string
}

/** One recorded use of a card ("member/getItemCardInfoById"). */
export type CardUse = {
  id: number
  /** Uses recorded. */
  time: number
  serviceTime: string
  staffname: string
  item_name: string
}

/** The body of POST "member/editProject": the dates, frequency and stop state of an item card. */
export type CardEditBody = {
  id: string
  begin_time: string
  endtime: string
  editReason: string
  pinlv_type: PinlvType
  pinlv: number
  is_stopped: 0 | 1
}

/** The query of GET "member/selectMemberItemCard": the swipe data of one card. */
export type SwipeQuery = { mid: string; type: number; itemCardId: string }

/** The body of POST "member/selectMemberItemCard": one card swipe. */
export type SwipeBody = {
  mid: string
  number: string
  itemCardId: string
  staff_id: number
  signnature: string
  time: string
  subscribeType: number
  item_id: number
}

/** The body of POST "member/combination": several cards swiped with one signature. */
export type CombinationBody = { user_id: string; itemCards: CombinedCard[]; signnature: string }

/** The body of POST "member/getItemCardInfoById": one page of a card's uses. */
export type CardUseQuery = { page: number; id: string; memberId: string }
