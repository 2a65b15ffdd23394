/*
 * Joins the sign-in, session and account handlers into one list.
 */
import type { HttpHandler } from 'msw'
import { signInHandlers } from './sign-in'
import { sessionHandlers } from './session'
import { accountHandlers } from './account'

export const handlers: HttpHandler[] = [...signInHandlers, ...sessionHandlers, ...accountHandlers]
