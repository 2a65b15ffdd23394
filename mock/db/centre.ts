// The user centre's server texts and lists: help categories and articles, feedback received,
// in-app messages (read or unread, some linking to a page of the app), notices for everybody,
// and each user's browsing history.
export interface DemoHelpType {
  id: number
  name: string
}

export interface DemoHelpArticle {
  id: number
  /**
   * The id of the DemoHelpType the article is listed under.
   */
  type: number
  title: string
  /** HTML. */
  content: string
}

export interface DemoFeedback {
  id: number
  user_id: number
  type: number
  content: string
  mobile: string
  image: string[]
  at: string
}

/**
 * Belongs to one user and carries its own read state, unlike a notice, which has neither a user
 * nor a status.
 */
export interface DemoMessage {
  id: number
  user_id: number
  module: string
  title: string
  /** HTML. */
  content: string
  /** 0 unread, 1 read. */
  status: number
  /** A page of the app, or ''. */
  url: string
  created_at: string
}

export interface DemoNotice {
  id: number
  title: string
  adminUser: string
  content: string
  created_at: string
}

/**
 * Has no id of its own, so a row can only be told apart by its user, goods and time.
 */
export interface DemoHistory {
  user_id: number
  /** A goods id; one that no longer exists leaves the row without goods. */
  goods_id: number
  /**
   * Local time text as "YYYY-MM-DD HH:MM:SS"; with every part zero-padded, comparing the strings
   * also compares the times.
   */
  at: string
}

/**
 * The articles below point at these ids, so renumbering a category means changing the type of its
 * articles too: 1 to 3 belong to category 1, 4 and 5 to category 2, 6 and 7 to category 3.
 */
const HELP_TYPES: DemoHelpType[] = [
  { id: 1, name: '账户与安全' },
  { id: 2, name: '订单与支付' },
  { id: 3, name: '配送与售后' },
]

const HELP_ARTICLES: DemoHelpArticle[] = [
  { id: 1, type: 1, title: '如何修改登录密码？', content: '<p>进入<b>我的 - 系统设置 - 账号安全</b>，选择“登录密码”，验证手机号后即可设置新密码。</p>' },
  { id: 2, type: 1, title: '更换绑定手机号', content: '<p>在“账号安全”中选择“手机号码”，先验证原手机号，再填写新手机号并输入验证码。</p>' },
  { id: 3, type: 1, title: '如何注销账号？', content: '<p>注销后账号中的积分、优惠券和余额将无法找回，请谨慎操作。</p>' },
  { id: 4, type: 2, title: '支持哪些支付方式？', content: '<p>目前支持微信支付、支付宝和余额支付。</p><ul><li>余额支付需先设置交易密码</li><li>订单须在30分钟内完成支付</li></ul>' },
  { id: 5, type: 2, title: '订单取消后多久退款？', content: '<p>未发货订单取消后，款项将在1~3个工作日内原路退回。</p>' },
  { id: 6, type: 3, title: '配送范围与时效', content: '<p>全国大部分地区可达，一般下单后48小时内发货，偏远地区时效略长。</p>' },
  { id: 7, type: 3, title: '如何申请售后？', content: '<p>在订单详情中点击“申请售后”，选择售后类型并上传凭证图片，提交后客服会尽快处理。</p>' },
]

/**
 * Leaves out module, which seedCentre fills in for every row; the type makes the compiler reject a
 * row that sets it here. User 1 has five messages, two of them unread, user 3 has one unread, and
 * user 2 has none, which covers the empty list.
 */
const MESSAGES: Omit<DemoMessage, 'module'>[] = [
  { id: 1, user_id: 1, title: '订单已发货', content: '<p>您购买的<b>西湖龙井 明前特级 250g</b>已发货，请留意查收。</p>', status: 0, url: '/pages/order/index/list?status=3', created_at: '2026-12-29 18:20:00' },
  { id: 2, user_id: 1, title: '收藏的商品降价了', content: '<p>您收藏的商品正在优惠，快去看看吧。</p>', status: 0, url: '/pages/user/my/collect', created_at: '2026-12-28 09:05:00' },
  { id: 3, user_id: 1, title: '积分到账提醒', content: '<p>签到奖励 <span style="color:#fe5b07">20</span> 积分已到账。</p>', status: 1, url: '', created_at: '2026-12-27 08:00:00' },
  { id: 4, user_id: 1, title: '优惠券即将过期', content: '<p>您有1张优惠券将于3天后过期。</p>', status: 1, url: '/pages/user/set/help', created_at: '2026-12-25 10:30:00' },
  { id: 5, user_id: 1, title: '欢迎加入Quillmare', content: '<p>感谢注册，新人礼包已放入您的账户。</p>', status: 1, url: '', created_at: '2026-12-01 12:00:00' },
  { id: 6, user_id: 3, title: '门店活动审核通过', content: '<p>您提交的门店活动已审核通过。</p>', status: 0, url: '', created_at: '2026-12-20 15:00:00' },
]

const NOTICES: DemoNotice[] = [
  { id: 1, title: '元旦假期发货安排', adminUser: '平台运营', content: '<p>1月1日至1月3日期间订单将于1月4日起陆续发货，敬请谅解。</p>', created_at: '2026-12-28 10:00:00' },
  { id: 2, title: '关于防范诈骗的提醒', adminUser: '安全中心', content: '<p>平台客服不会以任何理由要求您转账，请提高警惕。</p>', created_at: '2026-12-15 09:00:00' },
  { id: 3, title: '会员积分规则调整', adminUser: '平台运营', content: '<p>自2027年1月起，每消费1元可获得1积分。</p>', created_at: '2026-12-01 09:00:00' },
]

/**
 * Returns new arrays of copied rows, so marking a message read or editing an article does not
 * alter the constants above, and a second call starts again from the unread state.
 */
export function seedCentre() {
  // Written newest first within each user. Goods 99999 lies beyond the catalogue's ids 1 to 54 and
  // gives user 1 a row whose goods cannot be found; code that joins history to goods has to cope
  // with it.
  const history: DemoHistory[] = [
    { user_id: 1, goods_id: 1, at: '2026-12-29 20:00:00' },
    { user_id: 1, goods_id: 7, at: '2026-12-28 20:00:00' },
    { user_id: 1, goods_id: 99999, at: '2026-12-27 20:00:00' },
    { user_id: 1, goods_id: 15, at: '2026-12-26 20:00:00' },
    { user_id: 2, goods_id: 3, at: '2026-12-20 20:00:00' },
  ]
  return {
    helpTypes: HELP_TYPES.map((t) => ({ ...t })),
    helpArticles: HELP_ARTICLES.map((a) => ({ ...a })),
    feedbacks: [] as DemoFeedback[],
    messages: MESSAGES.map((m): DemoMessage => ({ ...m, module: '' })),
    notices: NOTICES.map((n) => ({ ...n })),
    browsingHistory: history,
  }
}
