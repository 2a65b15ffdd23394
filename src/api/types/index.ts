
// Argument and reply records of the catalogue that several modules or callers share.

/** The paging fields the list pager adds to a list query. */
export interface PageQuery {
  pageIndex?: number
  pageSize?: number
  [field: string]: any
}

/** The token object of a sign-in or phone-binding reply. */
export interface LoginToken {
  token_type: string
  token: string
  refresh_token: string
  [field: string]: any
}

export interface RefreshBody {
  /** The whole stored `refresh_token` text. */
  refresh_token: string
}

export interface RefreshReply {
  token_type: string
  token: string
  [field: string]: any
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
  [field: string]: any
}

/** A list reply's data. */
export type { PageData } from '@/helpers/request/types'
