/** The choices of the coupon screens, as their rows list them. */
export const VALIDITY_OPTIONS = [
  { text: '永久有效', value: 1 },
  { text: '领取后N天内有效', value: 4 },
  { text: '到期时间', value: 3 },
]
export const KIND_OPTIONS = [
  { text: '通用', value: '0' },
  { text: '仅限自用', value: '1' },
  { text: '仅限赠送', value: '2' },
]
export const PICK_UP_OPTIONS = [
  { text: '不可领取', value: '0' },
  { text: '可领取', value: '1' },
]
export const SCOPE_OPTIONS = [
  { text: '全店通用', value: 'all' },
  { text: '限定项目', value: 'limit' },
  { text: '指定商品', value: 'manjian' },
]
/** `use_type` read back as a scope code. */
export const SCOPE_OF_USE_TYPE: Record<number, string> = { 1: 'all', 2: 'limit', 3: 'manjian' }
