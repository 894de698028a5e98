/** The banner forms' state, their save body and the list's delete target: pure rules. */
import type { BannerBody, BannerDetail, BannerLinkType, BannerRow, GoodsSearchRow } from '@/api/types/storefront'

export const LINK_KINDS: readonly { value: BannerLinkType; label: string }[] = [
  { value: '0', label: '仅图片，不设置链接' },
  { value: '2', label: '链接到商品' },
]

export interface BannerForm {
  /** The server address of the picture; empty until one is uploaded. */
  image: string
  line_type: BannerLinkType
  goods_id: number | string
  goods_name: string
}

export const emptyBannerForm = (): BannerForm => ({ image: '', line_type: '0', goods_id: 0, goods_name: '' })

export function formOfDetail(detail: BannerDetail): BannerForm {
  return {
    image: detail.image ?? '',
    line_type: String(detail.line_type ?? ''),
    goods_id: detail.goods_id ?? 0,
    goods_name: detail.goods_name ?? '',
  }
}

/** The picker's row copied into the form: its name and id, nothing else. */
export function withGoods(form: BannerForm, row: Pick<GoodsSearchRow, 'goods_id' | 'goods_name'>): BannerForm {
  return { ...form, goods_id: row.goods_id, goods_name: row.goods_name }
}

/** The goods row shows only for a goods link; it names the goods once one is chosen. */
export function goodsRowText(form: BannerForm): string | null {
  if (form.line_type !== '2') return null
  return Number(form.goods_id) > 0 ? form.goods_name : '选择商品'
}

/** The message that stops a save, or null. Nothing checks the goods link: "2" with goods 0 is saved. */
export function checkBanner(form: BannerForm): string | null {
  return form.image ? null : '请选择图片'
}

/** `goods_id` goes whatever the link kind, so a goods chosen before switching to "0" is sent too. */
export function bannerBody(form: BannerForm, id?: string): BannerBody {
  const body: BannerBody = { image: form.image, line_type: form.line_type, goods_id: form.goods_id }
  return id === undefined ? body : { ...body, id }
}

/** The id of the banner at the remembered position, or null when none stands there. */
export function bannerAt(rows: readonly BannerRow[], position: number | null): BannerRow['id'] | null {
  if (position === null) return null
  return rows[position]?.id ?? null
}
