/**
 * The screen below a picture editor: a goods form (`GoodsFormPage`) or the partner gift's
 * host (`GiftFormPage`, which takes its carousel through `setImags`).
 */
import type { GoodsFormPage } from '@/components/goods/goodsFormPage'
import type { GiftFormPage } from '@/components/gift/giftFormPage'
import { modal, navBack } from '@/utils/mixin'

/** The contract an editor reaches the screen below through: `page.below<PictureHostPage>()`. */
export type PictureHostPage = GoodsFormPage & Pick<GiftFormPage, 'setImags'>

export type PictureHost = Partial<PictureHostPage>

export type PictureKind = 'carousel' | 'detail' | 'cover'

const serves: Record<PictureKind, (host: PictureHost) => boolean> = {
  carousel: (host) => typeof host.setImags === 'function' || 'images' in host,
  detail: (host) => typeof host.setContent === 'function',
  cover: (host) => typeof host.setshouyetu === 'function',
}

/** The screen below when it takes pictures of this kind; null otherwise (nothing could be handed back). */
export function pictureHost(kind: PictureKind, below: PictureHost | null): PictureHost | null {
  return below && serves[kind](below) ? below : null
}

/** The host's carousel as the editor starts from it: a copy, empty when absent. */
export function carouselOf(host: PictureHost): string[] {
  const images: unknown = host.images
  return Array.isArray(images) ? images.filter((src): src is string => typeof src === 'string') : []
}

/** Hands a saved carousel to the host: the gift host through `setImags`, a goods form into `images`. */
export function handBackCarousel(host: PictureHost, list: string[]): void {
  if (typeof host.setImags === 'function') host.setImags(list)
  else host.images = list
}

/** "页面错误" without a cancel button; the screen goes back when it closes (at once if the dialog could not show). */
export function pageError(): void {
  const shown = modal({ title: '页面错误', content: '页面出现了异常，请重试', showCancel: false, complete: () => void navBack() })
  if (!shown) void navBack()
}
