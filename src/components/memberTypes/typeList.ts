/** The membership type list's texts: the benefits panel of a card. */
import type { MemberTypeCard } from '@/api/types/memberTypes'

/** The platform's own long press, on which a type card offers its delete. */
export const TYPE_HOLD_MS = 500

export interface BenefitSection {
  heading: string
  lines: string[]
}

export interface GiftGroup {
  title: string
  /** "无" stands alone when there are none. */
  lines: string[]
}

const list = <T>(rows: T[] | null | undefined): T[] => (Array.isArray(rows) ? rows : [])
const orNone = (lines: string[]) => (lines.length ? lines : ['无'])

/** The panel's own-purchase and downline sections; the project rows only in editions 0 and 3. */
export function benefitSections(row: MemberTypeCard, fullEdition: boolean): BenefitSection[] {
  return [
    {
      heading: '自-购-权-益',
      lines: [`自购商品可享受折扣${row.goods_discount ?? ''}折`, ...(fullEdition ? [`自购项目可享受折扣${row.project_discount ?? ''}折`] : [])],
    },
    {
      heading: '分-享-他-人-消-费-权-益',
      lines: [`下级购买商品提成${row.goods_percent ?? ''}%`, ...(fullEdition ? [`下级购买项目提成${row.project_percent ?? ''}%`] : [])],
    },
  ]
}

/** The gift pack ("获-赠-大-礼-包"), shown in editions 0 and 3. */
export function giftGroups(row: MemberTypeCard): GiftGroup[] {
  return [
    { title: '项目卡', lines: orNone(list(row.card).map((c) => `${c.cardName}￥${c.cardMoney}/${c.cardNum}次，${c.term}个`)) },
    {
      title: '优惠券',
      lines: orNone(list(row.coupon).map((c) => `${c.cardNum}张/${c.couponMoney}元${c.couponName}${c.term ? `，有效期：${c.term}个月` : ''}`)),
    },
    { title: '请客卡', lines: orNone(list(row.guimi).map((g) => `${g.num}个/${g.price}元${g.name}`)) },
  ]
}
