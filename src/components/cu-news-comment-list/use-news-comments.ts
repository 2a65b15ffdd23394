import { computed, reactive, ref } from 'vue'
import { api, type Catalogue } from '@/api'
import type { Id } from '@/api/endpoint'
import type { NewsComment } from '@/api/types/health'
import { platform } from '@/platform'
import { CONFIRM_COLOR } from '@/helpers/order-status'
import { useEditableRows, usePaginator } from '@/helpers/paginator'
import { toast } from '@/helpers/toast'
import { useSingleFlight } from '@/services/first-load'

// The comment protocol of articles and videos: top-level comments in pages, each with a thread
// of replies loaded on demand, ten at a time. What the user adds or deletes here is changed in
// place, and every later page request names those ids, so the server's pages line up with the
// list on screen.

const REPLY_PAGE_SIZE = 10

export interface CommentThread extends NewsComment {
  user_reply_list: NewsComment[]
  /** The next reply page. */
  pageIndex: number
  pageSize: number
  isLoading: boolean
  addReplyIdList: Id[]
  deleteReplyIdList: Id[]
  /** The loaded replies are folded away. */
  isPackUp: boolean
}

/** What the next post answers, or the next deletion removes: a comment, or a reply of a thread. */
export interface CommentTarget {
  comment: NewsComment
  threadIndex: number
  /** Set for a reply. */
  replyIndex?: number
}

export const DEFAULT_PLACEHOLDER = '善语结善缘，恶言伤人心'

const thread = (row: NewsComment): CommentThread => ({
  ...row,
  user_reply_list: [],
  pageIndex: 1,
  pageSize: REPLY_PAGE_SIZE,
  isLoading: false,
  addReplyIdList: [],
  deleteReplyIdList: [],
  isPackUp: false,
})

/** The name a comment shows. */
export const commentAuthor = (c: NewsComment) => (c.is_anonymous ? '匿名用户' : c.nickname)

/** The thread's control under its replies, or none. */
export function threadControl(t: CommentThread): { kind: 'loading' } | { kind: 'more'; text: string } | { kind: 'fold' | 'unfold' } | null {
  if (!(t.reply_count > 0)) return null
  if (t.user_reply_list.length < t.reply_count) {
    if (t.isLoading) return { kind: 'loading' }
    return { kind: 'more', text: `查看${t.user_reply_list.length ? '更多' : t.reply_count}评论` }
  }
  return { kind: t.isPackUp ? 'unfold' : 'fold' }
}

/** The comment endpoints, from the app's catalogue unless a page brings its own. */
export type CommentEndpoints = Pick<
  Catalogue['home']['health'],
  'getCommentListApi' | 'getCommentDetailApi' | 'postCommentApi' | 'deleteCommentApi'
>

export function useNewsComments(newsId: () => Id, endpoints: CommentEndpoints = api.home.health) {
  const addCommentIdList: Id[] = []
  const deleteCommentIdList: Id[] = []
  const list = usePaginator<NewsComment>((page) =>
    endpoints.getCommentListApi({
      ...page,
      news_id: newsId(),
      addReplyIdList: addCommentIdList.join(','),
      deleteReplyIdList: deleteCommentIdList.join(','),
    }),
  )
  const threads = useEditableRows(list, thread)

  const empty = computed(() => list.status.value === 'done' && threads.value.length === 0)

  const input = reactive({ shown: false, text: '', placeholder: DEFAULT_PLACEHOLDER })
  const target = ref<CommentTarget | null>(null)

  async function loadReplies(t: CommentThread) {
    if (t.isLoading) return
    t.isLoading = true
    try {
      const res = await endpoints.getCommentDetailApi({
        id: t.id,
        pageIndex: t.pageIndex,
        pageSize: t.pageSize,
        addReplyIdList: t.addReplyIdList.join(','),
        deleteReplyIdList: t.deleteReplyIdList.join(','),
      })
      const page = res.data
      if (page) {
        t.pageIndex += 1
        t.user_reply_list.push(...page.list)
        t.reply_count = page.total
      }
    } catch {
      // the request layer has shown why; the link stays for another try
    } finally {
      t.isLoading = false
    }
  }

  /** Opens the input for a new comment (no target), or to answer a comment or a reply. */
  function openInput(next: CommentTarget | null = null) {
    target.value = next
    input.placeholder = next ? `回复 ${next.comment.nickname}` : DEFAULT_PLACEHOLDER
    input.text = ''
    input.shown = true
  }

  function closeInput() {
    input.shown = false
    input.text = ''
  }

  /** Sends the typed text; the popup closes only once the server has taken it. */
  const { run: postOnce } = useSingleFlight(async (): Promise<boolean> => {
    const to = target.value
    try {
      const res = await endpoints.postCommentApi({ content: input.text, news_id: newsId(), comment_id: to ? to.comment.id : '' })
      const added = res.data
      toast(to ? '回复成功' : '评论成功', 'success', 2000, true)
      closeInput()
      if (!to) {
        threads.value.push(thread(added))
        addCommentIdList.push(added.id)
      } else {
        const t = threads.value[to.threadIndex]
        if (t) {
          t.user_reply_list.push(added)
          t.reply_count += 1
          t.addReplyIdList.push(added.id)
        }
      }
      return true
    } catch {
      // the request layer has shown why; the popup keeps the text
      return false
    }
  })
  const post = async () => (await postOnce()) ?? false

  const { busy: deleting, run: deleteOnce } = useSingleFlight(async (id: Id) => {
    try {
      await endpoints.deleteCommentApi(id)
      return true
    } catch {
      // the request layer has shown why; the list stays as it was
      return false
    }
  })

  /** Asks first, then deletes the user's own comment or reply. */
  async function remove(what: CommentTarget): Promise<boolean> {
    if (deleting.value) return false
    target.value = what
    const { confirm } = await platform.dialogs.showModal({ title: '提示', content: ' 确认删除该评论？ ', showCancel: true, confirmColor: CONFIRM_COLOR })
    if (!confirm || !(await deleteOnce(what.comment.id))) return false
    const t = threads.value[what.threadIndex]
    if (what.replyIndex === undefined) {
      threads.value.splice(what.threadIndex, 1)
      deleteCommentIdList.push(what.comment.id)
    } else if (t) {
      t.user_reply_list.splice(what.replyIndex, 1)
      t.deleteReplyIdList.push(what.comment.id)
      t.reply_count = Math.max(0, t.reply_count - 1)
    }
    toast('删除成功', 'success', 2000, true)
    return true
  }

  return { list, threads, empty, input, target, loadReplies, openInput, closeInput, post, remove }
}

export type NewsComments = ReturnType<typeof useNewsComments>
