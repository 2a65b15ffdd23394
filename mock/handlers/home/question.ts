/*
 * Serves the question-and-answer screens: the home configuration, doctors, questions and their
 * answers. A question is stored with status 0 and can be seen only by its asker until the demo
 * review route sets it to 1. The detail and answer routes share that visibility rule, while the
 * list route applies its own filters. Doctor types are not a table of their own but come from the
 * second entry of homeConfig, which both listing and asking check against.
 */
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import type { DemoAnswer, DemoQuestion } from '../../db/health'
import type { DemoUser } from '../../db/users'
import { requireUser, userFromRequest } from '../../auth'
import { fail, ok, page, query, readBody, text } from '../../reply'
import { nowText } from '../order/orders'

const MAX_TITLE = 80
const MAX_DESCRIPTION = 1000
const MAX_PICTURES = 10

function answerReply(a: DemoAnswer) {
  // An answer whose doctor is gone is still sent, with a blank name and picture.
  const doctor = db.doctors.find((d) => d.id === a.doctor_id)
  return { avatar: doctor?.avatar ?? '', nickname: doctor?.nickname ?? '', content: a.content, created_at: a.created_at, updated_at: a.updated_at }
}

const answersOf = (q: DemoQuestion) => db.answers.filter((a) => a.question_id === q.id)

function questionReply(q: DemoQuestion) {
  const asker = db.users.find((u) => u.id === q.user_id)
  // Count covers all answers, while the preview is the first one in stored order. A question
  // without answers has no answer key at all.
  const answers = answersOf(q)
  return {
    id: q.id,
    avatar: asker?.avatar ?? '',
    nickname: asker?.nickname ?? '',
    created_at: q.created_at,
    title: q.title,
    description: q.description,
    img: q.img,
    status: q.status,
    count: answers.length,
    ...(answers.length ? { answer: answerReply(answers[0]) } : {}),
  }
}

/** Published questions, and the viewer's own while they are under review. */
const visible = (q: DemoQuestion, viewer: DemoUser | null) => q.status === 1 || q.user_id === viewer?.id

/**
 * Ids are compared as text, so "2" from a query and 2 from a body both match. If the second config
 * entry is missing, no type is valid.
 */
const isDoctorType = (value: unknown) => db.homeConfig[1]?.list.some((t) => String(t.id) === String(value)) ?? false

const newest = (a: DemoQuestion, b: DemoQuestion) => b.created_at.localeCompare(a.created_at) || b.id - a.id

export const handlers: HttpHandler[] = [
  http.get('*/api/home/home-config', () => ok(db.homeConfig)),

  http.get('*/api/question/identity', () => {
    const list: Record<string, unknown[]> = {}
    // Doctors are grouped by type; the first one of a type creates its array, so a type without
    // doctors has no key.
    for (const d of db.doctors) (list[d.doctor_type] ??= []).push({ id: d.id, avatar: d.avatar, nickname: d.nickname, field: d.field })
    return ok({ list })
  }),

  // Either a doctor type's published questions, or (is_self 1) the signed-in user's own.
  http.get('*/api/question', ({ request }) => {
    const q = query(request)
    let rows: DemoQuestion[]
    // Only this branch needs a sign-in, and it returns questions of any status; the other one is
    // open to visitors.
    if (q.is_self === '1') {
      const user = requireUser(request)
      if (user instanceof Response) return user
      rows = db.questions.filter((x) => x.user_id === user.id)
    } else {
      if (!isDoctorType(q.doctor_type)) return fail(422, '医生类型不存在')
      rows = db.questions.filter((x) => x.status === 1 && String(x.doctor_type) === q.doctor_type)
    }
    // The sort works in place, which is harmless because both branches hand over a filtered copy.
    const result = page(rows.sort(newest), q)
    return ok({ ...result, list: result.list.map(questionReply) })
  }),

  http.get('*/api/question/:id', ({ request, params }) => {
    const found = db.questions.find((x) => String(x.id) === String(params.id))
    // Hidden and unknown questions get the same answer. A visitor has no id to match an asker, so
    // visitors see published ones only.
    if (!found || !visible(found, userFromRequest(request))) return fail(404, '问题不存在或正在审核')
    return ok(questionReply(found))
  }),

  http.post('*/api/question', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const b = await readBody<{ title: unknown; img: unknown; description: unknown; doctor_type: unknown }>(request)
    const title = text(b.title)
    const description = text(b.description)
    if (!title) return fail(422, '请输入问题标题')
    if (title.length > MAX_TITLE) return fail(422, `问题标题不能超过${MAX_TITLE}字`)
    if (description.length > MAX_DESCRIPTION) return fail(422, `问题描述不能超过${MAX_DESCRIPTION}字`)
    if (!isDoctorType(b.doctor_type)) return fail(422, '请选择医生类型')
    // Pictures arrive as one comma-separated text: "/a.png,,/b.png" gives two, and an empty text
    // gives none, so a question needs no picture.
    const img = text(b.img).split(',').filter(Boolean)
    if (img.length > MAX_PICTURES) return fail(422, `最多上传${MAX_PICTURES}张图片`)
    // Accepted are http and https addresses and paths from the root; "a.png" without a slash is
    // refused.
    if (img.some((url) => !/^(https?:\/\/|\/)/.test(url))) return fail(422, '图片地址无效')
    const row: DemoQuestion = {
      id: Math.max(0, ...db.questions.map((x) => x.id)) + 1,
      user_id: user.id, doctor_type: Number(b.doctor_type), title, description, img, status: 0, created_at: nowText(),
    }
    db.questions.push(row)
    return ok({ id: row.id }, '提问成功')
  }),

  http.get('*/api/answer/:id', ({ request, params }) => {
    const found = db.questions.find((x) => String(x.id) === String(params.id))
    // Answers follow the visibility of their question, so they cannot be read while it is hidden
    // from the viewer.
    if (!found || !visible(found, userFromRequest(request))) return fail(404, '问题不存在或正在审核')
    const result = page(answersOf(found), query(request))
    return ok({ ...result, list: result.list.map(answerReply) })
  }),

  http.get('*/api/doctor', ({ request }) => {
    const q = query(request)
    if (!isDoctorType(q.doctor_type)) return fail(422, '医生类型不存在')
    const result = page(db.doctors.filter((d) => String(d.doctor_type) === q.doctor_type), q)
    // The fields are picked by name so that the other columns of a doctor row stay out of the
    // reply.
    return ok({ ...result, list: result.list.map(({ id, avatar, nickname, field }) => ({ id, avatar, nickname, field })) })
  }),

  http.get('*/api/doctor/:id', ({ params }) => {
    const d = db.doctors.find((x) => String(x.id) === String(params.id))
    return d ? ok({ id: d.id, avatar: d.avatar, nickname: d.nickname, field: d.field }) : fail(404, '医生不存在')
  }),

  // Demo only, outside the catalogue: the mall's review publishes a question.
  http.post('*/api/demo/question/:id/next', ({ params }) => {
    const found = db.questions.find((x) => String(x.id) === String(params.id))
    if (!found) return fail(404, '问题不存在')
    if (found.status === 1) return fail(422, '问题已发布')
    // The stored row itself is changed, so lists and detail show the question from the next
    // request on. A second call ends at the check above.
    found.status = 1
    return ok({ id: found.id, status: found.status })
  }),
]
