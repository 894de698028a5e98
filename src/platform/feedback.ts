/**
 * Toast, modal dialog and loading indicator of the device.
 *
 * The web implementation draws the dialog with Vant, the toasts and the loading indicator as
 * elements of its own; tests install the recording double from `platform/testing`. Everything
 * the app shows goes through here.
 */
import { defineAsyncComponent, h, nextTick, ref } from 'vue'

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

/**
 * The loading indicator: one element of our own, put into the page and taken out again. Calls
 * come and go with it all the time, so it mounts no component and runs no transition (either
 * would lay the page out on every answer).
 */
let loadingNode: { root: HTMLElement; text: HTMLElement } | null = null

function loadingElement(): { root: HTMLElement; text: HTMLElement } {
  if (loadingNode) return loadingNode
  const root = document.createElement('div')
  root.className = 'app-loading'
  const box = document.createElement('div')
  box.className = 'app-loading-box'
  box.setAttribute('role', 'status')
  const spinner = document.createElement('span')
  spinner.className = 'app-loading-spinner'
  spinner.setAttribute('aria-hidden', 'true')
  const text = document.createElement('span')
  box.append(spinner, text)
  root.append(box)
  loadingNode = { root, text }
  return loadingNode
}

/** How long a leaving toast fades before it is taken out (also when no animation runs). */
const TOAST_FADE_MS = 200
const TOAST_ICON_PATHS: Record<'success' | 'error', string> = { success: 'M8 19l8 8L30 11', error: 'M10 10l18 18M28 10L10 28' }
const SVG = 'http://www.w3.org/2000/svg'

function toastIcon(icon: 'success' | 'error'): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg')
  svg.setAttribute('viewBox', '0 0 38 38')
  svg.setAttribute('aria-hidden', 'true')
  svg.classList.add('app-toast-icon')
  const path = document.createElementNS(SVG, 'path')
  path.setAttribute('d', TOAST_ICON_PATHS[icon])
  svg.append(path)
  return svg
}

/**
 * A toast: like the loading indicator, an element of our own that lives for its duration.
 * Toasts come with nearly every answer; a component mounted for each, and its leave
 * transition reading the page's styles, would lay the page out again at every close.
 */
function showToastElement(options: ToastOptions): void {
  const root = document.createElement('div')
  root.className = `app-toast ${options.position ?? 'middle'}`
  // A mask takes the touches meant for the screen below while the toast shows.
  if (options.mask) root.classList.add('masked')
  const box = document.createElement('div')
  box.className = 'app-toast-box'
  box.setAttribute('role', 'status')
  const icon = options.icon === 'success' || options.icon === 'error' ? options.icon : null
  if (icon) {
    box.classList.add('with-icon')
    box.append(toastIcon(icon))
  }
  const text = document.createElement('span')
  text.textContent = options.title
  box.append(text)
  root.append(box)
  document.body.append(root)
  setTimeout(() => {
    root.classList.add('leaving')
    setTimeout(() => root.remove(), TOAST_FADE_MS)
  }, options.duration ?? 1500)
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

/** The browser implementation (exported for its own test). */
export const webFeedback: FeedbackImpl = {
  showToast(options) {
    showToastElement(options)
  },
  showModal(options) {
    dialogQueue = dialogQueue.then(() => new Promise<void>((closed) => openDialog(options, closed)))
  },
  dismissModal() {
    dismissOpen?.()
  },
  showLoading(options) {
    const { root, text } = loadingElement()
    // Calls sent together ask for the same indicator: the one showing only takes the new title.
    text.textContent = options.title
    // A mask takes the touches meant for the screen below while the indicator shows.
    root.classList.toggle('masked', options.mask ?? false)
    if (!root.isConnected) document.body.append(root)
  },
  hideLoading() {
    loadingNode?.root.remove()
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
