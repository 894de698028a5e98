/**
 * The full-screen preview of pictures. The web implementation is Vant's image preview,
 * loaded with the first preview; a tap closes it.
 */
export interface PreviewImageOptions {
  /** The addresses to page through. */
  urls: string[]
  /** The position shown first; 0 when left out. */
  current?: number
  /** Paging past the last picture starts again at the first; true when left out. */
  loop?: boolean
  /** The "2 / 5" number indicator; true when left out. */
  indicator?: boolean
}

export interface PreviewImpl {
  previewImage(options: PreviewImageOptions): Promise<void>
}

export const webPreview: PreviewImpl = {
  async previewImage({ urls, current = 0, loop = true, indicator = true }) {
    const { showImagePreview } = await import('./imagePreview')
    showImagePreview({ images: urls, startPosition: current, loop, showIndex: indicator })
  },
}

let impl: PreviewImpl = webPreview

export function setPreviewImpl(next: PreviewImpl): void {
  impl = next
}

/** Shows the pictures over the screen; resolves once the preview is open. */
export function previewImage(options: PreviewImageOptions): Promise<void> {
  return impl.previewImage(options)
}
