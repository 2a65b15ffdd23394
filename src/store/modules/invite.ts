import { platform } from '@/platform'
import { writeStored } from '@/helpers/storage-keys'
import { api } from '@/api'
import { decodeText, parseQueryString } from '@/helpers/query'
import { useUserStore } from '@/store/modules/user'

// An invitation from another user (InviteBinding): bound at once for a signed-in user,
// kept under `invite_code` and `parent_id` for sign-in otherwise.
export type InviteValue = string | number

export interface InviteBinding {
  invite_code: InviteValue
  parent_id: InviteValue
}

const BIND_MODAL_DELAY_MS = 1000

const present = (value: unknown): value is InviteValue => value !== undefined && value !== null && value !== ''

/** The launch or link parameters: those inside a URI-encoded `scene`, else the options. */
export function launchParams(options: Record<string, unknown>): Record<string, unknown> {
  const scene = options.scene
  if (typeof scene === 'string' && scene !== '') return parseQueryString(decodeText(scene))
  return options
}

/** The pair an invitation carries under its long or short names, or null without one. */
function readInvite(params: Record<string, unknown>): InviteBinding | null {
  if (![params.parent_id, params.p, params.invite_code, params.code].some(present)) return null
  const invite = present(params.invite_code) ? params.invite_code : params.code
  const parent = present(params.parent_id) ? params.parent_id : params.p
  return { invite_code: present(invite) ? invite : '', parent_id: present(parent) ? parent : '' }
}

function keep({ invite_code, parent_id }: InviteBinding) {
  writeStored('invite_code', invite_code)
  writeStored('parent_id', parent_id)
}

/** Binds the pair for a signed-in user (a modal confirms it), or keeps it for sign-in. */
export async function bindInviteCode(invite_code: InviteValue, parent_id: InviteValue): Promise<void> {
  const userStore = useUserStore()
  if (!userStore.userInfo.id) {
    keep({ invite_code, parent_id })
    return
  }
  try {
    // Values go as received: a number when it came through a parsed `scene`.
    await api.user.index.postInputInviteCodeApi({ invite_code: invite_code as string, parent_id })
  } catch {
    // the request layer has shown the server's message
    return
  }
  setTimeout(() => {
    void platform.dialogs.showModal({ title: '绑定成功', content: '您已成功绑定邀请码，感谢您的支持！', showCancel: false })
  }, BIND_MODAL_DELAY_MS)
}

/** The home tab's invitation step: keeps any pair the launch brought and binds it. */
export function takeLaunchInvite(options: Record<string, unknown>) {
  const binding = readInvite(launchParams(options))
  if (!binding) return
  keep(binding)
  void bindInviteCode(binding.invite_code, binding.parent_id)
}
