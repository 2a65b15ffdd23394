// Written from the files under ./modules by scripts/catalogue-modules.ts when the dev server
// starts: not edited by hand (a test fails while it is behind the folder).

/** The module files by area: `api.<area>.<module>` is made from each. */
export interface CatalogueModules {
  goods: {
    group: typeof import('./modules/goods/group')
    index: typeof import('./modules/goods/index')
    lottery: typeof import('./modules/goods/lottery')
    new: typeof import('./modules/goods/new')
    seckill: typeof import('./modules/goods/seckill')
    shop: typeof import('./modules/goods/shop')
  }
  home: {
    health: typeof import('./modules/home/health')
    question: typeof import('./modules/home/question')
  }
  index: {
    index: typeof import('./modules/index/index')
    login: typeof import('./modules/index/login')
    page: typeof import('./modules/index/page')
    search: typeof import('./modules/index/search')
    store: typeof import('./modules/index/store')
    version: typeof import('./modules/index/version')
  }
  order: {
    cart: typeof import('./modules/order/cart')
    index: typeof import('./modules/order/index')
    invoice: typeof import('./modules/order/invoice')
    pay: typeof import('./modules/order/pay')
    refund: typeof import('./modules/order/refund')
  }
  user: {
    activity: typeof import('./modules/user/activity')
    address: typeof import('./modules/user/address')
    balance: typeof import('./modules/user/balance')
    coupon: typeof import('./modules/user/coupon')
    drp: typeof import('./modules/user/drp')
    help: typeof import('./modules/user/help')
    history: typeof import('./modules/user/history')
    index: typeof import('./modules/user/index')
    invoice: typeof import('./modules/user/invoice')
    notice: typeof import('./modules/user/notice')
    point: typeof import('./modules/user/point')
  }
}
