/**
 * The device services behind `commonHelper`: the three picture uploads and the report
 * of a WeChat sign-in. Like the server, the uploads answer the envelope as raw text,
 * which the uploaders parse themselves; each accepted picture gets a new address.
 */
import type { myreceive } from '@/api/commonApi'
import { http, HttpResponse } from 'msw'
import { apiPath, CODE, ok, onPost } from '../envelope'
import { uploads } from '../data/upload'
import { attachShopPicture } from './admin'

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

export const uploadHandlers = [
  // Uploads answer raw text, not a typed envelope.
  http.post(apiPath('custom/upload'), accept),
  http.post(apiPath('shop/uploadNew'), acceptForShop),
  onPost<typeof myreceive>('user/myreceive', () => ok(null)),
]
