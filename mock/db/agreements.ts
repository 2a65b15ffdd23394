// Agreement and rule texts the mall edits in its back office, keyed by `sign`, as HTML.
export interface DemoAgreement {
  /**
   * The lookup key, so it must stay unique: with two rows of the same sign, a search for the first
   * match would never reach the second.
   */
  sign: string
  title: string
  content: string
}

/**
 * Module-level templates that outlive a single seeding. The HTML pieces are joined without
 * whitespace between them, and the tags alone separate the paragraphs.
 */
const AGREEMENTS: DemoAgreement[] = [
  {
    sign: 'register',
    title: '用户协议',
    content:
      '<h3>Quillmare用户协议</h3><p>欢迎使用Quillmare商城。注册即表示您同意遵守本协议的全部条款。</p>' +
      '<p><strong>一、账号注册</strong>：您应提供真实、准确的手机号码，并妥善保管账号与密码。</p>' +
      '<p><strong>二、购物规则</strong>：商品价格、库存以下单时页面显示为准，订单提交后请在规定时间内完成支付。</p>' +
      '<p><strong>三、售后服务</strong>：商品签收后7天内，符合条件的可申请无理由退货。</p>',
  },
  {
    sign: 'privacy',
    title: '隐私政策',
    content:
      '<h3>Quillmare隐私政策</h3><p>我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p>' +
      '<p>1. 我们收集的信息：手机号码、收货地址、订单记录，以及为推荐附近门店而使用的位置信息。</p>' +
      '<p>2. 信息的使用：仅用于完成交易、配送商品和改进服务，未经您同意不会向第三方提供。</p>',
  },
  { sign: 'contact', title: '联系我们', content: '<p>客服热线：400-800-1230（每日 09:00-21:00）</p><p>客服邮箱：service@quillmare.example</p>' },
  { sign: 'about', title: '关于我们', content: '<p>Quillmare是一家专注品质生活与健康好物的线上商城，与全国多家生活馆门店一起为您服务。</p>' },
  {
    sign: 'logoff',
    title: '账号注销须知',
    content: '<p>注销账号后，您的订单记录、积分、优惠券和余额将被清空且无法恢复。</p><p>请确认账号内没有未完成的订单和售后。</p>',
  },
  { sign: 'point', title: '积分规则', content: '<p>1. 购物每消费1元可获得1积分。</p><p>2. 积分可在积分商城兑换商品，兑换后不退还。</p>' },
  { sign: 'drp', title: '分销规则', content: '<p>1. 分享商品给好友，好友下单后您可获得相应佣金。</p><p>2. 佣金在订单完成后结算，可申请提现。</p>' },
]

export function seedAgreements() {
  // Copies each row, so an edit to a seeded agreement leaves the template as it was for the next
  // call. A shallow copy is enough because all three fields are strings.
  return { agreements: AGREEMENTS.map((a) => ({ ...a })) }
}
