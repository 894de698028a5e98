/**
 * Choosing pictures from the album or the camera.
 *
 * The web implementation opens the browser's file picker through a hidden file input;
 * every chosen file is handed back as a `blob:` address that stays valid for the life
 * of the page, so it can be shown in an `<img>` and uploaded later.
 */
export type PictureSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** Most pictures to hand back; 9 when left out. */
  count?: number
  sourceType?: PictureSource[]
}

export interface ChooseImageResult {
  /** Local addresses of the chosen pictures, in the order chosen. */
  tempFilePaths: string[]
}

/** What the promise rejects with when nothing was chosen. */
export interface ChooseImageError {
  errMsg: string
}

export interface PicturesImpl {
  chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult>
}

const CANCELLED: ChooseImageError = { errMsg: 'chooseImage:fail cancel' }

/** The browser implementation (exported for its own test; the app goes through `chooseImage`). */
export const webPictures: PicturesImpl = {
  chooseImage({ count = 9, sourceType = ['album', 'camera'] }) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      // Only the camera asked for: phones open it directly instead of offering a choice.
      if (!sourceType.includes('album')) input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      const done = () => input.remove()
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])].slice(0, count)
        done()
        if (files.length === 0) reject(CANCELLED)
        else resolve({ tempFilePaths: files.map((f) => URL.createObjectURL(f)) })
      })
      input.addEventListener('cancel', () => {
        done()
        reject(CANCELLED)
      })
      document.body.appendChild(input)
      input.click()
    })
  },
}

let impl: PicturesImpl = webPictures

export function setPicturesImpl(next: PicturesImpl): void {
  impl = next
}

/**
 * Lets the user choose pictures. Call it straight from a tap: browsers open the file
 * picker only in answer to a user gesture. Rejects with `{ errMsg }` when cancelled.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return impl.chooseImage(options)
}
