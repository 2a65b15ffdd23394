/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
// Every deployment setting src/config reads; each has a demo default there.
interface ImportMetaEnv {
  /** API origin the catalogue's paths are appended to (default: the app's own origin). */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_API_IMAGE_URL?: string
  /** Object-storage image host. */
  readonly VITE_IMAGE_HOST_URL?: string
  /** The mall's web site: share links and poster QR texts (the scan stand-in reads it too). */
  readonly VITE_SHARE_BASE_URL?: string
  readonly VITE_OLD_IMAGE_BASE_URL?: string
  /** Upload service origin, and the credentials it is called with. */
  readonly VITE_FILE_SERVICE_URL?: string
  readonly VITE_UPLOAD_APP_ID?: string
  readonly VITE_UPLOAD_APP_SECRET?: string
  /** The outside customer-service web chat, its key and its group. */
  readonly VITE_CUSTOMER_SERVICE_CHAT_URL?: string
  readonly VITE_CUSTOMER_SERVICE_CHAT_KEY?: string
  readonly VITE_CUSTOMER_SERVICE_GROUP_ID?: string
  /** WeChat official-account app id and mini-program id. */
  readonly VITE_WECHAT_MP_APP_ID?: string
  readonly VITE_WECHAT_MINI_PROGRAM_ID?: string
  /** Tracking value put on a promotion video's cover address. */
  readonly VITE_VIDEO_COVER_SPM?: string
  /** The coupon template the campaign landing pages claim, and the goods they then open. */
  readonly VITE_COUPON_CAMPAIGN_TEMPLATE_ID?: string
  readonly VITE_COUPON_CAMPAIGN_GOODS_ID?: string
  readonly VITE_VIDEO_COVER_PLACEHOLDER_URL?: string
}
declare module '@vant/touch-emulator'
