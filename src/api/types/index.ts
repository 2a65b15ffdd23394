
// Argument and reply records of the catalogue that several modules or callers share.

import { opt, record, str, type Infer } from '../shape'

/** The paging fields the list pager adds to a list query, beside the list's own filters. */
export interface PageQuery {
  pageIndex?: number
  pageSize?: number
  [field: string]: unknown
}

/** The token object of a sign-in or phone-binding reply. */
export const LoginToken = record({ token_type: str, token: str, refresh_token: str })
export type LoginToken = Infer<typeof LoginToken>

/** A sign-in reply: a token for a bound account; after WeChat, else what the binding needs. */
export const SignInReply = record({ token: opt(LoginToken), authInfo: opt(record({ openid: str, unionid: str })) })
export type SignInReply = Infer<typeof SignInReply>

export interface RefreshBody {
  /** The whole stored `refresh_token` text. */
  refresh_token: string
}

export interface RefreshReply {
  token_type: string
  token: string
}

export interface LocateQuery {
  /** "<longitude>,<latitude>" in WGS84 degrees. */
  loc: string
}

export type { LocatedCity } from './store'

export interface LoginForm {
  mobile?: string
  code?: string
  username?: string
  password?: string
  [field: string]: unknown
}

/** A list reply's data. */
export type { PageData } from '@/helpers/request/types'
