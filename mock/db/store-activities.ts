import dayjs from 'dayjs'

// Gift activities that a store's staff run for their physical store, and who claimed them.
export interface DemoStoreActivity {
  id: number
  store_id: number
  name: string
  content: string
  /** "YYYY-MM-DD HH:mm:ss" */
  start_time: string
  end_time: string
}

export interface DemoActivityClaim {
  id: number
  activity_id: number
  user_id: number
  mobile: string
  created_at: string
}

/** The staff of each store: who may manage its activities. */
export interface DemoStoreStaff {
  user_id: number
  store_id: number
}

export const ACTIVITY_TIME = 'YYYY-MM-DD HH:mm:ss'

export function seedStoreActivities() {
  // The running and coming activities stay so whenever the demo starts.
  const at = (days: number, hour: number) => dayjs().startOf('day').add(days, 'day').add(hour, 'hour').format(ACTIVITY_TIME)
  const storeStaff: DemoStoreStaff[] = [{ user_id: 3, store_id: 7 }]
  const storeActivities: DemoStoreActivity[] = [
    { id: 301, store_id: 7, name: '到店领取新年福袋', content: '到西湖店出示本页面，即可领取新年福袋一份，数量有限，领完即止。', start_time: at(-3, 9), end_time: at(20, 21) },
    { id: 302, store_id: 7, name: '周末茶饮试饮', content: '周末到店免费试饮当季新茶一杯。', start_time: at(5, 10), end_time: at(12, 18) },
    { id: 303, store_id: 7, name: '双十一会员礼', content: '会员到店领取定制帆布袋。', start_time: '2026-11-01 09:00:00', end_time: '2026-11-11 21:00:00' },
    { id: 304, store_id: 3, name: '南京西路店开业礼', content: '开业期间到店领取精美茶点。', start_time: at(-1, 9), end_time: at(10, 21) },
  ]
  const storeActivityClaims: DemoActivityClaim[] = [
    { id: 1, activity_id: 301, user_id: 2, mobile: '13900139000', created_at: at(-1, 15).replace(':00:00', ':12:40') },
    { id: 2, activity_id: 303, user_id: 1, mobile: '13800138000', created_at: '2026-11-03 11:05:22' },
    { id: 3, activity_id: 303, user_id: 2, mobile: '13900139000', created_at: '2026-11-05 16:48:09' },
  ]
  return { storeStaff, storeActivities, storeActivityClaims }
}
