/** The picture editors' list rules and their upload: pure list changes, and one upload run as a promise. */
import { batchUplaod, uploadedImgs, type UploadItem } from '@/utils/commonHelper'
import { chooseImage } from '@/platform/pictures'

/** The list with every entry equal to an uploaded local path replaced by that upload's address, in place. */
export function replaceUploaded(list: readonly string[], uploaded: readonly UploadItem[]): string[] {
  const addresses = new Map(uploaded.filter((u) => u.is_upload).map((u) => [u.file, u.src]))
  return list.map((entry) => addresses.get(entry) ?? entry)
}

/** The list with the entries at `a` and `b` swapped; unchanged when either is outside it. */
export function swapped(list: readonly string[], a: number, b: number): string[] {
  const next = [...list]
  if (a < 0 || b < 0 || a >= list.length || b >= list.length) return next
  ;[next[a], next[b]] = [next[b], next[a]]
  return next
}

export const failureText = (count: number): string => `有${count}张图片上传失败`

export type PicturesUpload = { ok: true; list: string[] } | { ok: false; failed: number }

/**
 * Uploads the local pictures of the list, one at a time, to "custom/upload". Succeeds with
 * the list in its order, every local picture replaced by its address; a single failure
 * fails the whole run, and the caller keeps its list as it was.
 */
export async function uploadPictures(list: readonly string[]): Promise<PicturesUpload> {
  const { entries, failed } = await uploadedImgs(list, {}, batchUplaod)
  return failed.length ? { ok: false, failed: failed.length } : { ok: true, list: replaceUploaded(list, entries) }
}

/** The local paths the user chose with the picture chooser; none when it was closed without a choice. */
export function chosenPictures(count: number): Promise<string[]> {
  return chooseImage({ count, sourceType: ['album', 'camera'] }).then(
    (chosen) => chosen.tempFilePaths,
    () => [],
  )
}
