import { api } from '@/api'
import { useUserStore } from '@/store/modules/user'
import { toast } from '@/helpers/toast'
import { failureText } from '@/helpers/request/failure'

type SaveRequest = (body: Record<string, unknown>) => Promise<unknown>

// Fields being saved, per request: a second save of the same field while the first is on its
// way sends nothing (a double tap on "保存" or a switch flicked twice).
const inFlight = new Map<SaveRequest, Set<string>>()

/** Writes one field; the user record is read again after a save. */
async function saveField(request: SaveRequest, field: string, value: unknown): Promise<boolean> {
  // An empty text or 0 is a value; only a missing one is refused.
  if (!field || value === undefined || value === null) {
    toast('字段或值无效')
    return false
  }
  const saving = inFlight.get(request) ?? new Set<string>()
  inFlight.set(request, saving)
  if (saving.has(field)) return false
  saving.add(field)
  try {
    return await send(request, field, value)
  } finally {
    saving.delete(field)
  }
}

async function send(request: SaveRequest, field: string, value: unknown): Promise<boolean> {
  try {
    await request({ [field]: value })
  } catch (error) {
    const text = failureText(error, '请求失败，请检查网络后重试')
    if (text) toast(text)
    console.error('at utils/save', '保存用户信息失败:', error)
    return false
  }
  // The field is saved; a failed re-read must not report the save as failed.
  await useUserStore()
    .getUserInfo()
    .catch((error: unknown) => console.error('at utils/save', '刷新用户信息失败:', error))
  toast('操作成功！')
  return true
}

/** PUT /api/user with {field: value}. */
export const saveUserField = (field: string, value: unknown) => saveField(api.user.index.saveUserInfo, field, value)

/** PUT /api/user/account with {field: value}. */
export const saveAccountField = (field: string, value: unknown) => saveField(api.user.index.saveAccount, field, value)
