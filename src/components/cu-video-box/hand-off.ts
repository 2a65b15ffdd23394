import { list } from '@/api/shape'
import { NewsItem } from '@/api/types/health'
import { readStored, removeStored, VIDEO_SEARCH_INFO, writeStored } from '@/helpers/storage-keys'

// A video list hands over to the player page in storage: the videos shown, the last page of
// the list they hold (pages of 10) and the one tapped. The player takes the record once.

export interface HandedVideos {
  videoList: NewsItem[]
  pageIndex: number
  current: number
}

export function handOverVideos(videoList: readonly NewsItem[], pageIndex: number, current: number) {
  writeStored(VIDEO_SEARCH_INFO, { videoList: [...videoList], pageIndex, current })
}

/** The handed-over list, removed from storage; null when there is none (or it holds no video). */
export function takeHandedVideos(): HandedVideos | null {
  const info = readStored(VIDEO_SEARCH_INFO)
  const videoList = list(NewsItem).read(info?.videoList)
  if (!videoList.length) return null
  removeStored(VIDEO_SEARCH_INFO)
  const pageIndex = Number(info?.pageIndex) || 0
  const current = Number(info?.current)
  return { videoList, pageIndex, current: Number.isInteger(current) && current >= 0 && current < videoList.length ? current : 0 }
}
