/** Vant's picture preview and its styles: loaded with the first preview, not with the first screen. */
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant/es/image-preview'
