import { ref, type Ref } from 'vue'
import { getHost, onPullDownRefresh, onShareAppMessage, onShareTimeline, onShow } from '@/platform/host'
import { useLatestLoad } from '@/services/first-load'

/**
 * The record of a coupon detail page: fetched on every show and by a pull-down while the page
 * has an id (a failed fetch keeps what is shown), and shared as a link to the page with it.
 */
export function useCouponPage<T extends { name: string }>(options: {
  empty: T
  fetch: (id: string) => Promise<{ data: T }>
  /** The page's own path, for its share link. */
  path: string
}) {
  const record = ref(options.empty) as Ref<T>
  let id = ''

  const { load } = useLatestLoad(
    () => options.fetch(id),
    (res) => (record.value = res.data),
  )

  onShow(() => {
    if (id) void load()
  })
  onPullDownRefresh(async () => {
    if (id) await load()
    getHost().stopPullDownRefresh()
  })

  const title = () => record.value.name || '优惠券详情'
  onShareAppMessage(() => ({ title: title(), path: `${options.path}?id=${id}` }))
  onShareTimeline(() => ({ title: title(), query: `id=${id}` }))

  return {
    record,
    /** The id of the query, kept from the page's load (empty when missing). */
    keep: (queryId: string | undefined) => (id = queryId ?? ''),
    id: () => id,
  }
}
