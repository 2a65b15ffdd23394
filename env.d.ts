/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_API_IMAGE_URL?: string
  readonly VITE_IMAGE_HOST_URL?: string
  readonly VITE_SHARE_BASE_URL?: string
  readonly VITE_OLD_IMAGE_BASE_URL?: string
  readonly VITE_FILE_SERVICE_URL?: string
  readonly VITE_UPLOAD_APP_ID?: string
  readonly VITE_UPLOAD_APP_SECRET?: string
  readonly VITE_CUSTOMER_SERVICE_CHAT_URL?: string
  readonly VITE_WECHAT_MP_APP_ID?: string
  readonly VITE_WECHAT_MINI_PROGRAM_ID?: string
}
declare module '@vant/touch-emulator'
