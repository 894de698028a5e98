import type { ReloadsBelow } from '@/framework/below'

/** What the shop lists offer to the shop forms above them: a reload that shows "加载中..." first. */
export type ShopListPage = ReloadsBelow
