/** Vant's dialog and its styles: loaded with the first dialog the app shows, not with the first screen. */
import 'vant/es/dialog/style'

export { closeDialog, showDialog } from 'vant/es/dialog'
