/** Vant's toast: loaded with the first toast or loading indicator, not with the first screen. */
export { showToast, showLoadingToast, closeToast, allowMultipleToast } from 'vant/es/toast'
export type { ToastWrapperInstance } from 'vant/es/toast'
