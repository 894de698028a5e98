/**
 * Local files: saving a picture to the photo album or a downloaded file to the device,
 * and reading the file behind a local address for an upload.
 *
 * The web implementation saves both through a download link; a browser keeps no
 * album of its own. A file download there is the browser's download of the address.
 */
export interface FilesImpl {
  saveImageToPhotosAlbum(path: string): Promise<void>
  /** Keeps a temporary file; resolves with where it now lives. */
  saveFile(tempPath: string): Promise<{ savedFilePath: string }>
  /** The content behind a local address (`blob:` in the browser). */
  readLocalFile(path: string): Promise<Blob>
  /** Downloads the file at an http(s) address into a temporary file. */
  downloadFile(url: string): Promise<{ tempFilePath: string }>
}

/** Only http(s) addresses are downloaded: any other scheme (`javascript:`, `data:`, `file:`) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

function download(path: string): void {
  const link = document.createElement('a')
  link.href = path
  link.download = path.split(/[/\\]/).pop()?.split('?')[0] || 'download'
  // A cross-origin address ignores `download`; a new tab then keeps the app open.
  link.target = '_blank'
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

const webFiles: FilesImpl = {
  saveImageToPhotosAlbum(path) {
    return new Promise((resolve, reject) => {
      try {
        download(path)
        resolve()
      } catch (err) {
        reject({ errMsg: `saveImageToPhotosAlbum:fail ${String(err)}` })
      }
    })
  },
  saveFile(tempPath) {
    return new Promise((resolve, reject) => {
      try {
        download(tempPath)
        resolve({ savedFilePath: tempPath })
      } catch (err) {
        reject({ errMsg: `saveFile:fail ${String(err)}` })
      }
    })
  },
  async readLocalFile(path) {
    return (await fetch(path)).blob()
  },
  // A browser downloads and keeps a file in one step, its own download: the address stands
  // in for the temporary file, and `saveFile` hands it to the browser's download.
  downloadFile(url) {
    return isWebAddress(url) ? Promise.resolve({ tempFilePath: url }) : Promise.reject({ errMsg: 'downloadFile:fail invalid url' })
  },
}

let impl: FilesImpl = webFiles

export function setFilesImpl(next: FilesImpl): void {
  impl = next
}

export function saveImageToPhotosAlbum(path: string): Promise<void> {
  return impl.saveImageToPhotosAlbum(path)
}

export function saveFile(tempPath: string): Promise<{ savedFilePath: string }> {
  return impl.saveFile(tempPath)
}

export function readLocalFile(path: string): Promise<Blob> {
  return impl.readLocalFile(path)
}

export function downloadFile(url: string): Promise<{ tempFilePath: string }> {
  return impl.downloadFile(url)
}
