import { platform } from '@/platform'
import { toast } from '@/helpers/toast'

/** Puts a text on the clipboard and says whether it worked. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await platform.clipboard.setText(text)
  } catch {
    toast('复制失败', 'none', 2000)
    return false
  }
  toast('复制成功', 'success', 2000)
  return true
}
