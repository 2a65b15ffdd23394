import { body, byId, pathAndQuery, query, replies } from '../../endpoint'
import { listPage, opt, record, unknown } from '../../shape'
import type { PageQuery } from '../../types'
import { LotteryDraw, LotteryEvent, LotteryRecord } from '../../types/lottery'

/** This event's records of the signed-in user; the path id is the event. */
export const getCurrentActivityRecordApi = replies(listPage(LotteryRecord))(pathAndQuery('/api/lottery-log/<id>'))
export const getLotteryApi = replies(LotteryEvent)(byId('GET', '/api/lottery/<id>'))
/** The signed-in user's records over all events. */
export const getLotteryRecordApi = replies(listPage(LotteryRecord))(query<PageQuery>('/api/lottery-log'))
/** A paid order's draw: an empty `event_id` when it earns none. */
export const getOrderAwardApi = replies(record({ event_id: opt(unknown) }))(byId('GET', '/api/order-award/<id>'))
export const postLotteryApi = replies(LotteryDraw)(body<{ event_id: number | string }>('POST', '/api/lottery'))
