/** The signature of a card use: exported from the pad and uploaded before the use is sent. */
import { upload } from '@/api/commonApi'
import { storedToken } from '@/utils/storageKeys'
import { outcomeOf, type Outcome } from '@/utils/outcome'
import { toast } from '@/utils/messages'

/** What the signature pad offers to its screen. */
export interface SignaturePadApi {
  /** Wipes the drawing; the signature counts as not drawn. */
  clear(): void
  /** The drawing as a local picture address, or null when the canvas gives none. */
  exportPicture(): Promise<string | null>
}

/** An upload answers raw text: the envelope it holds as an outcome, a text that is no JSON as lost. */
function answerOf(text: string): Outcome<unknown> {
  try {
    return outcomeOf<unknown>(JSON.parse(text))
  } catch (cause) {
    return { kind: 'lost', cause }
  }
}

/**
 * Uploads a local picture to "custom/upload" once: a signature is sent again only when the
 * user taps again. Its server address, or null unless the upload succeeded with one.
 */
export async function uploadSignature(file: string): Promise<string | null> {
  const out = await upload({ filePath: file, name: 'file', formData: { token: storedToken() } }).then(
    answerOf,
    (cause: unknown): Outcome<unknown> => ({ kind: 'lost', cause }),
  )
  return out.kind === 'ok' && typeof out.data === 'string' && out.data !== '' ? out.data : null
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
