import type { HttpHandler } from 'msw'
import { diyHandlers } from './diy'
import { reportHandlers } from './report'

export const handlers: HttpHandler[] = [...diyHandlers, ...reportHandlers]
