/*
 * Defines the account record of a mall user and seeds three fixed accounts. Other seeds point at
 * these users by id: user 3 is the staff of store 7, and users 1 and 2 hold the activity claims.
 * After seeding, wallet.ts changes account, gift_amount and point, and writes a log line with each
 * change.
 */
import type { Random } from './random'

export interface DemoUser {
  id: number
  mobile: string
  username: string
  password: string
  nickname: string
  avatar: string
  sex: number
  type: number
  is_fx: number
  vip_type: number
  level: number
  code: string
  app_openid: string
  /**
   * The balance as decimal text, such as "1288.50". wallet.ts converts it with fenOf before it
   * compares or adds, and writes it back with yuan; do not do arithmetic on the string.
   */
  account: string
  gift_amount: string
  lock_amount: string
  commission: string
  /**
   * Points are a plain number, unlike the money fields, and wallet.ts moves them in whole numbers
   * only.
   */
  point: number
  wechat_unionid?: string
  /** Six digits once set; never sent to the app. */
  pay_password?: string
  /** Where commission is paid out. */
  bank_name?: string
  bank_number?: string
  bank_open?: string
  realname?: string
  alipay?: string
  /** When the account was made; the app asks about the new-user offer only once it is set. */
  created_at?: string
}

export function seedUsers(_rand: Random) {
  const users: DemoUser[] = [
    {
      id: 1, mobile: '13800138000', username: 'lihua', password: 'lihua123', nickname: '李华',
      avatar: '/oss/avatar/1.svg', sex: 1, type: 1, is_fx: 1, vip_type: 1, level: 2, code: 'QM1001',
      app_openid: 'app-openid-1', account: '1288.50', gift_amount: '200.00', lock_amount: '0.00',
      commission: '356.80', point: 2680, wechat_unionid: 'wx-union-lihua', created_at: '2025-03-18 09:30:00',
    },
    {
      id: 2, mobile: '13900139000', username: 'wangfang', password: 'wangfang123', nickname: '王芳',
      avatar: '/oss/avatar/2.svg', sex: 2, type: 0, is_fx: 0, vip_type: 0, level: 1, code: 'QM1002',
      app_openid: '', account: '35.00', gift_amount: '0.00', lock_amount: '0.00', commission: '0.00', point: 120,
      created_at: '2026-12-20 20:15:00',
    },
    {
      id: 3, mobile: '13700137000', username: 'zhangwei', password: 'zhangwei123', nickname: '张伟',
      avatar: '/oss/avatar/3.svg', sex: 1, type: 1, is_fx: 1, vip_type: 2, level: 3, code: 'QM1003',
      app_openid: '', account: '520.00', gift_amount: '0.00', lock_amount: '0.00', commission: '1024.60', point: 860,
      created_at: '2024-11-02 14:00:00', bank_name: '张伟', bank_number: '6222021202041234567',
      bank_open: '中国工商银行杭州西湖支行', realname: '张伟', alipay: '13700137000',
    },
  ]
  return { users }
}
