/**
 * What the membership type form (add and edit) offers to the screens opened above it: the
 * goods picker's two methods, the refresh after a goods or coupon form saved, and the gift
 * lists the pickers write entry by entry.
 */
import type { GoodsOption } from '@/api/types/goods'
import type { CardEntry, CouponEntry, RuhuiEntry, TreatEntry } from './typeForm'

export interface MemberTypeFormPage {
  /** The project cards' goods ids, as whole numbers. */
  getSelectdIds(): number[]
  /** Replaces the project cards with the picked goods rows. */
  setSelectdList(rows: GoodsOption[]): void
  /** Shows the loading notice a moment; what was typed and picked stays. */
  get_data(): unknown
  readonly isloading: boolean
  cardList: CardEntry[]
  couponList: CouponEntry[]
  guimiList: TreatEntry[]
  ruhuiList: RuhuiEntry[]
}
