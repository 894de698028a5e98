/**
 * `toast` and `modal`, the message services of every screen, also called directly by
 * the client and the picture uploaders.
 *
 * `modal` keeps one dialog at a time app-wide: asked while one is open, the request
 * is dropped and none of its callbacks ever runs.
 */
import { dismissModal, showModal, showToast, type ModalOptions, type ModalResult, type ToastOptions } from '@/platform/feedback'

let openDialogs = 0
/** What the screen on top was when the open dialog was asked for (see `watchDialogOwners`). */
let owner: unknown = null
let currentOwner: () => unknown = () => null

/** A text shown without an icon for `duration` ms; an options record goes to the platform unchanged. */
export function toast(message: string | ToastOptions, duration = 1500): void {
  if (typeof message === 'string') showToast({ title: message, icon: 'none', duration })
  else showToast(message)
}

/**
 * A dialog behind the one-dialog gate. A text gets the title "温馨提示" and only
 * the confirm button. Returns false when the dialog was dropped. A dialog belongs to the
 * screen on top when it was asked for and closes when that screen leaves; `ofSession` keeps it.
 */
export function modal(request: string | ModalOptions, { ofSession = false }: { ofSession?: boolean } = {}): boolean {
  if (openDialogs > 0) return false
  openDialogs += 1
  // A dialog of the session (its end) belongs to no screen: it stays whatever the stack does.
  owner = ofSession ? null : currentOwner()
  const options: ModalOptions =
    typeof request === 'string' ? { title: '温馨提示', content: request, showCancel: false } : request
  const complete = options.complete
  showModal({
    ...options,
    complete: (res: ModalResult) => {
      openDialogs = Math.max(0, openDialogs - 1)
      complete?.(res)
    },
  })
  return true
}

/** How many dialogs of `modal` are open (0 or 1). */
export function openDialogCount(): number {
  return openDialogs
}

/**
 * Ties every dialog to the screen on top when it was asked for: `ownerNow` names that screen.
 * Returns the check to run after every change of the stack: when the owner is no longer
 * live (the browser's back, an address typed, a relaunch), its dialog closes without an answer,
 * none of its callbacks runs, and the gate opens for the next one.
 */
export function watchDialogOwners(ownerNow: () => unknown): (isLive: (screen: unknown) => boolean) => void {
  currentOwner = ownerNow
  return (isLive) => {
    if (openDialogs === 0 || owner === null || isLive(owner)) return
    openDialogs = 0
    owner = null
    dismissModal()
  }
}

/** Forgets open dialogs (tests, app restart). */
export function resetDialogGate(): void {
  openDialogs = 0
  owner = null
}
