import type { HttpHandler } from 'msw'
import { signInHandlers } from './sign-in'
import { sessionHandlers } from './session'

export const handlers: HttpHandler[] = [...signInHandlers, ...sessionHandlers]
