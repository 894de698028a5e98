/**
 * The routes of `commonApi` (src/api/commonApi.ts): the three picture uploads, the report of
 * a WeChat sign-in, the end date of a card and the tutorial videos. Like the server, the
 * uploads answer the envelope as raw text, which the uploaders parse themselves; each
 * accepted picture gets a new address.
 */
import { uploads } from '../data/upload'
import { HttpResponse, http } from 'msw'
import { CODE, apiPath, onPost, ok, onGet, params, refuse } from '../envelope'
import { adminOf, int } from './account'
import { text } from '../units'
import type { myreceive, get_end_time, getVideoList } from '@/api/commonApi'
import { findArchive } from './member'
import { videos } from '../data/my'

/** The raw answer text of an upload. */
export function uploadAnswer(code: string, data: unknown, msg = ''): string {
  return JSON.stringify({ code, msg, data })
}

function accept() {
  uploads.value.count += 1
  return HttpResponse.text(uploadAnswer(CODE.success, `https://img.quorvel.cn/upload/${uploads.value.count}.jpg`))
}

/** "shop/uploadNew" also files the picture with the shop its `shopId` names (a photo, or with `type` 3 the logo). */
async function acceptForShop({ request }: { request: Request }) {
  const form = await request.clone().formData().catch(() => null)
  const answer = accept()
  if (form) attachShopPicture(request, form, `https://img.quorvel.cn/upload/${uploads.value.count}.jpg`)
  return answer
}

/**
 * What a picture sent to "shop/uploadNew" does beside being stored: with `shopId` it joins
 * that shop's photos, with `type` 3 as well it becomes the shop's logo.
 */
export function attachShopPicture(request: Request, form: FormData, address: string): void {
  const shop = adminOf(request).shops.find((s) => s.id === int(form.get('shopId')))
  if (!shop) return
  if (text(form.get('type')) === '3') shop.logo = address
  else if (shop.shopImages.length < 9) shop.shopImages.push(address)
}

function endDate(months: number): string {
  const day = new Date()
  day.setMonth(day.getMonth() + months)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

export const uploadHandlers = [
  // Uploads answer raw text, not a typed envelope.
  http.post(apiPath('custom/upload'), accept),
  http.post(apiPath('shop/uploadNew'), acceptForShop),
  onPost<typeof myreceive>('user/myreceive', () => ok(null)),

  // The checkout road
  onGet<typeof get_end_time>('index/get_end_time', async ({ request }) => {
    const months = Number((await params(request)).month_num)
    return [1, 3, 6, 12, 18, 24].includes(months) ? ok(endDate(months)) : refuse('有效期不正确')
  }),

  // A customer's ledgers and follow-up
  // The archive uploader: the picture joins the entry it names (the edit's save then sends the whole list).
  http.post(apiPath('statistics/upload'), async ({ request }) => {
    const recordId = (await request.formData()).get('record_id')
    const found = recordId === null ? undefined : findArchive(recordId)
    if (recordId !== null && !found) return HttpResponse.text(uploadAnswer(CODE.fail, null, '档案不存在'))
    uploads.value.count += 1
    const address = `https://img.quorvel.cn/upload/${uploads.value.count}.jpg`
    if (found && found.photos.length < 3) found.photos.push(address)
    return HttpResponse.text(uploadAnswer(CODE.success, address))
  }),

  // The My area
  onPost<typeof getVideoList>('shop/get_video_list', () => ok(videos.value)),
]
