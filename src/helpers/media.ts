import { platform } from '@/platform'

// What a page does when the host refuses the camera or the album: explain, and offer the
// app's page of the system settings.
export interface PermissionPrompt {
  title?: string
  content?: string
}

const DEFAULT_PROMPT = { title: '需要相册/相机权限', content: '请在设置中开启相册或相机权限。' }

/** Whether a failed pick was refused by the host (rather than cancelled). */
function isPermissionDenied(error: unknown, words: string[] = ['auth deny']): boolean {
  const text = String((error as { errMsg?: string; message?: string })?.errMsg ?? (error as Error)?.message ?? error ?? '')
  return words.some((word) => text.includes(word))
}

/** The modal with "去设置" and "取消"; "去设置" opens the app's settings. */
export async function showPermissionModal(prompt: PermissionPrompt = {}): Promise<boolean> {
  const { confirm } = await platform.dialogs.showModal({
    title: prompt.title ?? DEFAULT_PROMPT.title,
    content: prompt.content ?? DEFAULT_PROMPT.content,
    confirmText: '去设置',
    cancelText: '取消',
  })
  if (confirm) platform.media.openAppSettings()
  return confirm
}

/**
 * Runs a pick; a refusal shows the permission modal, a cancel or other failure ends
 * quietly. Either way the answer is then null.
 */
export async function pickWithPermission<T>(pick: () => Promise<T>, prompt?: PermissionPrompt): Promise<T | null> {
  try {
    return await pick()
  } catch (error) {
    if (isPermissionDenied(error)) await showPermissionModal(prompt)
    return null
  }
}
