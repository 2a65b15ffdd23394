/*
 * Serves health articles, short videos, their likes and comments, and the follows between users,
 * all from shared db arrays. Articles and videos are rows of one news table told apart by tag, and
 * newsReply shapes both for the current viewer. Uploaded videos start with status 0, and the
 * routes for detail, likes and comments accept only status 1 when they look up a news row.
 * Comments are flagged as deleted rather than removed, which commentPage relies on to keep paging
 * steady. Writing routes check the sign-in before anything else and then work on that user's own
 * rows.
 */
import { idOf } from '../../validate'
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import type { DemoNews, DemoNewsComment } from '../../db/health'
import type { DemoUser } from '../../db/users'
import { requireUser, userFromRequest } from '../../auth'
import { fail, ok, page, query, readBody, text } from '../../reply'
import { nowText } from '../order/orders'

const MAX_COMMENT = 500
const MAX_VIDEO_TITLE = 200
const VIDEO_TAG = 1

/**
 * A visitor has no id and therefore follows nobody; callers can pass viewer?.id without checking
 * it.
 */
const follows = (userId: number | undefined, followId: number) =>
  userId !== undefined && db.userFollows.some((f) => f.user_id === userId && f.follow_id === followId)

/**
 * Deleted comments stay in the table, so a count meant for display has to go through this filter.
 */
const liveComments = (newsId: number) => db.newsComments.filter((c) => c.news_id === newsId && !c.deleted)

function newsReply(news: DemoNews, viewer: DemoUser | null) {
  const author = db.users.find((u) => u.id === news.user_id)
  // A doctor row with user_id 0 has no account behind it and must not be matched to a news row by
  // that value.
  const doctor = db.doctors.find((d) => d.user_id !== 0 && d.user_id === news.user_id)
  // The shown like figure is base_like plus these rows: a base of 10 with 3 rows gives 13. Only
  // the rows can tell whether the viewer is among them.
  const likes = db.newsLikes.filter((l) => l.news_id === news.id)
  return {
    id: news.id,
    title: news.title,
    describe: news.describe,
    content: news.content,
    videoUrl: news.videoUrl,
    image_list: news.image_list,
    view: news.view,
    comment: liveComments(news.id).length,
    like: news.base_like + likes.length,
    is_like: viewer && likes.some((l) => l.user_id === viewer.id) ? 1 : 0,
    avatar: author?.avatar ?? '',
    nickname: author?.nickname ?? '',
    ...(doctor ? { doctor: { field: doctor.field } } : {}),
    user_id: news.user_id,
    is_follow: follows(viewer?.id, news.user_id) ? 1 : 0,
    is_self: viewer?.id === news.user_id ? 1 : 0,
    status: news.status,
    created_at: news.created_at,
    ...(news.tag === VIDEO_TAG && news.videoUrl.startsWith('/mock-assets/') ? { poster: `${news.videoUrl}?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast` } : {}),
  }
}

function commentReply(c: DemoNewsComment, viewer: DemoUser | null) {
  const author = db.users.find((u) => u.id === c.user_id)
  // The answered comment is looked up even when it is deleted, so a surviving reply still names
  // the person it was addressed to. A reply_to of 0 means the comment answers no other reply, and
  // to_nickname is then empty.
  const answered = c.reply_to ? db.newsComments.find((r) => r.id === c.reply_to) : undefined
  const answeredAuthor = answered && db.users.find((u) => u.id === answered.user_id)
  return {
    id: c.id,
    content: c.content,
    nickname: author?.nickname ?? '',
    avatar: author?.avatar ?? '',
    is_anonymous: c.is_anonymous,
    is_self: viewer?.id === c.user_id ? 1 : 0,
    created_at: c.created_at,
    reply_count: c.parent_id ? 0 : db.newsComments.filter((r) => r.parent_id === c.id && !r.deleted).length,
    to_nickname: answered ? (answered.is_anonymous ? '匿名用户' : (answeredAuthor?.nickname ?? '')) : '',
  }
}

/**
 * Empty pieces are dropped before the conversion, because Number('') would put a false id 0 in the
 * set. "3,,5" gives 3 and 5, and a missing parameter gives an empty set.
 */
const idList = (value: string | undefined) => new Set((value ?? '').split(',').filter(Boolean).map(Number))

/**
 * One page of a comment list that the app has changed in place: the comments it added are at
 * its end already and are left out here, and the ones it deleted still count for the paging,
 * so the next page starts where the app's list ends.
 */
function commentPage(rows: DemoNewsComment[], q: Record<string, string>, viewer: DemoUser | null) {
  const added = idList(q.addReplyIdList)
  const deleted = idList(q.deleteReplyIdList)
  // Take rows 1, 2, 3, 4 where the app has just added 4 and deleted 2. Counted is 1, 2, 3: row 4
  // is left out, and row 2 keeps its place so that row 3 does not slide back onto a page already
  // loaded. A row deleted earlier, and so not named in deleteReplyIdList, takes no place.
  const counted = rows.filter((c) => !added.has(c.id) && (!c.deleted || deleted.has(c.id)))
  const result = page(counted, q)
  // The spread has to come first, since total and list replace the values from page. Total covers
  // the live rows including the added ones, which is 3 in the case of rows 1 to 4 above, and
  // deleted rows leave the list only after paging, so a page can be shorter than its size.
  return {
    ...result,
    total: rows.filter((c) => !c.deleted).length,
    list: result.list.filter((c) => !c.deleted).map((c) => commentReply(c, viewer)),
  }
}

/**
 * Both ids are compared as text, so a path parameter and a number from a JSON body work alike.
 */
const publishedNews = (id: unknown) => db.news.find((n) => String(n.id) === String(id) && n.status === 1)

export const handlers: HttpHandler[] = [
  http.get('*/api/news', ({ request }) => {
    const q = query(request)
    const viewer = userFromRequest(request)
    // Without a tag the list is that of tag 0.
    const tag = Number(q.tag ?? 0)
    // Authors see their own videos while they wait for review; everyone else only published ones.
    const ownList = tag === VIDEO_TAG && viewer !== null && q.user_id === String(viewer.id)
    // The first filter makes a new array, so the sort and the splice below leave db.news in its
    // own order. The type filter is skipped for videos. Dates are compared as text, newest first,
    // and rows with equal dates go by the higher id.
    const rows = db.news
      .filter((n) => n.tag === tag && (n.status === 1 || ownList))
      .filter((n) => !q.type || tag === VIDEO_TAG || String(n.type) === q.type)
      .filter((n) => !q.keywords || n.title.includes(q.keywords))
      .filter((n) => !q.user_id || String(n.user_id) === q.user_id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    // A shared video's link opens the feed on that video, the others after it.
    const shared = tag === VIDEO_TAG && q.id ? rows.findIndex((n) => String(n.id) === q.id) : -1
    // Index 0 is already in front and -1 means the video is not in the list, so only a positive
    // index moves anything. With videos 9, 8, 7 and id=8 the feed becomes 8, 9, 7. This must
    // happen before paging, or the video could land on a later page.
    if (shared > 0) rows.unshift(...rows.splice(shared, 1))
    const result = page(rows, q)
    return ok({ ...result, list: result.list.map((n) => newsReply(n, viewer)) })
  }),

  // Publishing a short video: an upload of the demo's own upload service, waiting for review.
  http.post('*/api/news', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const b = await readBody<{ video: unknown; title: unknown; type: unknown; tag: unknown }>(request)
    if (Number(b.tag) !== VIDEO_TAG || Number(b.type) !== 1) return fail(422, '只能发布短视频')
    const video = text(b.video)
    if (!video) return fail(422, '请上传视频')
    // The url has to belong to a recorded upload of kind video, so an outside address or an
    // uploaded picture is refused.
    if (!db.uploads.some((u) => u.url === video && u.extension === 'video')) return fail(422, '视频不存在，请重新上传')
    const title = text(b.title)
    if (title.length > MAX_VIDEO_TITLE) return fail(422, `视频说明不能超过${MAX_VIDEO_TITLE}字`)
    // The new id is one above the highest in use, and the 0 in Math.max makes it 1 for an empty
    // table. Status 0 keeps the video out of everyone else's list and out of publishedNews.
    const row: DemoNews = {
      id: Math.max(0, ...db.news.map((n) => n.id)) + 1,
      tag: VIDEO_TAG, type: 1, title, describe: '', content: '', videoUrl: video, image_list: [],
      view: 0, base_like: 0, user_id: user.id, status: 0, created_at: nowText(),
    }
    db.news.push(row)
    return ok({ id: row.id }, '发布成功')
  }),

  // Only one's own short video.
  http.delete('*/api/news/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    // The tag is part of the lookup, so the id of an article is answered with 404 even for its own
    // author.
    const row = db.news.find((n) => String(n.id) === String(params.id) && n.tag === VIDEO_TAG)
    if (!row) return fail(404, '视频不存在')
    if (row.user_id !== user.id) return fail(403, '只能删除自己的视频')
    db.news = db.news.filter((n) => n !== row)
    // Ids are taken from the highest one in use, so a later video can get this id again; left-over
    // likes would then count for it.
    db.newsLikes = db.newsLikes.filter((l) => l.news_id !== row.id)
    return ok(null, '删除成功')
  }),

  // Opening an article counts a read: once per signed-in reader, every time for visitors.
  http.get('*/api/news/:id', ({ request, params }) => {
    const news = publishedNews(params.id)
    if (!news) return fail(404, '文章不存在或已下架')
    const viewer = userFromRequest(request)
    // A signed-in reader is recorded in newsReads together with the first count, and that record
    // stops the next opening from counting. Visitors leave no record. The count is raised before
    // newsReply runs, so the reply already includes this read.
    if (!viewer || !db.newsReads.some((r) => r.user_id === viewer.id && r.news_id === news.id)) {
      news.view += 1
      if (viewer) db.newsReads.push({ user_id: viewer.id, news_id: news.id })
    }
    return ok(newsReply(news, viewer))
  }),

  http.post('*/api/news-like', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const { id } = await readBody<{ id: unknown }>(request)
    const news = publishedNews(id)
    if (!news) return fail(422, '文章不存在或已下架')
    // One row per user and article is the rule that lets the number of rows serve as the like
    // count.
    if (db.newsLikes.some((l) => l.user_id === user.id && l.news_id === news.id)) return fail(422, '已经点过赞了')
    db.newsLikes.push({ user_id: user.id, news_id: news.id })
    return ok(null, '点赞成功')
  }),

  http.put('*/api/news-like/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const id = Number(params.id)
    // The article itself is not looked up, so a like can be withdrawn whatever the article's
    // status. An id that is no number matches no row and ends here too.
    if (!db.newsLikes.some((l) => l.user_id === user.id && l.news_id === id)) return fail(422, '还没有点赞')
    db.newsLikes = db.newsLikes.filter((l) => !(l.user_id === user.id && l.news_id === id))
    return ok(null, '已取消点赞')
  }),

  http.get('*/api/news-comment', ({ request }) => {
    const q = query(request)
    const news = publishedNews(q.news_id)
    if (!news) return fail(422, '文章不存在或已下架')
    // Deleted rows are passed on deliberately: commentPage needs them to hold their places.
    const rows = db.newsComments.filter((c) => c.news_id === news.id && c.parent_id === 0)
    return ok(commentPage(rows, q, userFromRequest(request)))
  }),

  http.get('*/api/news-comment/:id', ({ request, params }) => {
    // Only a live top-level comment opens a thread; the id of a reply gives 404.
    const top = db.newsComments.find((c) => String(c.id) === String(params.id) && c.parent_id === 0 && !c.deleted)
    if (!top) return fail(404, '评论不存在')
    const rows = db.newsComments.filter((c) => c.parent_id === top.id)
    return ok(commentPage(rows, query(request), userFromRequest(request)))
  }),

  http.post('*/api/news-comment', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const b = await readBody<{ content: unknown; news_id: unknown; comment_id: unknown }>(request)
    const content = text(b.content)
    if (!content) return fail(422, '请输入评论内容')
    if (content.length > MAX_COMMENT) return fail(422, `评论不能超过${MAX_COMMENT}字`)
    const news = publishedNews(b.news_id)
    if (!news) return fail(422, '文章不存在或已下架')
    let parent_id = 0
    let reply_to = 0
    if (text(b.comment_id)) {
      // The answered comment must belong to the same article, otherwise a reply would be filed
      // under a thread of another one.
      const answered = db.newsComments.find((c) => String(c.id) === text(b.comment_id) && c.news_id === news.id && !c.deleted)
      if (!answered) return fail(422, '回复的评论不存在')
      // Threads are only two levels deep. Answering top-level comment 5 gives parent_id 5 and
      // reply_to 0; answering reply 8 inside that thread gives parent_id 5 and reply_to 8, so the
      // reply stays in the thread and still names whom it answers.
      parent_id = answered.parent_id || answered.id
      reply_to = answered.parent_id ? answered.id : 0
    }
    const row: DemoNewsComment = {
      id: Math.max(0, ...db.newsComments.map((c) => c.id)) + 1,
      news_id: news.id, parent_id, reply_to, user_id: user.id, content, is_anonymous: 0, created_at: nowText(), deleted: false,
    }
    db.newsComments.push(row)
    return ok(commentReply(row, user), parent_id ? '回复成功' : '评论成功')
  }),

  // Only one's own comment; a deleted top-level comment takes its thread with it.
  http.delete('*/api/news-comment/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const row = db.newsComments.find((c) => String(c.id) === String(params.id) && !c.deleted)
    if (!row) return fail(404, '评论不存在')
    if (row.user_id !== user.id) return fail(403, '只能删除自己的评论')
    row.deleted = true
    // Every reply carries the id of its top-level comment as parent_id, whichever reply it
    // answers, so one pass reaches the whole thread. Deleting a reply leaves the others alone.
    if (!row.parent_id) db.newsComments.forEach((c) => c.parent_id === row.id && (c.deleted = true))
    return ok(null, '删除成功')
  }),

  // Followers of the signed-in user; is_follow tells whether the user follows them back.
  http.get('*/api/user-follow/fans', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const rows = db.userFollows
      .filter((f) => f.follow_id === user.id)
      .sort((a, b) => b.id - a.id)
      .flatMap((f) => {
        // A follow row whose user no longer exists is dropped before paging, so it neither takes a
        // place on a page nor leaves a gap.
        const fan = db.users.find((u) => u.id === f.user_id)
        return fan ? [{ user_id: fan.id, avatar: fan.avatar, nickname: fan.nickname, is_follow: follows(user.id, fan.id) ? 1 : 0 }] : []
      })
    return ok(page(rows, query(request)))
  }),

  // Following other users. A row of the list stays after an unfollow, with is_follow 0,
  // until the list is loaded again.
  http.get('*/api/user-follow', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const rows = db.userFollows
      .filter((f) => f.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .flatMap((f) => {
        const followed = db.users.find((u) => u.id === f.follow_id)
        // Here id is that of the follow row and follow_id that of the person; the delete route
        // below expects the latter.
        return followed ? [{ id: f.id, avatar: followed.avatar, nickname: followed.nickname, follow_id: followed.id, is_follow: 1 }] : []
      })
    return ok(page(rows, query(request)))
  }),

  http.post('*/api/user-follow', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const { follow_id } = await readBody<{ follow_id: unknown }>(request)
    const id = Number(follow_id)
    // Number(null) is 0 and passes the integer check, so the lookup among the users is what
    // decides.
    if (!Number.isInteger(id) || !db.users.some((u) => u.id === id)) return fail(422, '用户不存在')
    if (id === user.id) return fail(422, '不能关注自己')
    // Following someone twice succeeds without adding a second row, unlike a repeated like, which
    // is refused.
    if (!db.userFollows.some((f) => f.user_id === user.id && f.follow_id === id)) {
      db.userFollows.push({ id: Math.max(0, ...db.userFollows.map((f) => f.id)) + 1, user_id: user.id, follow_id: id })
    }
    return ok(null, '关注成功')
  }),

  // The id is the followed user's id.
  http.delete('*/api/user-follow/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const id = idOf(params.id)
    if (!db.userFollows.some((f) => f.user_id === user.id && f.follow_id === id)) return fail(422, '未关注该用户')
    db.userFollows = db.userFollows.filter((f) => !(f.user_id === user.id && f.follow_id === id))
    return ok(null, '已取消关注')
  }),
]
