/** The pictures of a service-archive entry: choosing them (three at most) and uploading them against the entry. */
import { uploadedImgs, uploadStatImgs } from '@/utils/commonHelper'
import { chooseImage } from '@/platform/pictures'

export const MAX_PICTURES = 3

/** The list after a choice: the chosen pictures appended in order until three are present. */
export function withChosen(pictures: readonly string[], chosen: readonly string[]): string[] {
  return [...pictures, ...chosen].slice(0, Math.max(MAX_PICTURES, pictures.length))
}

/** Lets the user add pictures; with three present nothing opens. A cancelled choice keeps the list. */
export async function choosePictures(pictures: readonly string[]): Promise<string[]> {
  if (pictures.length >= MAX_PICTURES) return [...pictures]
  try {
    const chosen = await chooseImage({ count: MAX_PICTURES, sourceType: ['album', 'camera'] })
    return withChosen(pictures, chosen.tempFilePaths)
  } catch {
    return [...pictures]
  }
}

export interface UploadOutcome {
  /** The list with every uploaded local picture replaced by its server address; failed ones stay local. */
  pictures: string[]
  failed: number
}

/**
 * Uploads the local pictures of the list to the entry `recordId`, one at a time. Those
 * already on the server are skipped, so a retry sends only the pictures that failed.
 */
export async function uploadToRecord(pictures: readonly string[], recordId: number | string): Promise<UploadOutcome> {
  const { entries, failed } = await uploadedImgs(pictures, { record_id: recordId }, uploadStatImgs)
  const next = [...pictures]
  for (const entry of entries) if (entry.is_upload) next[entry.index] = entry.src
  return { pictures: next, failed: failed.length }
}
