import { settings } from '@/config'
import { platform } from '@/platform'
import type { ShareRequest } from '@/platform/wechat-share'
import { toast } from '@/helpers/toast'
import { appendQuery } from '@/helpers/query'
import { log } from '@/platform/log'

// Goods shares through WeChat: a mini-program card to a chat, a web page to the timeline.
export interface ShareCard {
  name: string
  share_img: string
  share_url?: string
}

/** The web link marked as an in-app share, so a receiver reports the device but binds nothing. */
export function markedWebUrl(appShareUrl: string) {
  return appendQuery(appShareUrl, 'type=line')
}

/** Shares through WeChat, then says so; a failed or cancelled share is only logged. */
async function shareThenSay(request: ShareRequest, doneText: string) {
  try {
    await platform.wechat.share(request)
  } catch (error) {
    log('at cu-share-good', '分享失败:', error)
    return
  }
  toast(doneText, 'none', 2000)
}

export function shareToWeChatChat(card: ShareCard, path: string, webUrl: string, summary?: string) {
  return shareThenSay(
    {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      href: path,
      title: card.name,
      ...(summary === undefined ? {} : { summary }),
      imageUrl: card.share_img,
      miniProgram: { id: settings.wechatMiniProgramId, path, type: 0, webUrl },
    },
    '已转发给朋友',
  )
}

export function shareToWeChatTimeline(card: ShareCard, webUrl: string) {
  return shareThenSay(
    { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, href: webUrl, title: card.name, imageUrl: card.share_img },
    '已分享到朋友圈',
  )
}
