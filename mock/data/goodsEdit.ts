/** The dividend and discount editor's rows per method, and the goods whose delete the server asks about first. */
import type { CommissionRow } from '@/api/types/goodsEdit'
import { store } from '../db'

/** Method 0: the general rates of each membership type. */
export const generalRates = store<CommissionRow[]>(() => [
  { name: '银卡会员', goods_percent: '5', project_percent: '8', goods_discount: '9.5', project_discount: '9' },
  { name: '金卡会员', goods_percent: '10', project_percent: '12', goods_discount: '9', project_discount: '8.5' },
])

/** Methods 1 and 2: the membership types with their general figures. */
export const memberTypeRates = store<CommissionRow[]>(() => [
  { membertype_id: 1, name: '银卡会员', common_percent: '5', common_discount: '9.5' },
  { membertype_id: 2, name: '金卡会员', common_percent: '10', common_discount: '9' },
])

/** Method 4: the membership levels. */
export const memberLevels = store<CommissionRow[]>(() => [
  { level_id: 11, name: 'A级会员' },
  { level_id: 12, name: 'B级会员' },
  { level_id: 13, name: 'C级会员' },
])

/** A goods customers still hold cards of: its delete is answered with a question first. */
export const CONFIRM_DELETE_ID = 4110
export const CONFIRM_DELETE_QUESTION = '该项目已有客户购买，删除后客户已购的项目卡仍可使用，确认删除吗？'
