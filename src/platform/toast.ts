/** Vant's toast: loaded with the first toast, not with the first screen. */
export { showToast, closeToast, allowMultipleToast } from 'vant/es/toast'
