/**
 * The workbench switches (`workData`): the store's switches joined with the rights of the
 * signed-in staff member's role, as POST "custom/getWorkStationData" sends them. Every
 * flag is 0 or 1 and counts as on when non-zero; `last30` is an amount in yuan.
 * The workbench reads nearly all of them; the checkout, the goods picker, the item-card
 * screens, the notice binding and the partner dividend screens read a few each.
 */
import type { Amount } from './amount'

export type Flag = 0 | 1

export type WorkData = {
  /** The store runs the online mall. */
  is_shangcheng: Flag
  /** 1 hides the mall section. */
  closed_store: Flag
  /** Right "项目管理". */
  is_show_project: Flag
  /** Right "分红模块". */
  is_statistics: Flag
  is_storemanage: Flag
  is_commission: Flag
  /** Right "设置优惠券". */
  is_set_user_coupon: Flag
  /** Staged sales. */
  is_sales: Flag
  /** Staged bills due within the next 30 days, in yuan, shown as sent. */
  last30: Amount
  /** Right "会员设置". */
  is_show_shareholder: Flag
  /** Partner mode. */
  is_hhr: Flag
  /** Right "查看统计报表". */
  is_show_tongji: Flag
  /** Right "查看欠款统计". */
  is_show_qiankuan_tongji: Flag
  /** Right "查看余额统计". */
  is_show_balance_tongji: Flag
  /** Right "门店管理". */
  is_show_shop_manage: Flag
  /** Right "员工管理". */
  is_show_staff_manage: Flag
  /** Recharge free-order switch. */
  is_chongzhimiandan: Flag
  /** Customer-side recharge switch. */
  is_kehuduan_chongzhi: Flag
  is_show_kufang: Flag
  /** Right "管理库房". */
  is_kufang_manage: Flag
  /** Right "用户卡管理". */
  is_card_manage: Flag
  /** Right "补录项目卡". */
  is_bulu_project_card: Flag
  /** Right "绑定通知". */
  is_bind_notice: Flag
  /** The partner dividend confirmation offers its select and confirm controls. */
  confirm_commission: Flag
  /** The partner dividend payout offers its select and payout controls. */
  issue_hhr_commission: Flag
}

/** The partner counters of POST "user.hhr_commission/getHHrStatic". */
export type HhrStatic = {
  /** Dividends waiting for confirmation. */
  unConfirm: number
  /** Dividends waiting for payout. */
  unIssue: number
}
