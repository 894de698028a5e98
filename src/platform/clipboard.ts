/**
 * Putting a text on the device's clipboard.
 *
 * The web implementation uses the asynchronous Clipboard API where the page may (a secure
 * address, the document focused); elsewhere, or when the browser refuses, it copies
 * through a hidden text area and `execCommand('copy')`, which works from a tap.
 */
export interface ClipboardImpl {
  /** Resolves once the text is on the clipboard; rejects when it could not be put there. */
  setClipboardData(text: string): Promise<void>
}

function copyThroughTextArea(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const copied = document.execCommand('copy')
  area.remove()
  if (!copied) throw new Error('setClipboardData:fail')
}

/** The browser implementation (exported for its own test; the app goes through `setClipboardData`). */
export const webClipboard: ClipboardImpl = {
  async setClipboardData(text) {
    try {
      if (navigator.clipboard && window.isSecureContext) return await navigator.clipboard.writeText(text)
    } catch {
      // Refused (no focus, no permission): the older way may still work.
    }
    copyThroughTextArea(text)
  },
}

let impl: ClipboardImpl = webClipboard

export function setClipboardImpl(next: ClipboardImpl): void {
  impl = next
}

export function setClipboardData(text: string): Promise<void> {
  return impl.setClipboardData(text)
}
