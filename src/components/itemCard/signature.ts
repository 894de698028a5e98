/** The signature of a card use: exported from the pad and uploaded before the use is sent. */
import { storedToken } from '@/utils/storageKeys'
import { batchUplaod, uploadedImgs } from '@/utils/commonHelper'
import { toast } from '@/utils/messages'

/** What the signature pad offers to its screen. */
export interface SignaturePadApi {
  /** Wipes the drawing; the signature counts as not drawn. */
  clear(): void
  /** The drawing as a local picture address, or null when the canvas gives none. */
  exportPicture(): Promise<string | null>
}

/** Uploads a local picture to "custom/upload"; its server address, or null unless the upload succeeded with one. */
export async function uploadSignature(file: string): Promise<string | null> {
  const { entries, failed } = await uploadedImgs([file], { token: storedToken() }, batchUplaod)
  const address = entries[0]?.src
  return failed.length === 0 && address ? address : null
}

/**
 * The server address of the pad's drawing. A use must never be recorded without its
 * signature: when the export or the upload fails this says so and gives null; the
 * drawing stays on the pad for the next try.
 */
export async function signatureAddress(pad: SignaturePadApi | null): Promise<string | null> {
  const file = pad ? await pad.exportPicture() : null
  if (!file) {
    toast('签名生成失败，请重试')
    return null
  }
  try {
    const address = await uploadSignature(file)
    if (!address) toast('签名上传失败，请重试')
    return address
  } finally {
    URL.revokeObjectURL(file)
  }
}
