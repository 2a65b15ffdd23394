/*
 * Joins the activity page, report and agreement handlers into one list.
 */
import type { HttpHandler } from 'msw'
import { diyHandlers } from './diy'
import { reportHandlers } from './report'
import { agreementHandlers } from './agreement'

export const handlers: HttpHandler[] = [...diyHandlers, ...reportHandlers, ...agreementHandlers]
