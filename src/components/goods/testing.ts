/** Fixtures the goods form rules' tests share. */
import type { FormContext } from './goodsForm'

/** A full-edition shop that may commission, sell in the mall and sell in stages, with one category and one member type. */
export const formContext = (patch: Partial<FormContext> = {}): FormContext => ({
  versionType: 0,
  role: { is_commission: 1, is_shangcheng: 1, is_sales: 1 },
  categories: [{ text: '面部护理', value: 7 }],
  memberTypes: [{ id: 3, levelName: '金卡会员' }],
  ...patch,
})
