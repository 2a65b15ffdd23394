// The UI kit's toast, in a chunk of its own: the host loads it with the first toast or loading
// indicator, or ahead of them once the first screen is in.
import { allowMultipleToast, showToast } from 'vant'
import 'vant/es/toast/style'

allowMultipleToast()

export { showToast }
