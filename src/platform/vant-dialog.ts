// The UI kit's modal dialog, in a chunk of its own: the host loads it on the first modal.
import { closeDialog, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'

export { closeDialog, showConfirmDialog, showDialog }
