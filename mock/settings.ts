// Settings of the demo mall server, from the environment of the process that serves it.
const env = (typeof process !== 'undefined' ? process.env : {}) as Record<string, string | undefined>

export const demoSettings = {
  /** Seconds an access token lives; short so expiry and refresh can be tried by hand. */
  accessTokenSeconds: Number(env.DEMO_TOKEN_SECONDS ?? 900),
  refreshTokenSeconds: Number(env.DEMO_REFRESH_SECONDS ?? 30 * 24 * 3600),
  /** Key that signs demo tokens; only the demo server knows it. */
  tokenSecret: env.DEMO_TOKEN_SECRET ?? 'quillmare-demo-signing-key',
  /** Key that signs the demo payment provider's notices. */
  paymentNoticeSecret: env.DEMO_PAYMENT_NOTICE_SECRET ?? 'quillmare-demo-payment-notice-key',
  /** The mall's web site, as the app is built with it: the start of the links on posters. */
  shareBaseUrl: env.VITE_SHARE_BASE_URL ?? 'https://m.quillmare.example',
  /** The WeChat web SDK ticket the demo signs page addresses with, and its public app id. */
  wechatJsTicket: env.DEMO_WECHAT_JS_TICKET ?? 'quillmare-demo-jsapi-ticket',
  wechatAppId: env.DEMO_WECHAT_APP_ID ?? 'wx0000000000demo',
  /** The SMS code the demo accepts; printed in the server log when a code is sent. */
  smsCode: env.DEMO_SMS_CODE ?? '246810',
  /** Seconds a payment code pays before the app renews it. */
  payCodeSeconds: Number(env.DEMO_PAYCODE_SECONDS ?? 60),
  /** Version the demo server offers, so an update can be tried. */
  appVersion: env.DEMO_APP_VERSION ?? '1.8.31',
  appForceUpdate: env.DEMO_APP_FORCE === '1',
  /** Upload account the demo upload service accepts: the same settings the app is built with. */
  uploadAppId: env.VITE_UPLOAD_APP_ID ?? 'demo-app',
  uploadAppSecret: env.VITE_UPLOAD_APP_SECRET ?? 'demo-secret',
}
