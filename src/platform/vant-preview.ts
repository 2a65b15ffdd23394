// The UI kit's image preview, in a chunk of its own: loaded on the first preview.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export { showImagePreview }
