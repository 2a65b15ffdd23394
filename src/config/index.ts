import { appendQuery } from '@/platform/url'

// Deployment settings, from the build's environment with demo defaults. The demo mall
// server answers on the app's own origin, so the defaults are relative addresses.
const env = import.meta.env

function chatAddress(base: string, key: string, group: string) {
  const params = new URLSearchParams({ k: key, wp: '1', gid: group, robotShuntSwitch: '0' })
  return appendQuery(base, params.toString())
}

export const settings = {
  /** API origin; catalogue paths ("/api/...") are appended to it. */
  apiBaseUrl: env.VITE_API_BASE_URL ?? '',
  apiImageUrl: env.VITE_API_IMAGE_URL ?? '',
  /** Object-storage image host; its pictures take the resize query. */
  imageHostUrl: env.VITE_IMAGE_HOST_URL ?? '/oss',
  /** The mall's web site, target of share links and poster QR texts. */
  shareBaseUrl: env.VITE_SHARE_BASE_URL ?? 'https://m.quillmare.example',
  oldImageBaseUrl: env.VITE_OLD_IMAGE_BASE_URL ?? '/oss',
  /** Upload service origin; files go to <fileServiceUrl>/api/file. */
  fileServiceUrl: env.VITE_FILE_SERVICE_URL ?? '/files',
  uploadAppId: env.VITE_UPLOAD_APP_ID ?? 'demo-app',
  uploadAppSecret: env.VITE_UPLOAD_APP_SECRET ?? 'demo-secret',
  /** The outside customer-service web chat, with its key and group (the demo serves one on the app's origin). */
  customerServiceChatUrl: chatAddress(
    env.VITE_CUSTOMER_SERVICE_CHAT_URL ?? '/mock-assets/kefu/chat',
    env.VITE_CUSTOMER_SERVICE_CHAT_KEY ?? 'demo-kefu-key',
    env.VITE_CUSTOMER_SERVICE_GROUP_ID ?? 'demo-group',
  ),
  wechatMpAppId: env.VITE_WECHAT_MP_APP_ID ?? 'wx-demo-mp',
  wechatMiniProgramId: env.VITE_WECHAT_MINI_PROGRAM_ID ?? 'gh_demo_mini',
  /** Tracking value the promotion pages put on a video's cover address. */
  videoCoverSpm: env.VITE_VIDEO_COVER_SPM ?? 'qm.promotion.video',
  /** The picture in the publishing page's cover box until a video is uploaded. */
  videoCoverPlaceholderUrl: env.VITE_VIDEO_COVER_PLACEHOLDER_URL ?? '/oss/video/封面.svg',
  /** The coupon campaign of the two landing pages: the template they claim and the goods they open. */
  couponCampaign: {
    templateId: Number(env.VITE_COUPON_CAMPAIGN_TEMPLATE_ID ?? 90),
    goodsId: Number(env.VITE_COUPON_CAMPAIGN_GOODS_ID ?? 126),
  },
  /** Time-out of one API request. */
  requestTimeout: 8000,
}

export type Settings = typeof settings
