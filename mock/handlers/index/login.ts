import type { HttpHandler } from 'msw'
import { signInHandlers } from './sign-in'

export const handlers: HttpHandler[] = [...signInHandlers]
