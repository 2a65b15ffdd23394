import { http, type HttpHandler } from 'msw'
import { demoSettings } from '../../settings'
import { ok } from '../../reply'

// The newest app version. It comes from the demo settings (DEMO_APP_VERSION,
// DEMO_APP_FORCE), so an update can be tried against the running app.
export const handlers: HttpHandler[] = [
  http.get('*/api/index/version', ({ request }) => {
    const version = demoSettings.appVersion
    return ok({
      version,
      description: `Quillmare v${version} 更新内容：\n1. 购物车与结算体验优化\n2. 修复已知问题，提升稳定性`,
      force: demoSettings.appForceUpdate,
      url: `${new URL(request.url).origin}/downloads/quillmare-${version}.apk`,
      appStoreUrl: 'https://apps.apple.com/cn/app/quillmare/id1500000000',
    })
  }),
]
