/**
 * Plain helpers that screens and components import: the picture upload pipeline, the
 * shop role refresh, the topmost screen, saving pictures and files, WeChat sign-in.
 * Nothing here keeps state; messages go through `toast` and `modal` directly.
 */
import { myreceive, upload, uploadNew, uploadStat } from '@/api/commonApi'
import type { UploadCall } from '@/api/define'
import type { ShopRole } from '@/api/types/shop'
import type { WechatReport } from '@/api/types/account'
import { getCurrentPages, type PageObject } from '@/framework/stack'
import { hideLoading, showLoading } from '@/platform/feedback'
import { saveFile, saveImageToPhotosAlbum } from '@/platform/files'
import { judgeIosPermission, requestAndroidPermission } from '@/platform/permission'
import { getSystemInfoSync } from '@/platform/system'
import { login, type WechatLoginResult } from '@/platform/wechat'
import { useAppStore } from '@/store'
import { modal, toast } from './messages'
import { httpRequestCode, isCode } from './request'

/** One picture on its way to the server. */
export interface UploadItem {
  /** Local path of the picture. */
  file: string
  /** Server address once uploaded; empty before. */
  src: string
  is_upload: boolean
  /** Position of the picture in the list the caller handed in. */
  index: number
}

/** Called once per upload run: the entries, and the local paths still not uploaded. */
export type UploadCompletion = (entries: UploadItem[], failed: string[]) => void

export type Uploader = (entries: UploadItem[], formData: Record<string, unknown>, complete?: UploadCompletion) => void

const PASSES = 3

/** A picture text is local when it is no https address, or when it is a `blob:` address. */
export function isLocalPicture(text: string): boolean {
  return !text.includes('https') || text.includes('blob:')
}

/**
 * Uploads the local pictures of a form's picture list with `uploader`. Server addresses
 * and empty texts are left out; the uploader runs even when nothing is local, and then
 * completes at once with two empty lists.
 */
export function uploadImgs(
  pictures: readonly string[],
  formData: Record<string, unknown>,
  uploader: Uploader,
  complete?: UploadCompletion,
): void {
  const entries: UploadItem[] = []
  pictures.forEach((file, index) => {
    if (file && isLocalPicture(file)) entries.push({ file, src: '', is_upload: false, index })
  })
  uploader(entries, formData, complete)
}

/** `uploadImgs` awaited: the uploaded entries and the local paths that failed. */
export function uploadedImgs(
  pictures: readonly string[],
  formData: Record<string, unknown>,
  uploader: Uploader,
): Promise<{ entries: UploadItem[]; failed: string[] }> {
  return new Promise((resolve) => uploadImgs(pictures, formData, uploader, (entries, failed) => resolve({ entries, failed })))
}

/** The server address in an upload answer, or null when the attempt counts as refused. */
function acceptedAddress(answer: string | null): string | null {
  if (answer === null) return null
  let body: unknown
  try {
    body = JSON.parse(answer)
  } catch {
    return null
  }
  if (!body || typeof body !== 'object') return null
  const { code, data } = body as { code?: unknown; data?: unknown }
  return isCode(code, httpRequestCode.success) && typeof data === 'string' && data !== '' ? data : null
}

/**
 * One picture at a time, in list order, up to three passes over the entries. A refusal,
 * a transport failure and an answer that is not JSON all count as a failed attempt, so
 * the completion always runs exactly once.
 */
async function runUploads(
  send: UploadCall,
  entries: UploadItem[],
  formData: Record<string, unknown>,
  complete?: UploadCompletion,
): Promise<void> {
  let position = 0
  let pass = 1
  for (;;) {
    if (position >= entries.length) {
      pass += 1
      position = 0
    }
    const waiting = entries.filter((e) => !e.is_upload).map((e) => e.file)
    if (waiting.length === 0 || pass > PASSES) {
      hideLoading()
      complete?.(entries, waiting)
      return
    }
    showLoading({ title: `正在上传第${position + 1}张`, mask: false })
    const entry = entries[position]
    if (!entry.is_upload) {
      // The client has hidden the indicator and shown nothing for a failed upload.
      const answer = await send({ filePath: entry.file, name: 'file', formData: { ...formData, num: position } }, false).catch(
        () => null,
      )
      const address = acceptedAddress(answer)
      if (address !== null) {
        entry.src = address
        entry.is_upload = true
      }
    }
    position += 1
  }
}

function uploaderTo(send: UploadCall): Uploader {
  return (entries, formData, complete) => void runUploads(send, entries, formData, complete)
}

/** Uploads to "custom/upload". */
export const batchUplaod: Uploader = uploaderTo(upload)

/** Uploads to "shop/uploadNew". */
export const batchUplaodNew: Uploader = uploaderTo(uploadNew)

/** Uploads to "statistics/upload". */
export const uploadStatImgs: Uploader = uploaderTo(uploadStat)

/**
 * Refreshes the shop role flags and hands the callback a copy of them. A refused answer
 * hands back the flags held before; a transport failure calls nothing.
 */
export async function getRoleType(callback?: (role: ShopRole) => void, loading = false): Promise<void> {
  const store = useAppStore()
  try {
    await store.getShopRole({ loading })
  } catch {
    // Transport failure: the client has cleaned up and the caller keeps what it has.
    return
  }
  callback?.({ ...store.shopRole })
}

/** The topmost screen of the page stack, as the live screen object. */
export function getCurrentPage(): PageObject | undefined {
  return getCurrentPages().at(-1)
}

async function mayWriteAlbum(): Promise<boolean> {
  const { platform } = getSystemInfoSync()
  if (platform === 'ios') return judgeIosPermission('photoLibrary')
  if (platform === 'android') {
    const answer = await requestAndroidPermission('android.permission.WRITE_EXTERNAL_STORAGE').catch(() => 0)
    return answer === 1
  }
  return false
}

/** Saves a picture to the photo album after the permission check; the outcome shows as a toast. */
export async function saveImgToLocal(path: string): Promise<void> {
  if (!(await mayWriteAlbum())) {
    toast('检测到您未开启相册读取权限，请打开后重试')
    return
  }
  try {
    await saveImageToPhotosAlbum(path)
    toast('保存图片成功')
  } catch {
    toast('保存图片失败')
  }
}

/** Keeps a downloaded temporary file on the device; no message, no result. */
export function saveFileToLocal(tempPath: string): void {
  saveFile(tempPath).catch((err: unknown) => console.warn('saveFile failed', err))
}

/**
 * The failure dialog of `wechatAuth`. The one-dialog gate may drop it; the failure
 * callback then runs at once, since callers re-enable their button only there.
 */
function authFailed(text: string, then: () => void): void {
  const shown = modal({ title: '温馨提示', content: text, showCancel: false, complete: then })
  if (!shown) then()
}

function report(record: WechatReport): void {
  // Sent without waiting: the sign-in goes on whatever the server makes of the report.
  myreceive(record, false).catch((err: unknown) => console.warn('user/myreceive failed', err))
}

/**
 * WeChat sign-in that must yield an openid. `success` gets the whole answer (the openid
 * is `authResult.openid`); `fail` runs when the failure dialog closes; `complete` gets
 * the platform's final answer without waiting for any dialog.
 */
export function wechatAuth(
  success?: (res: WechatLoginResult) => void,
  fail?: (err?: unknown) => void,
  complete?: (res: unknown) => void,
): void {
  login({ provider: 'weixin' }).then(
    (res) => {
      report({ loginRes: res })
      if (typeof res.authResult?.openid === 'string') success?.(res)
      else authFailed('微信授权失败2', () => fail?.())
      complete?.(res)
    },
    (err: unknown) => {
      report({ err })
      authFailed('微信授权失败3', () => fail?.(err))
      complete?.(err)
    },
  )
}
