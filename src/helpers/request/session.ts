import type { ApiResponse } from './types'

/**
 * What the request layer needs of the signed-in user. The layer is given it through its
 * factory (the user store provides it), so the layer never reaches up for the store.
 */
export interface Session {
  /** A token is stored. */
  readonly isLogin: boolean
  /** A sign-out is running. */
  readonly isLogout?: boolean
  /** Grows on every sign-out. */
  readonly sessionEpoch?: number
  /** The platform code order bodies carry. */
  readonly order_source?: number
  /** The stored "<token_type> <token>" text, "" when there is none. */
  getToken(): string
  /** The stored "<token_type> <refresh_token>" text, "" when there is none. */
  getRefreshToken(): string
  setToken(text: string): unknown
  /** Signs out locally and opens the sign-in page; runs once at a time. */
  logout(callServer?: boolean): unknown
}

/** Called each time the layer needs the session, so it always sees the current one. */
export type SessionSource = () => Session

export interface RenewedToken {
  token_type?: string
  token?: string
}

/** The renewal request: POST /api/login/refresh through the same layer's hooks. */
export type RenewCall = (body: { refresh_token: string }) => Promise<ApiResponse<RenewedToken>>
