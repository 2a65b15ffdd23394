import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { userFromRequest } from '../../auth'
import { fail, ok, readBody } from '../../reply'
import { idOf, textField, type Check } from '../../validate'

/** A device report's fields: an inviter id and code, the platform name and the device id. */
const DEVICE_REPORT: ['parent_id' | 'invite_code' | 'platform' | 'uuid', Check][] = [
  ['parent_id', (v) => (idOf(v) === null ? '邀请人信息不完整' : null)],
  ['invite_code', textField('邀请码', { max: 32 })],
  ['platform', textField('平台', { max: 20 })],
  ['uuid', textField('设备标识', { max: 64 })],
]

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

export const handlers: HttpHandler[] = [
  // Records which inviter's link a device came through (signed in or not).
  http.post('*/api/device/uuid', async ({ request }) => {
    const body = await readBody<{ parent_id: unknown; invite_code: unknown; platform: unknown; uuid: unknown }>(request)
    if (!present(body.parent_id) || !present(body.invite_code)) return fail(422, '邀请人信息不完整')
    if (!present(body.uuid) || typeof body.uuid !== 'string') return fail(422, '设备标识不能为空')
    if (!present(body.platform)) return fail(422, '平台不能为空')
    const problem = DEVICE_REPORT.map(([field, check]) => check(body[field])).find(Boolean)
    if (problem) return fail(422, problem)
    db.deviceReports.push({
      parent_id: body.parent_id as number | string,
      invite_code: String(body.invite_code).trim(),
      platform: String(body.platform).trim(),
      uuid: body.uuid.trim(),
      user_id: userFromRequest(request)?.id ?? null,
      at: new Date().toISOString(),
    })
    return ok(null)
  }),
]
