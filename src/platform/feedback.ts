/**
 * Toast, modal dialog and loading indicator of the device.
 *
 * The web implementation draws them with Vant; tests install the recording double
 * from `platform/testing`. Everything the app shows goes through here.
 */
import { defineAsyncComponent, h, nextTick, ref } from 'vue'
import type { ToastWrapperInstance } from './toast'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** The text typed into an editable dialog. */
  content?: string
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  /** Show a text input inside the dialog. */
  editable?: boolean
  placeholderText?: string
  success?: (res: ModalResult) => void
  fail?: (err: unknown) => void
  complete?: (res: ModalResult) => void
}

export interface LoadingOptions {
  title: string
  /** Block touches while the indicator shows. */
  mask?: boolean
}

export interface FeedbackImpl {
  showToast(options: ToastOptions): void
  showModal(options: ModalOptions): void
  /** Closes the open dialog without an answer: none of its callbacks runs; a waiting one opens next. */
  dismissModal(): void
  showLoading(options: LoadingOptions): void
  hideLoading(): void
}

const ModalInput = defineAsyncComponent(() => import('./ModalInput.vue'))

let loadingHandle: ToastWrapperInstance | null = null
/** The title and mask of the indicator showing. */
let loadingShape = ''
/** Whether the loading indicator should show: a hide may come before Vant's toast has loaded. */
let loadingWanted = false

// Every use waits on the same load, so toasts, shows and hides keep the order they were asked in.
let toastCode: Promise<typeof import('./toast')> | null = null
const withToast = (use: (toast: typeof import('./toast')) => void): void => {
  toastCode ??= import('./toast')
  toastCode.then(use, () => {
    toastCode = null // not loaded (offline): the next toast tries again
  })
}

/**
 * Vant keeps one dialog and a second `showDialog` takes it over, so the first one's
 * answer never comes (its callbacks, and the one-dialog gate of `modal`, would wait for
 * ever). Dialogs asked for while one is open therefore wait their turn.
 */
let dialogQueue: Promise<void> = Promise.resolve()
/** Ends the open dialog without an answer (set while one is open). */
let dismissOpen: (() => void) | null = null

/**
 * Vant's dialog takes the focus when it opens; when it ends, the control that had the
 * focus before gets it back (unless the user has moved it elsewhere since).
 */
function focusKeeper(): () => void {
  const active = document.activeElement
  const opener = active instanceof HTMLElement && active !== document.body ? active : null
  return () => {
    const now = document.activeElement
    const lost = !now || now === document.body || !!now.closest('.app-modal')
    if (lost && opener?.isConnected) opener.focus({ preventScroll: true })
  }
}

/**
 * Vant points the dialog's `aria-labelledby` at its title text, which is no element's id,
 * so the dialog would have no name: it is named by its title (or its message) instead.
 */
function nameDialog(name: string): void {
  const box = document.querySelector('.app-modal')
  if (!box) return
  box.removeAttribute('aria-labelledby')
  box.setAttribute('aria-label', name)
}

function openDialog(options: ModalOptions, done: () => void): void {
  const giveFocusBack = focusKeeper()
  const closed = () => {
    done()
    giveFocusBack()
  }
  const input = ref('')
  const message = options.editable
    ? () =>
        h(ModalInput, {
          modelValue: input.value,
          'onUpdate:modelValue': (v: string) => (input.value = v),
          placeholder: options.placeholderText ?? '',
        })
    : (options.content ?? '')
  const showCancel = options.showCancel ?? true
  const dismissed = () => finish({ confirm: false, cancel: true })
  let answered = false
  dismissOpen = () => {
    answered = true
    dismissOpen = null
    void import('./dialog').then(({ closeDialog }) => closeDialog())
    closed()
  }
  // A dialog whose code cannot load counts as dismissed, so the queue and the one-dialog gate go on.
  import('./dialog').then(({ showDialog }) => {
    if (answered) return
    showDialog({
      // The app closes a dialog whose screen was left (dismissModal); the browser's back alone does not.
      closeOnPopstate: false,
      title: options.title,
      message,
      showCancelButton: showCancel,
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonColor: options.cancelColor,
      confirmButtonColor: options.confirmColor ?? 'var(--brand-color)',
      allowHtml: false,
      className: 'app-modal',
    }).then(() => finish({ confirm: true, cancel: false, content: options.editable ? input.value : undefined }), dismissed)
    void nextTick(() => nameDialog(options.title || options.content || '提示'))
  }, dismissed)
  function finish(res: ModalResult) {
    if (answered) return
    answered = true
    dismissOpen = null
    closed()
    options.success?.(res)
    options.complete?.(res)
  }
}

/** Vant draws a toast as an unnamed dialog: it is a status message, read out without taking the focus. */
const STATUS: Record<string, string> = { role: 'status' }

/** The browser implementation (exported for its own test). */
export const webFeedback: FeedbackImpl = {
  showToast(options) {
    const type = options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : 'text'
    withToast((toast) => {
      toast.allowMultipleToast(true)
      toast.showToast({
        ...STATUS,
        type,
        message: options.title,
        duration: options.duration ?? 1500,
        forbidClick: options.mask ?? false,
        position: options.position === 'bottom' ? 'bottom' : options.position === 'top' ? 'top' : 'middle',
      })
    })
  },
  showModal(options) {
    dialogQueue = dialogQueue.then(() => new Promise<void>((closed) => openDialog(options, closed)))
  },
  dismissModal() {
    dismissOpen?.()
  },
  showLoading(options) {
    loadingWanted = true
    withToast((toast) => {
      if (!loadingWanted) return
      // Calls sent together ask for the same indicator: the one showing stays (a new toast is a new app to mount).
      const shape = `${options.title}\n${options.mask ?? false}`
      if (loadingHandle && loadingShape === shape) return
      toast.allowMultipleToast(true)
      loadingHandle?.close()
      loadingShape = shape
      loadingHandle = toast.showLoadingToast({
        ...STATUS,
        message: options.title,
        forbidClick: options.mask ?? false,
        overlay: options.mask ?? false,
        duration: 0,
        className: 'app-loading',
      })
    })
  },
  hideLoading() {
    loadingWanted = false
    loadingHandle?.close()
    loadingHandle = null
  },
}

let impl: FeedbackImpl = webFeedback

export function setFeedbackImpl(next: FeedbackImpl): void {
  impl = next
}

export const showToast = (o: ToastOptions): void => impl.showToast(o)
export const showModal = (o: ModalOptions): void => impl.showModal(o)
export const dismissModal = (): void => impl.dismissModal()
export const showLoading = (o: LoadingOptions): void => impl.showLoading(o)
export const hideLoading = (): void => impl.hideLoading()

/** Closes every toast of the web implementation (used when the app restarts). */
export function closeAllToasts(): void {
  loadingWanted = false
  loadingHandle = null
  if (toastCode) withToast((toast) => toast.closeToast(true))
}
