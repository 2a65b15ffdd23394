import { settings } from '@/config'
import { platform } from '@/platform'
import { toast } from '@/utils/toast'

// Goods shares through WeChat: a mini-program card to a chat, a web page to the timeline.
export interface ShareCard {
  name: string
  share_img: string
  share_url?: string
}

/** The web link marked as an in-app share, so a receiver reports the device but binds nothing. */
export function markedWebUrl(appShareUrl: string) {
  return `${appShareUrl}${appShareUrl.includes('?') ? '&' : '?'}type=line`
}

export async function shareToWeChatChat(card: ShareCard, path: string, webUrl: string) {
  try {
    await platform.wechat.share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      href: path,
      title: card.name,
      imageUrl: card.share_img,
      miniProgram: { id: settings.wechatMiniProgramId, path, type: 0, webUrl },
    })
  } catch (error) {
    console.log('at cu-share-good', '分享失败:', error)
    return
  }
  toast('已转发给朋友', 'none', 2000)
}

export async function shareToWeChatTimeline(card: ShareCard, webUrl: string) {
  try {
    await platform.wechat.share({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      href: webUrl,
      title: card.name,
      imageUrl: card.share_img,
    })
  } catch (error) {
    console.log('at cu-share-good', '分享失败:', error)
    return
  }
  toast('已分享到朋友圈', 'none', 2000)
}
