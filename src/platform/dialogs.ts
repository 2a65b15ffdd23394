import { reactive } from 'vue'
import type { DialogOptions, ToastWrapperInstance } from 'vant'

// The modal dialog is loaded on first use, out of the app's first load.
type DialogKit = typeof import('./vant-dialog')
let dialogKit: DialogKit | null = null
const loadDialogKit = async (): Promise<DialogKit> => (dialogKit ??= await import('./vant-dialog'))

// So is the toast: what is asked for meanwhile shows once it is in, unless it was closed or
// replaced before. Once loaded, a toast shows at once.
type ToastKit = typeof import('./vant-toast')
let toastKit: ToastKit | null = null
let toastKitLoading: Promise<ToastKit> | null = null
const loadToastKit = (): Promise<ToastKit> =>
  (toastKitLoading ??= import('./vant-toast').then(
    (kit) => (toastKit = kit),
    (error: unknown) => {
      toastKitLoading = null
      throw error
    },
  ))
function withToastKit(show: (kit: ToastKit) => void) {
  if (toastKit) return show(toastKit)
  loadToastKit().then(show, () => undefined)
}

// The host's dialogs: toast, one loading indicator, modal and action sheet.
// Everything shown is recorded, so tests can assert what the user saw.
export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
  position?: 'top' | 'bottom' | 'center'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  itemColor?: string
}

export type DialogRecord =
  | ({ kind: 'toast' } & Required<Omit<ToastOptions, 'position'>> & { position: string })
  | { kind: 'loading'; title: string; mask: boolean }
  | { kind: 'hideLoading' }
  | ({ kind: 'modal' } & ModalOptions)
  | ({ kind: 'actionSheet' } & ActionSheetOptions)

interface Pending<T> {
  resolve: (value: T) => void
  options: ModalOptions | ActionSheetOptions
}

export interface DialogsApi {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Rejects when the sheet is cancelled. */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
  /** Loads what shows a toast, ahead of the first one (it loads with the first one otherwise). */
  ready(): Promise<void>
}

export interface DialogsRecorder {
  /** Everything shown since the last reset, oldest first. */
  readonly history: DialogRecord[]
  /** Titles of the toasts shown. */
  toasts(): string[]
  lastToast(): Extract<DialogRecord, { kind: 'toast' }> | undefined
  readonly loading: { visible: boolean; title: string }
  /** Answers the open modal as the user would. */
  answerModal(confirm: boolean): void
  /** Taps an entry of the open action sheet (-1 cancels). */
  answerActionSheet(index: number): void
  reset(): void
}

/** Reactive state the host overlays render (the action sheet). */
export const dialogState = reactive({
  actionSheet: null as null | { options: ActionSheetOptions; resolve: (index: number) => void },
})

/**
 * A masked toast takes the taps under it through a clear overlay. Vant's own `forbidClick`
 * puts a class on <body> whose `*` rule restyles every element of the document, on show and
 * again on hide: with a loading toast on every request, that was a large part of each page open.
 */
const blockTaps = (mask: boolean) =>
  // Clear, so nothing fades: it goes the moment its toast closes instead of catching taps while it fades.
  mask ? { overlay: true, overlayClass: 'host-toast-mask', overlayStyle: { background: 'transparent', animationDuration: '0s' } } : {}

/**
 * The loading indicator shows once a wait has lasted this long: on a quick request it would
 * only flash (and each show and hide restyles the page). Its mask takes taps from the start.
 */
export const LOADING_SHOW_DELAY_MS = 500

/**
 * The loading indicator's mask: a clear layer over the app, below the UI kit's popups (from
 * z-index 2000), so a sheet or dialog opened during a wait stays usable, as over the toast's own mask.
 */
function createLoadingMask() {
  let el: HTMLElement | null = null
  return {
    show() {
      if (typeof document === 'undefined') return
      if (!el) {
        el = document.createElement('div')
        el.className = 'host-toast-mask host-loading-mask'
        el.style.cssText = 'position:fixed;inset:0;z-index:1999;background:transparent'
        document.body.appendChild(el)
      }
      el.hidden = false
    },
    hide() {
      if (el) el.hidden = true
    },
  }
}

export function createWebDialogs(): DialogsApi & DialogsRecorder {
  const history: DialogRecord[] = []
  const loading = reactive({ visible: false, title: '' })
  let loadingToast: ToastWrapperInstance | null = null
  let loadingTimer: ReturnType<typeof setTimeout> | null = null
  const loadingMask = createLoadingMask()
  let textToast: ToastWrapperInstance | null = null
  // Counts the text toasts asked for and closed: one asked for while the toast loads shows only if still the latest.
  let textTurn = 0
  let modal: Pending<ModalResult> | null = null

  const api: DialogsApi & DialogsRecorder = {
    history,
    loading,
    showToast({ title, icon = 'none', duration = 1500, mask = false, position = 'center' }) {
      history.push({ kind: 'toast', title, icon, duration, mask, position })
      const turn = ++textTurn
      withToastKit((kit) => {
        if (turn !== textTurn) return
        textToast?.close()
        textToast = kit.showToast({
          message: title,
          type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
          duration,
          ...blockTaps(mask),
          position: position === 'top' ? 'top' : position === 'bottom' ? 'bottom' : 'middle',
          wordBreak: 'break-word',
        })
      })
    },
    hideToast() {
      textTurn++
      textToast?.close()
      textToast = null
    },
    showLoading({ title, mask = true }) {
      history.push({ kind: 'loading', title, mask })
      const showing = loading.visible
      loading.visible = true
      loading.title = title
      if (mask) loadingMask.show()
      if (loadingToast) {
        loadingToast.message = title
        return
      }
      if (showing) return
      loadingTimer = setTimeout(() => {
        loadingTimer = null
        withToastKit((kit) => {
          // Over (or shown already) by the time the toast has loaded.
          if (!loading.visible || loadingToast) return
          loadingToast = kit.showToast({ type: 'loading', message: loading.title, duration: 0, className: 'host-loading', wordBreak: 'break-word' })
        })
      }, LOADING_SHOW_DELAY_MS)
    },
    hideLoading() {
      history.push({ kind: 'hideLoading' })
      loading.visible = false
      if (loadingTimer) clearTimeout(loadingTimer)
      loadingTimer = null
      loadingMask.hide()
      loadingToast?.close()
      loadingToast = null
    },
    showModal(options) {
      history.push({ kind: 'modal', ...options })
      const { title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor } = options
      return new Promise<ModalResult>((resolve) => {
        const done = (confirm: boolean) => {
          if (modal?.resolve !== finish) return
          modal = null
          resolve({ confirm, cancel: !confirm })
        }
        const finish = (r: ModalResult) => done(r.confirm)
        // One dialog at a time: a new one replaces the open one, which counts as cancelled.
        modal?.resolve({ confirm: false, cancel: true })
        modal = { resolve: finish, options }
        // The back key closes the dialog without an answer (the UI kit does so on popstate):
        // that counts as not confirmed. After an answer this finds the modal settled already.
        const onClosed = () => done(false)
        void loadDialogKit().then(
          (kit) => {
            // Answered or replaced while the dialog was loading: nothing to show.
            if (modal?.resolve !== finish) return
            const show = showCancel ? kit.showConfirmDialog : kit.showDialog
            show({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: confirmColor, showCancelButton: showCancel, onClosed } as DialogOptions)
              .then(() => done(true))
              .catch(() => done(false))
          },
          () => done(false),
        )
      })
    },
    showActionSheet(options) {
      history.push({ kind: 'actionSheet', ...options })
      return new Promise((resolve, reject) => {
        dialogState.actionSheet = {
          options,
          resolve: (index) => {
            dialogState.actionSheet = null
            if (index < 0) reject(new Error('showActionSheet:fail cancel'))
            else resolve({ tapIndex: index })
          },
        }
      })
    },
    toasts: () => history.flatMap((r) => (r.kind === 'toast' ? [r.title] : [])),
    lastToast: () => [...history].reverse().find((r): r is Extract<DialogRecord, { kind: 'toast' }> => r.kind === 'toast'),
    answerModal(confirm) {
      if (!modal) throw new Error('no modal is open')
      const current = modal
      dialogKit?.closeDialog()
      current.resolve({ confirm, cancel: !confirm })
    },
    answerActionSheet(index) {
      if (!dialogState.actionSheet) throw new Error('no action sheet is open')
      dialogState.actionSheet.resolve(index)
    },
    reset() {
      history.length = 0
      modal = null
      dialogState.actionSheet = null
      loading.visible = false
      loading.title = ''
      if (loadingTimer) clearTimeout(loadingTimer)
      loadingTimer = null
      loadingMask.hide()
      loadingToast?.close()
      loadingToast = null
      textTurn++
      textToast?.close()
      textToast = null
    },
    ready: () => loadToastKit().then(() => undefined),
  }
  return api
}
