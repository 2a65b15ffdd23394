import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { userFromRequest } from '../../auth'
import { fail, ok, readBody } from '../../reply'

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

export const handlers: HttpHandler[] = [
  // Records which inviter's link a device came through (signed in or not).
  http.post('*/api/device/uuid', async ({ request }) => {
    const body = await readBody<{ parent_id: unknown; invite_code: unknown; platform: unknown; uuid: unknown }>(request)
    if (!present(body.parent_id) || !present(body.invite_code)) return fail(422, '邀请人信息不完整')
    if (!present(body.uuid) || typeof body.uuid !== 'string') return fail(422, '设备标识不能为空')
    if (!present(body.platform)) return fail(422, '平台不能为空')
    db.deviceReports.push({
      parent_id: body.parent_id as number | string,
      invite_code: String(body.invite_code),
      platform: String(body.platform),
      uuid: body.uuid,
      user_id: userFromRequest(request)?.id ?? null,
      at: new Date().toISOString(),
    })
    return ok(null)
  }),
]
