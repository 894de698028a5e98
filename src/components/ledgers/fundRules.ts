/** Rules of special funds: the card's state, the spending check, the add form's checks and its chosen goods, all in cents. */
import type { SpecialFund } from '@/api/types/ledgers'
import type { GoodsOption } from '@/api/types/goods'
import { cardKindText, toGoodsId } from '@/components/picker/goodsRows'
import { roundToCents, toCents } from '@/utils/money'
import { ruleMessage } from '@/utils/rules'

export const UNPICKED_DAY = '请选择有效期'

export type FundState = 'use' | 'expired' | 'spent' | null

/** "使用" while money is left and the fund runs, "已过期" once it has expired, "已用完" at 0. */
export function fundState(fund: Pick<SpecialFund, 'remain_money' | 'is_end'>): FundState {
  const remain = roundToCents(fund.remain_money)
  if (remain === 0) return 'spent'
  if (!(remain > 0)) return null
  return Number(fund.is_end) === 1 ? 'expired' : 'use'
}

/** The first failing check of a spending, or null. Spending exactly the remainder passes. */
export function spendMessage(fund: Pick<SpecialFund, 'remain_money'>, amount: string): string | null {
  const rule = ruleMessage('money', amount)
  if (rule !== null) return rule || '金额格式不正确'
  if (toCents(amount) > roundToCents(fund.remain_money)) return '使用金额不能大于总余额'
  return null
}

/** One goods bound to the fund being added. */
export interface ChosenGoods {
  goods_id: number | string
  price: GoodsOption['price']
  goods_name: string
  card_type: GoodsOption['card_type']
  typeText: string
}

/** The picker's whole selection as the form's list: one row per distinct id, the first of equal ids counting. */
export function chosenFrom(rows: readonly GoodsOption[]): ChosenGoods[] {
  const seen = new Set<number>()
  const out: ChosenGoods[] = []
  for (const row of rows) {
    const id = toGoodsId(row.goods_id)
    if (seen.has(id)) continue
    seen.add(id)
    out.push({ goods_id: row.goods_id, price: row.price, goods_name: row.goods_name, card_type: row.card_type, typeText: cardKindText(row) })
  }
  return out
}

export interface FundForm {
  name: string
  total_money: string
  mark: string
  /** "yyyy-MM-dd", or `UNPICKED_DAY`. */
  endtime: string
}

/** The first failing check of the add form, in order, or null. */
export function fundFormMessage(form: FundForm, goods: readonly ChosenGoods[]): string | null {
  const rule = ruleMessage('money', form.total_money)
  if (rule !== null) return rule || '金额格式不正确'
  if (toCents(form.total_money) < 1) return '金额不能小于1分'
  if (!/^\d{4}-\d{2}-\d{2}$/.test(form.endtime) || form.endtime === '1970-01-01') return '请选择有效期'
  if (goods.length === 0) return '请选择限定项目'
  return null
}
